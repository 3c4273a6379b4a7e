// A local Lighthouse run with its mobile preset (a mid-range phone, simulated slow 4G and 4x CPU)
// in Debian's Chromium, performance only. The benches call `lighthouseMobile`; by itself it
// audits one address: `npx tsx bench/lighthouse_mobile.ts http://127.0.0.1:8080/`.
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { findChromium } from '../tests/chromium_path';

export interface LighthouseFigures {
  /** 0 to 100. */
  performance: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  cls: number;
}

function numeric(lhr: { audits: Record<string, { numericValue?: number } | undefined> }, id: string): number {
  return lhr.audits[id]?.numericValue ?? Number.NaN;
}

// A loopback port free right now. Debian's Chromium starts through a wrapper script, from which
// the launcher cannot read a port the browser chose itself.
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => ok(port));
    });
  });
}

/**
 * One Lighthouse mobile run of `url`; Chromium is started and stopped around it. As on a runner's
 * phone, location is on and granted for the site (the location gate would otherwise cover the
 * sign-in screen with its notice): a second connection to the browser sets both and stays open
 * through the run.
 */
export async function lighthouseMobile(url: string): Promise<LighthouseFigures> {
  const chrome = await chromeLauncher.launch({
    port: await freePort(),
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const driver = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const context = driver.contexts()[0];
    if (!context) throw new Error('Chromium has no browser context to grant the location in');
    await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
    await context.setGeolocation({ latitude: 30.0444, longitude: 31.2357, accuracy: 10 });
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: numeric(lhr, 'largest-contentful-paint'),
      fcpMs: numeric(lhr, 'first-contentful-paint'),
      tbtMs: numeric(lhr, 'total-blocking-time'),
      cls: numeric(lhr, 'cumulative-layout-shift'),
    };
  } finally {
    await driver.close().catch(() => undefined);
    chrome.kill();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const url = process.argv[2];
  if (!url) {
    console.error('usage: npx tsx bench/lighthouse_mobile.ts URL');
    process.exit(2);
  }
  console.log(JSON.stringify(await lighthouseMobile(url), null, 2));
}
