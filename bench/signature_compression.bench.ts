// Signature compression on a 4x-throttled CPU: a signature of ordinary density and a very busy
// one over the whole drawing box, through our pipeline (compose on white, averaging resize,
// greyscale, up to five JPEG tries) against one bare canvas JPEG encode of the same drawing.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import type { BenchResult } from './bench_types';
import { median } from './bench_stats';
import { findChromium } from '../tests/chromium_path';
import { serveStatic } from './static_server';

const benchDir = dirname(fileURLToPath(import.meta.url));
const pageDir = join(benchDir, 'signature_compression_page');
const outDir = join(benchDir, 'out', 'signature_compression');
const rounds = 7;
// 2000 bytes of JPEG as Base64 text.
const base64Limit = Math.ceil(2000 / 3) * 4;

export async function run(): Promise<BenchResult[]> {
  // Must finish before the site is used, since the server reads its files from outDir.
  await build({ root: pageDir, configFile: false, logLevel: 'error', base: './', build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const site = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${site.url}index.html`);
    // The page's script sets signatureBench when it runs, so calling it earlier could find it
    // undefined.
    await page.waitForFunction(() => typeof window.signatureBench === 'object');
    // Set once the page is ready, so loading is not slowed, and before the first measurement, so
    // both pipelines run under the same throttle.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const results: BenchResult[] = [];
    for (const [label, strokes] of [['ordinary', 6], ['very busy', 60]] as const) {
      const oursMs: number[] = [];
      const rawMs: number[] = [];
      let last = { base64Length: 0, bytes: 0 };
      for (let i = 0; i < rounds; i++) {
        // The function is run inside the page and cannot see this scope, so the stroke count is
        // passed as an argument. The time is taken in the page and leaves out the round trip.
        const o = await page.evaluate((n) => window.signatureBench.ours(n), strokes);
        const r = await page.evaluate((n) => window.signatureBench.raw(n), strokes);
        oursMs.push(o.ms);
        rawMs.push(r.ms);
        last = o;
      }
      const ms = median(oursMs);
      // The floor of 0.01 ms keeps the ratio from dividing by zero. The Base64 limit works out as
      // ceil(2000 / 3) = 667 groups of 4, or 2668 characters.
      results.push(
        { name: `signature ${label}: compression at 4x CPU`, value: ms, unit: 'ms', target: '< 500 ms', pass: ms < 500 },
        { name: `signature ${label}: vs one bare canvas JPEG encode`, value: ms / Math.max(median(rawMs), 0.01), unit: 'x' },
        { name: `signature ${label}: stored JPEG`, value: last.bytes, unit: 'bytes', target: '<= 2000 bytes', pass: last.bytes <= 2000 },
        { name: `signature ${label}: stored Base64`, value: last.base64Length, unit: 'chars', target: `<= ${base64Limit} chars` },
      );
    }
    await context.close();
    return results;
  } finally {
    // The browser goes first because closing an HTTP server waits for its open connections to end.
    await browser.close();
    await site.close();
  }
}
