// How much code the first screen loads and how fast it appears under a 4x slower CPU, against a
// blank Vite React page built in the same run: the first paint against the blank page's, and the
// sign-in form against the blank page plus the sign-in screen's fixed 100 ms pause, on a first and
// a returning visit, runs alternating between the two. Then Lighthouse's mobile run of both.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import type { BenchResult } from './bench_types';
import { findChromium } from '../tests/chromium_path';
import { serveStatic } from './static_server';
import { lighthouseMobile, type LighthouseFigures } from './lighthouse_mobile';

const benchDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(benchDir, '..');
const outDir = join(benchDir, 'out');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// The sign-in screen waits this long before it reads the remembered credentials and shows its form.
const signInPauseMs = 100;

interface Load {
  ms: number;
  /** When the screen was first drawn, before it had its data (the sign-in's spinner up). */
  drawnMs: number;
  /** The page's first contentful paint. */
  paintMs: number;
  jsGzip: number;
  cssGzip: number;
}

async function buildApp(): Promise<string> {
  const dist = join(outDir, 'first_screen_app');
  await build({
    root: repoRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: dist, emptyOutDir: true },
  });
  return dist;
}

async function buildBlank(): Promise<string> {
  const src = join(outDir, 'first_screen_blank');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(join(src, 'src'), { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><title>blank</title></head>' +
      '<body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(src, 'src', 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "const root = document.getElementById('root');\n" +
      "if (root) createRoot(root).render(<div id=\"blank\">blank</div>);\n",
  );
  const dist = join(src, 'dist');
  await build({
    root: src,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: dist, emptyOutDir: true, target: 'es2022' },
  });
  return dist;
}

// The app's first screen is up when a route is drawn, no screen is still loading its code and
// the screen itself shows no progress indicator (the login form appears only once the
// remembered credentials are read): what a runner can use, not a spinner.
const appReady = `(() => {
  const route = document.querySelector('.app-frame [data-route]');
  return route !== null && route.childElementCount > 0 && document.querySelector('.route-loading') === null &&
    route.querySelector('[role="progressbar"]') === null;
})()`;
const blankReady = `document.getElementById('blank') !== null`;
// The route drawn, its code in: the sign-in screen then waits its fixed pause and reads the
// remembered credentials before it shows the form.
const appDrawn = `(() => {
  const route = document.querySelector('.app-frame [data-route]');
  return route !== null && route.childElementCount > 0 && document.querySelector('.route-loading') === null;
})()`;

