// The individual-operations table over 5,000 and 10,000 shipments in Chromium: time until the
// first cards show (copies with their kinds included), time to filter by a search text, and the
// long tasks while scrolling the whole list, each against a bare virtualised list doing the same.
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import type { BenchResult } from './bench_types';
import { findChromium } from '../tests/chromium_path';
import { serveStatic } from './static_server';

const benchDir = dirname(fileURLToPath(import.meta.url));
const pageDir = join(benchDir, 'individual_table_page');
const outDir = join(benchDir, 'out', 'individual_table');
const repeats = 5;
// Matches one shipment in ten (the district of the address).
const searchText = 'المعادي';

/**
 * Times are medians in milliseconds; shown is the count from the last filter run. For 'raw',
 * fromStoreMs is 0 because the store road is not run, and shown is -1 because the bare list has no
 * title to read a count from.
 */
interface Measure {
  fromStoreMs: number;
  firstRowsMs: number;
  filterMs: number;
  shown: number;
  longestTaskMs: number;
  longTasks: number;
}

/**
 * Sorts a copy and takes the element at floor(length / 2): five samples give index 2, the true
 * middle. An even number of samples gives the upper of the two middle ones, and an empty list
 * gives 0.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

/**
 * Each call opens its own context, so the two variants and sizes share no page or database. The
 * order inside matters: filter and scrollThrough act on whatever list the last mount left in the
 * page.
 */
async function measure(browser: Browser, url: string, n: number, variant: 'ours' | 'raw'): Promise<Measure> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => typeof window.individualBench === 'object');
  const mounts: number[] = [];
  for (let i = 0; i < repeats; i++) mounts.push(await page.evaluate(([c, v]) => window.individualBench.mount(c, v), [n, variant] as const));
  const fromStore: number[] = [];
  // The last of these three mounts stays in the page, so for 'ours' the table filtered and
  // scrolled below is the one fed from IndexedDB.
  if (variant === 'ours') {
    for (let i = 0; i < 3; i++) fromStore.push(await page.evaluate((c) => window.individualBench.mountFromStore(c), n));
  }
  const filters: number[] = [];
  let shown = 0;
  for (let i = 0; i < repeats; i++) {
    const f = await page.evaluate(([t, v]) => window.individualBench.filter(t as string, v), [searchText, variant] as const);
    filters.push(f.ms);
    shown = f.shown;
  }
  // filter clears its search text before it returns, so this passes over all n shipments and not
  // just the matching tenth.
  const scroll = await page.evaluate(() => window.individualBench.scrollThrough());
  await context.close();
  return { fromStoreMs: median(fromStore), firstRowsMs: median(mounts), filterMs: median(filters), shown, longestTaskMs: scroll.longestTaskMs, longTasks: scroll.longTasks };
}

export async function run(): Promise<BenchResult[]> {
  // The build has to finish before the server hands out its folder. The relative base lets the
  // page find its assets at whatever address the server gets.
  await build({ root: pageDir, configFile: false, logLevel: 'error', plugins: [react()], base: './', build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const site = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const url = `${site.url}index.html`;
    const results: BenchResult[] = [];
    // A count of zero long tasks means something only if the browser reports them at all, so that
    // is checked first, on a page of its own.
    {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => typeof window.individualBench === 'object');
      const works = await page.evaluate(() => window.individualBench.longTaskObserverWorks());
      await context.close();
      results.push({ name: 'individual_table long-task observer sees an 80 ms task', value: works ? 1 : 0, unit: 'yes=1', target: '1', pass: works });
    }
    for (const n of [5000, 10000]) {
      const o = await measure(browser, url, n, 'ours');
      const r = await measure(browser, url, n, 'raw');
      // The 0.01 floor keeps the ratios finite when the bare list measures 0: 2 ms against 0 gives
      // 200 x. Ratios carry no verdict; pass rests on absolute times.
      results.push(
        { name: `individual_table first rows from ${n} stored (IndexedDB read, copies, table)`, value: o.fromStoreMs, unit: 'ms', target: '< 1000 ms', pass: o.fromStoreMs < 1000 },
        { name: `individual_table first rows ${n}`, value: o.firstRowsMs, unit: 'ms', target: '< 300 ms', pass: o.firstRowsMs < 300 },
        { name: `individual_table first rows ${n} vs bare list`, value: o.firstRowsMs / Math.max(r.firstRowsMs, 0.01), unit: 'x' },
        { name: `individual_table filter "${searchText}" ${n} (${o.shown} shown)`, value: o.filterMs, unit: 'ms', target: '< 100 ms', pass: o.filterMs < 100 },
        { name: `individual_table filter ${n} vs bare list`, value: o.filterMs / Math.max(r.filterMs, 0.01), unit: 'x' },
        { name: `individual_table longest long task while scrolling ${n}`, value: o.longestTaskMs, unit: 'ms', target: 'no task over 50 ms', pass: o.longestTaskMs <= 50 },
        { name: `individual_table long tasks while scrolling ${n}`, value: o.longTasks, unit: 'tasks' },
      );
    }
    return results;
  } finally {
    await browser.close();
    await site.close();
  }
}
