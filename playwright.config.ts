import { defineConfig } from '@playwright/test';
import { findChromium } from './tests/chromium_path';
import type { StandInWorkerOptions } from './tests/e2e/support/test';

// Every worker starts a stand-in of its own (tests/e2e/support/test.ts), at the instant E2E_NOW
// names (the real clock without it). The screens that count months, days and weeks run once more
// at 29 February of a leap year, late in the evening in Cairo (21:30 UTC).
const leapEvening = '2028-02-29T23:30:00+02:00';
const dateScreens = /[\\/](salary|productivity|appointments)\.e2e\.ts$/;

export default defineConfig<object, StandInWorkerOptions>({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  // The whole run stays well inside a CI job's limit even if something hangs.
  globalTimeout: 10 * 60_000,
  forbidOnly: Boolean(process.env.CI),
  // A worker's tests share its stand-in one after another (each resets it first); the tests of one
  // file stay together in one worker, in their order.
  fullyParallel: false,
  // Half the cores here; a CI machine may have fewer to share.
  workers: process.env.CI ? 4 : '50%',
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: 'test-results',
  projects: [
    { name: 'e2e' },
    { name: 'leap-evening', testMatch: dateScreens, use: { instant: leapEvening } },
  ],
  use: {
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
});
