// Selection on a virtualised receipt list of 500 and 5,000 shipments: time to toggle all, the heap
// the page holds, and the longest frame while scrolling through, each against the same list kept
// in plain React state (the raw library doing the same work).
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import type { BenchResult } from './bench_types';
import { median } from './bench_stats';
import { findChromium } from '../tests/chromium_path';
import { serveStatic } from './static_server';

/**
 * Builds the harness page with Vite, serves it from a static server and drives it in Chromium
 * through the functions the page puts on `window.bench`. `run` first measures a mount of 0
 * shipments, then both variants at 500 and at 5,000, each in a browser context of its own. Rows
 * with a `pass` field are judged against a target; the ratios to raw React state carry figures
 * only.
 */
const benchDir = dirname(fileURLToPath(import.meta.url));
const pageDir = join(benchDir, 'list_selection_page');
const outDir = join(benchDir, 'out', 'list_selection');
/**
 * An even count: the raw list goes from all selected to none three times and is scrolled with an
 * empty selection.
 */
const toggles = 6;

interface Measure {
  toggleMs: number;
  heapBytes: number;
  maxFrameMs: number;
}

async function buildPage(): Promise<string> {
  await build({
    root: pageDir,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    base: './',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

async function measure(browser: Browser, url: string, n: number, variant: 'ours' | 'raw'): Promise<Measure> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // The page assigns `window.bench` in its last statement, so once it is an object all three
  // functions are ready.
  await page.waitForFunction(() => typeof window.bench === 'object');
  // The callback runs inside the page and cannot see variables from here, so the count and variant
  // travel as arguments.
  await page.evaluate(([count, v]) => window.bench.mount(count, v), [n, variant] as const);
  const times: number[] = [];
  for (let i = 0; i < toggles; i++) {
    times.push(await page.evaluate((v) => window.bench.toggleAll(v), variant));
  }
  const scroll = await page.evaluate(() => window.bench.scrollThrough());
  // Collecting first keeps garbage left by the toggles and the scroll out of the heap figure.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { toggleMs: median(times), heapBytes: heap.usedSize, maxFrameMs: scroll.maxFrameMs };
}

export async function run(): Promise<BenchResult[]> {
  const dist = await buildPage();
  const site = await serveStatic(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const url = `${site.url}index.html`;
    const baseline = await measure(browser, url, 0, 'ours');
    const results: BenchResult[] = [];
    const ours: Record<number, Measure> = {};
    for (const n of [500, 5000]) {
      const o = await measure(browser, url, n, 'ours');
      const r = await measure(browser, url, n, 'raw');
      ours[n] = o;
      // The floor of 0.01 ms keeps the ratio finite when the raw toggle is too quick for the
      // page's clock and reads 0.
      results.push(
        { name: `list_selection toggle-all ${n}`, value: o.toggleMs, unit: 'ms', target: '< 100 ms', pass: o.toggleMs < 100 },
        { name: `list_selection toggle-all ${n} vs raw React state`, value: o.toggleMs / Math.max(r.toggleMs, 0.01), unit: 'x' },
        { name: `list_selection heap ${n}`, value: o.heapBytes / 1024 / 1024, unit: 'MB' },
        { name: `list_selection heap ${n} vs raw React state`, value: o.heapBytes / r.heapBytes, unit: 'x' },
        { name: `list_selection longest scroll frame ${n}`, value: o.maxFrameMs, unit: 'ms', target: '< 100 ms', pass: o.maxFrameMs < 100 },
      );
    }
    const small = ours[500];
    const large = ours[5000];
    if (small && large) {
      // Subtracting the empty page leaves the cost of the shipments: with 5 MB empty, 6 MB at 500
      // and 15 MB at 5,000, growth is 10 / 1 = 10x, which passes. The floor of one byte prevents a
      // division by zero or a negative divisor.
      const growth = (large.heapBytes - baseline.heapBytes) / Math.max(small.heapBytes - baseline.heapBytes, 1);
      results.push({
        name: 'list_selection heap growth 500 -> 5000 (above an empty page)',
        value: growth,
        unit: 'x',
        target: '<= 12x (linear is 10x)',
        pass: growth <= 12,
      });
      // 4500 is 5000 - 500; the empty page's share cancels out in the difference.
      results.push({
        name: 'list_selection heap per added shipment (500 -> 5000)',
        value: (large.heapBytes - small.heapBytes) / 4500,
        unit: 'bytes',
      });
    }
    return results;
  } finally {
    await browser.close();
    await site.close();
  }
}
