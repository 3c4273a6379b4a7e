// The backup screen over 200 backup files of 50 records each in Chromium at 4x slower CPU: time
// from opening the screen until every card is drawn, against bare OPFS reads and a plain list.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import type { BenchResult } from './bench_types';
import { findChromium } from '../tests/chromium_path';
import { serveStatic } from './static_server';

/**
 * Vite builds the page in backup_list_page, a static server hands it out, and Chromium runs it
 * through the functions it puts on window.backupBench. Seeding comes before the CPU is slowed, so
 * preparing the files does not run throttled. Both readings get one warm-up run, then alternate,
 * and the medians become the figures; only the drawn time carries a target.
 */
const benchDir = dirname(fileURLToPath(import.meta.url));
const pageDir = join(benchDir, 'backup_list_page');
const outDir = join(benchDir, 'out', 'backup_list');
const files = 200;
const perFile = 50;
const repeats = 5;
const cpuSlowdown = 4;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  // With 5 repeats this is index 2, the third smallest; an even count takes the upper middle, and
  // an empty list gives 0.
  return s[Math.floor(s.length / 2)] ?? 0;
}

export async function run(): Promise<BenchResult[]> {
  // outDir lies outside the Vite root, where Vite does not clear old output unless emptyOutDir is
  // set.
  await build({ root: pageDir, configFile: false, logLevel: 'error', plugins: [react()], base: './', build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const site = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(`${site.url}index.html`);
    // The page assigns backupBench at the end of its module; calling seed before that would throw.
    await page.waitForFunction(() => typeof window.backupBench === 'object');
    // OPFS belongs to the browser context, so these files last for every mount below until the
    // context closes.
    await page.evaluate(([n, m]) => window.backupBench.seed(n, m), [files, perFile] as const);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const ours: number[] = [];
    const oursCounted: number[] = [];
    const raw: number[] = [];
    // One warm-up of each, then alternate so both see the same browser state.
    await page.evaluate((n) => window.backupBench.mount(n), files);
    await page.evaluate((n) => window.backupBench.mountRaw(n), files);
    for (let i = 0; i < repeats; i++) {
      const m = await page.evaluate((n) => window.backupBench.mount(n), files);
      ours.push(m.drawnMs);
      oursCounted.push(m.countedMs);
      raw.push(await page.evaluate((n) => window.backupBench.mountRaw(n), files));
    }
    await context.close();
    const o = Math.round(median(ours));
    const c = Math.round(median(oursCounted));
    // The ratio divides these rounded medians, with the divisor held to at least 1 so a bare time
    // rounding to 0 cannot give Infinity.
    const r = Math.round(median(raw));
    return [
      { name: `backup list drawn, ${files} files x ${perFile} records (CPU ${cpuSlowdown}x slower)`, value: o, unit: 'ms', target: '<= 500 ms', pass: o <= 500 },
      { name: `backup list, counts of the cards on screen shown (CPU ${cpuSlowdown}x slower)`, value: c, unit: 'ms' },
      { name: `bare OPFS reads and plain list, same files (CPU ${cpuSlowdown}x slower)`, value: r, unit: 'ms' },
      { name: 'backup list drawn vs bare reads', value: Math.round((o / Math.max(r, 1)) * 100) / 100, unit: 'x' },
    ];
  } finally {
    await browser.close();
    await site.close();
  }
}