async function loadOnce(browser: Browser, url: string, ready: string, visits = 1, drawn = ready): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'ar-EG',
    // A runner's phone has location on and granted; the gate then shows the screen itself.
    permissions: ['geolocation'],
    geolocation: { latitude: 30.0444, longitude: 31.2357, accuracy: 10 },
    serviceWorkers: 'block',
  });
  // A returning runner: the earlier visits created the databases and stored the preferences. The
  // measured visit opens in a tab of its own, as a runner reopening the app does: navigating the
  // same tab would count the unloading of the previous visit's app against the new one.
  for (let v = 1; v < visits; v++) {
    const earlier = await context.newPage();
    await earlier.goto(url, { waitUntil: 'commit' });
    await earlier.waitForFunction(ready, undefined, { polling: 'raf', timeout: 60_000 });
    await earlier.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const bodies: Promise<{ type: string; size: number }>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    bodies.push(
      response
        .body()
        .then((b) => ({ type, size: gzipSync(b, { level: 9 }).length }))
        .catch(() => ({ type, size: 0 })),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  const drawnAt = await page.waitForFunction(`(${drawn}) ? performance.now() : 0`, undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  const drawnMs = Number(await drawnAt.jsonValue());
  const handle = await page.waitForFunction(`(${ready}) ? performance.now() : 0`, undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  const ms = Number(await handle.jsonValue());
  // Reported after the frame that painted it, which may come after the ready check.
  const paint = await page.waitForFunction(`performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0`, undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  const paintMs = Number(await paint.jsonValue());
  const sizes = await Promise.all(bodies);
  await context.close();
  return {
    ms,
    drawnMs,
    paintMs,
    jsGzip: sizes.filter((s) => s.type === 'script').reduce((a, s) => a + s.size, 0),
    cssGzip: sizes.filter((s) => s.type === 'stylesheet').reduce((a, s) => a + s.size, 0),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

const kib = (bytes: number): number => Math.round((bytes / 1024) * 100) / 100;

/**
 * Lighthouse's mobile run of the app and of the blank page, each served compressed as a production
 * host would, alternating; medians of the runs.
 */
async function lighthouseSideBySide(appDist: string, blankDist: string): Promise<BenchResult[]> {
  const app = await serveStatic(appDist, { gzip: true });
  const blank = await serveStatic(blankDist, { gzip: true });
  try {
    const ours: LighthouseFigures[] = [];
    const theirs: LighthouseFigures[] = [];
    for (let i = 0; i < lighthouseRuns; i++) {
      ours.push(await lighthouseMobile(app.url));
      theirs.push(await lighthouseMobile(blank.url));
    }
    const of = (list: LighthouseFigures[], pick: (f: LighthouseFigures) => number): number => median(list.map(pick));
    const score = of(ours, (f) => f.performance);
    const lcp = of(ours, (f) => f.lcpMs);
    const blankLcp = of(theirs, (f) => f.lcpMs);
    const lcpRatio = Math.round((lcp / blankLcp) * 100) / 100;
    return [
      { name: `Lighthouse mobile: performance (median of ${lighthouseRuns})`, value: score, unit: 'score', target: '>= 98', pass: score >= 98 },
      { name: 'Lighthouse mobile: blank page performance', value: of(theirs, (f) => f.performance), unit: 'score' },
      { name: `Lighthouse mobile: LCP ${Math.round(lcp)} ms vs blank page ${Math.round(blankLcp)} ms`, value: lcpRatio, unit: 'x', target: '<= 1.5x', pass: lcpRatio <= 1.5 },
      { name: 'Lighthouse mobile: FCP', value: Math.round(of(ours, (f) => f.fcpMs)), unit: 'ms' },
      { name: 'Lighthouse mobile: TBT', value: Math.round(of(ours, (f) => f.tbtMs)), unit: 'ms' },
      { name: 'Lighthouse mobile: CLS', value: Math.round(of(ours, (f) => f.cls) * 1000) / 1000, unit: '' },
    ];
  } finally {
    await app.close();
    await blank.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  mkdirSync(outDir, { recursive: true });
  const [appDist, blankDist] = [await buildApp(), await buildBlank()];
  // A returning visit finds the built files in the browser's cache, as it would on a phone.
  const app = await serveStatic(appDist, { cacheAssets: true });
  const blank = await serveStatic(blankDist, { cacheAssets: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    // One warm-up of each so both start from the same browser state.
    await loadOnce(browser, app.url, appReady);
    await loadOnce(browser, blank.url, blankReady);
    const appLoads: Load[] = [];
    const blankLoads: Load[] = [];
    for (let i = 0; i < runs; i++) {
      appLoads.push(await loadOnce(browser, app.url, appReady, 1, appDrawn));
      blankLoads.push(await loadOnce(browser, blank.url, blankReady));
    }
    const returningApp: Load[] = [];
    const returningBlankLoads: Load[] = [];
    for (let i = 0; i < runs; i++) {
      returningApp.push(await loadOnce(browser, app.url, appReady, 2, appDrawn));
      returningBlankLoads.push(await loadOnce(browser, blank.url, blankReady, 2));
    }
    const returningBlank = returningBlankLoads.map((l) => l.ms);
    const returningMs = median(returningApp.map((l) => l.ms));
    const returningDrawnMs = median(returningApp.map((l) => l.drawnMs));
    const drawnMs = median(appLoads.map((l) => l.drawnMs));
    const times = (a: number, b: number): number => Math.round((a / b) * 100) / 100;
    const returningBlankMs = median(returningBlank);
    const appMs = median(appLoads.map((l) => l.ms));
    const blankMs = median(blankLoads.map((l) => l.ms));
    const appJs = kib(Math.max(...appLoads.map((l) => l.jsGzip)));
    const appCss = kib(Math.max(...appLoads.map((l) => l.cssGzip)));
    const blankJs = kib(Math.max(...blankLoads.map((l) => l.jsGzip)));
    const ratio = Math.round((appMs / blankMs) * 100) / 100;
    const paint = (loads: Load[]): number => median(loads.map((l) => l.paintMs));
    const firstPaint = times(paint(appLoads), paint(blankLoads));
    const returningPaint = times(paint(returningApp), paint(returningBlankLoads));
    const form = times(appMs, blankMs + signInPauseMs);
    const returningForm = times(returningMs, returningBlankMs + signInPauseMs);
    const side: BenchResult[] = [
      { name: `first visit: first paint ${Math.round(paint(appLoads))} ms vs blank page ${Math.round(paint(blankLoads))} ms`, value: firstPaint, unit: 'x', target: '<= 1.1x', pass: firstPaint <= 1.1 },
      { name: `returning visit: first paint ${Math.round(paint(returningApp))} ms vs blank page ${Math.round(paint(returningBlankLoads))} ms`, value: returningPaint, unit: 'x', target: '<= 1.1x', pass: returningPaint <= 1.1 },
      { name: `first visit: sign-in form ${Math.round(appMs)} ms vs blank page + ${signInPauseMs} ms (${Math.round(blankMs + signInPauseMs)} ms)`, value: form, unit: 'x', target: '<= 1.5x', pass: form <= 1.5 },
      { name: `returning visit: sign-in form ${Math.round(returningMs)} ms vs blank page + ${signInPauseMs} ms (${Math.round(returningBlankMs + signInPauseMs)} ms)`, value: returningForm, unit: 'x', target: '<= 1.5x', pass: returningForm <= 1.5 },
    ];
    const lighthouse = lighthouseRuns > 0 ? await lighthouseSideBySide(appDist, blankDist) : [];
    return [
      ...side,
      ...lighthouse,
      { name: 'first screen JS (gzip)', value: appJs, unit: 'KiB', target: '<= 150 KiB', pass: appJs <= 150 },
      { name: 'first screen CSS (gzip)', value: appCss, unit: 'KiB' },
      { name: 'blank React page JS (gzip)', value: blankJs, unit: 'KiB' },
      { name: 'first screen JS vs blank page', value: Math.round((appJs / blankJs) * 100) / 100, unit: 'x' },
      { name: `time to first screen (CPU ${cpuSlowdown}x slower)`, value: Math.round(appMs), unit: 'ms' },
      { name: `blank React page (CPU ${cpuSlowdown}x slower)`, value: Math.round(blankMs), unit: 'ms' },
      { name: 'time to first screen vs blank page', value: ratio, unit: 'x', target: '<= 1.5x', pass: ratio <= 1.5 },
      { name: `returning visit: first screen (CPU ${cpuSlowdown}x slower)`, value: Math.round(returningMs), unit: 'ms' },
      { name: `returning visit: blank React page (CPU ${cpuSlowdown}x slower)`, value: Math.round(returningBlankMs), unit: 'ms' },
      {
        name: 'returning visit: first screen vs blank page',
        value: times(returningMs, returningBlankMs),
        unit: 'x',
        target: '<= 1.5x',
        pass: times(returningMs, returningBlankMs) <= 1.5,
      },
      // Before its form the sign-in screen waits a fixed 100 ms and reads the stored credentials.
      { name: 'first screen drawn, before its form (CPU 4x slower)', value: Math.round(drawnMs), unit: 'ms' },
      { name: 'first screen drawn vs blank page', value: times(drawnMs, blankMs), unit: 'x' },
      { name: 'returning visit: first screen drawn vs blank page', value: times(returningDrawnMs, returningBlankMs), unit: 'x' },
    ];
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}
