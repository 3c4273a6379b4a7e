import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { findChromium } from './tests/chromium_path';
import { e2eInstant } from './tests/e2e/support/instant';

// A loopback port that is free right now, asked of the system by a short child process
// (the config is read synchronously).
function freePort(): string {
  const script =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

// Several checkouts may run end-to-end tests at once; each takes a free port unless one is
// given, and the workers inherit it from the main process.
process.env.E2E_PORT ??= freePort();
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;
// The stand-in and the pages run at this instant (E2E_NOW; null: the real clock).
const instant = e2eInstant();

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  // The whole run stays well inside a CI job's limit even if something hangs.
  globalTimeout: 10 * 60_000,
  forbidOnly: Boolean(process.env.CI),
  // Every test resets the one stand-in server (its data, its tokens, its faults), so two tests
  // running at once would sign each other out: the files run one after another.
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL,
    viewport: { width: 375, height: 812 },
    locale: 'ar-EG',
    timezoneId: 'Africa/Cairo',
    geolocation: { latitude: 30.0444, longitude: 31.2357, accuracy: 10 },
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx dev-api/server.ts',
    url: `${baseURL}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DIST_DIR: process.env.DIST_DIR ?? 'dist',
      DEV_API_ADMIN: '1',
      DEV_API_TOKEN_TTL_SECONDS: process.env.DEV_API_TOKEN_TTL_SECONDS ?? '3600',
      DEV_API_NOW: instant ?? '',
    },
  },
});
