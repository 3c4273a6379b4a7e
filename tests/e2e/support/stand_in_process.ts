import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';

/** A stand-in API (`dev-api/server.ts`) of one Playwright worker, in a process of its own. */
export interface StandInProcess {
  /** Its origin, e.g. http://127.0.0.1:41234. */
  readonly origin: string;
  stop(): Promise<void>;
}

const startLine = /stand-in API on (http:\/\/127\.0\.0\.1:\d+)\/api\//;

/**
 * Starts the stand-in on a free loopback port with its own state and the admin routes on, at
 * `instant` (null: the real clock); resolves once it listens.
 */
export async function startStandIn(instant: string | null, timeoutMs = 60_000): Promise<StandInProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-api/server.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DIST_DIR: process.env.DIST_DIR ?? 'dist',
      DEV_API_ADMIN: '1',
      DEV_API_TOKEN_TTL_SECONDS: process.env.DEV_API_TOKEN_TTL_SECONDS ?? '3600',
      DEV_API_NOW: instant ?? '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // What it printed until it listened, for the error when it does not; read on after that
  // (unread, its pipe would fill and stall it) but no longer kept.
  let output = '';
  let listening = false;
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => fail(`the stand-in did not start within ${timeoutMs} ms`), timeoutMs);
    function fail(why: string): void {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${why}\n${output}`));
    }
    child.stdout?.on('data', (chunk: Buffer) => {
      if (listening) return;
      output += chunk.toString('utf8');
      const found = startLine.exec(output);
      if (found?.[1] !== undefined) {
        listening = true;
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    // Its errors reach the test run's own output.
    child.stderr?.on('data', (chunk: Buffer) => {
      if (!listening) output += chunk.toString('utf8');
      process.stderr.write(chunk);
    });
    child.once('exit', (code, signal) => fail(`the stand-in ended before it listened (${code ?? signal})`));
  });
  child.removeAllListeners('exit');
  return { origin, stop: () => stopProcess(child) };
}

async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}
