// Starts the stand-in API and serves the built app on the same origin.
import { buildApp } from './app';
import { defaultPassword, defaultUser } from './options';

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

const port = envNumber('PORT', 8080);
const host = process.env.HOST ?? '127.0.0.1';
const user = process.env.DEV_API_USER ?? defaultUser;
const password = process.env.DEV_API_PASSWORD ?? defaultPassword;
const adminEnabled = process.env.DEV_API_ADMIN === '1';
const distDir = process.env.DIST_DIR ?? 'dist';

const { app, servedDir } = await buildApp({
  user,
  password,
  adminEnabled,
  distDir,
  tokenTtlSeconds: envNumber('DEV_API_TOKEN_TTL_SECONDS', 3600),
});

await app.listen({ port, host });
const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
console.log(`stand-in API on http://${shownHost}:${port}/api/`);
if (servedDir) console.log(`app served from ${servedDir} at http://${shownHost}:${port}/`);
else console.log(`no built app in "${distDir}" (run: npx vite build); serving the API only`);
// A password given through DEV_API_PASSWORD is somebody's own: it is never echoed. Only the
// built-in demo password, which the README gives anyway, is shown.
console.log(
  password === defaultPassword
    ? `demo runner: user name "${user}", password "${defaultPassword}"`
    : `demo runner: user name "${user}", password from DEV_API_PASSWORD`,
);
if (adminEnabled) console.log('test admin routes on under /api/__admin/');

const stop = (): void => {
  app.close().then(() => process.exit(0), () => process.exit(1));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
