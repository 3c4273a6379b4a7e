// Starts the stand-in API and serves the built app on the same origin.
import { buildApp } from './app';
import { defaultPassword, defaultUser } from './options';
import { clockStartingAt, instantOf } from './start_instant';

function envNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isFinite(n) || n <= 0) {
    console.error(`${name} must be a positive number, got "${raw}"`);
    process.exit(2);
  }
  return n;
}

// 0 takes a free port, which the start line below tells.
function envPort(): number {
  const raw = process.env.PORT;
  if (raw === undefined || raw.trim() === '') return 8080;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65_535) {
    console.error(`PORT must be a port number (0 for a free one), got "${raw}"`);
    process.exit(2);
  }
  return n;
}

const port = envPort();
const host = process.env.HOST ?? '127.0.0.1';
const user = process.env.DEV_API_USER ?? defaultUser;
const password = process.env.DEV_API_PASSWORD ?? defaultPassword;
const adminEnabled = process.env.DEV_API_ADMIN === '1';
const distDir = process.env.DIST_DIR ?? 'dist';

// Tests start the server at an instant of their own; it runs on from there with real time.
function startClock(): () => number {
  const raw = process.env.DEV_API_NOW;
  if (raw === undefined || raw.trim() === '') return Date.now;
  const start = instantOf(raw);
  if (start === null) {
    console.error(`DEV_API_NOW must be an ISO instant with its offset (2027-01-05T09:30:00+02:00), got "${raw}"`);
    process.exit(2);
  }
  return clockStartingAt(start);
}
const now = startClock();

const { app, servedDir } = await buildApp({
  user,
  password,
  adminEnabled,
  distDir,
  tokenTtlSeconds: envNumber('DEV_API_TOKEN_TTL_SECONDS', 3600),
  now,
});

await app.listen({ port, host });
const address = app.server.address();
const listening = typeof address === 'object' && address !== null ? address.port : port;
const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
if (servedDir) console.log(`app served from ${servedDir} at http://${shownHost}:${listening}/`);
else console.log(`no built app in "${distDir}" (run: npx vite build); serving the API only`);
// A password given through DEV_API_PASSWORD is somebody's own: it is never echoed. Only the
// built-in demo password, which the README gives anyway, is shown.
console.log(
  password === defaultPassword
    ? `demo runner: user name "${user}", password "${defaultPassword}"`
    : `demo runner: user name "${user}", password from DEV_API_PASSWORD`,
);
if (adminEnabled) console.log('test admin routes on under /api/__admin/');
if (now !== Date.now) console.log(`server clock started at ${new Date(now()).toISOString()}`);
// Last: the end-to-end tests take this line as the sign that the server is up.
console.log(`stand-in API on http://${shownHost}:${listening}/api/`);

const stop = (): void => {
  app.close().then(() => process.exit(0), () => process.exit(1));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
