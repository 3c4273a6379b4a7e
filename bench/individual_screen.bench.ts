// The individual-operations screen of the built app over 5,000 stored shipments, against the
// stand-in API on loopback: the time from the tap on its home tile until the first rows show,
// against a bare Dexie read of the same rows from the same database plus a bare list drawing the
// rows on screen (a page of its own on the app's origin). Runs alternate between the two. Then
// the long tasks while the runner scrolls the whole list.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startDevApiServer } from '../dev-api/test_server';
import { defaultPassword, defaultUser } from '../dev-api/options';
import type { BenchResult } from './bench_types';
import { median } from './bench_stats';
import { findChromium } from '../tests/chromium_path';

const benchDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(benchDir, '..');
const outDir = join(benchDir, 'out', 'individual_screen_app');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const stored = 5000;
const tileText = 'تسليم فردي';

async function buildSites(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await build({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
  await build({
    root: join(benchDir, 'individual_screen_page'),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    base: '/bare_read/',
    build: { outDir: join(outDir, 'bare_read'), emptyOutDir: true, target: 'es2022' },
  });
}

const frameWait = `new Promise((r) => requestAnimationFrame(() => r(performance.now())))`;

async function storedCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('Sijillo');
        open.onerror = () => resolve(-1);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('ShipmentEntity')) {
            db.close();
            resolve(0);
            return;
          }
          const req = db.transaction('ShipmentEntity', 'readonly').objectStore('ShipmentEntity').count();
          req.onsuccess = () => {
            db.close();
            resolve(req.result);
          };
          req.onerror = () => resolve(-1);
        };
      }),
  );
}

async function signIn(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.getByLabel('اسم المستخدم').fill(process.env.DEV_API_USER ?? defaultUser);
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(process.env.DEV_API_PASSWORD ?? defaultPassword);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByTestId('home-screen-body').getByText(tileText, { exact: true }).waitFor({ timeout: 60_000 });
  for (let i = 0; i < 600 && (await storedCount(page)) < stored; i++) await page.evaluate(frameWait);
}

/** A returning runner's start at the home screen, settled; then the tap, timed until the first row. */
async function tapToFirstRow(page: Page, base: string): Promise<number> {
  await page.goto(base);
  const tile = page.getByTestId('home-screen-body').getByText(tileText, { exact: true });
  await tile.waitFor({ timeout: 60_000 });
  // The rest of the container loads shortly after the first screen; the runner taps after that.
  await page.waitForTimeout(2500);
  // Page code as text: the bench runner's transpiler would add helpers the page does not have.
  const ms = await page.evaluate(`(async () => {
    const target = [...document.querySelectorAll('[data-testid="home-screen-body"] *')].find(
      (el) => el.textContent === ${JSON.stringify(tileText)} && el.children.length === 0,
    );
    if (!target) throw new Error('no tile');
    const t0 = performance.now();
    target.click();
    for (let i = 0; i < 1200 && document.querySelector('.io-row') === null; i++) await ${frameWait};
    return performance.now() - t0;
  })()`);
  return Number(ms);
}

async function bareReadAndDraw(page: Page, base: string): Promise<{ ms: number; rows: number }> {
  await page.goto(`${base}bare_read/index.html`);
  await page.waitForFunction(() => typeof (window as { bareRead?: unknown }).bareRead === 'object');
  return page.evaluate(() => (window as unknown as { bareRead: { readAndDraw(): Promise<{ ms: number; rows: number }> } }).bareRead.readAndDraw());
}

/** Scrolls the whole list a screen per frame; the long tasks seen meanwhile. */
async function scrollLongTasks(page: Page): Promise<{ longest: number; count: number; steps: number }> {
  return page.evaluate(`(async () => {
    const scroller = document.querySelector('.io-rows');
    if (!scroller) return { longest: -1, count: 0, steps: 0 };
    const seen = [];
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.push(e.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    let steps = 0;
    for (let top = 0; top < scroller.scrollHeight; top += 700) {
      scroller.scrollTop = top;
      await ${frameWait};
      steps++;
    }
    await ${frameWait};
    await new Promise((r) => setTimeout(r, 100));
    observer.disconnect();
    return { longest: seen.length === 0 ? 0 : Math.max(...seen), count: seen.length, steps };
  })()`);
}

async function measure(browser: Browser, base: string): Promise<BenchResult[]> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'ar-EG',
    permissions: ['geolocation', 'notifications', 'camera'],
    geolocation: { latitude: 30.0444, longitude: 31.2357, accuracy: 10 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  try {
    await signIn(page, base);
    const count = await storedCount(page);
    const ours: number[] = [];
    const bare: number[] = [];
    let bareRows = 0;
    // One of each first, so both start from the same browser state.
    await tapToFirstRow(page, base);
    await bareReadAndDraw(page, base);
    for (let i = 0; i < runs; i++) {
      ours.push(await tapToFirstRow(page, base));
      const b = await bareReadAndDraw(page, base);
      bare.push(b.ms);
      bareRows = b.rows;
    }
    await tapToFirstRow(page, base);
    const scroll = await scrollLongTasks(page);
    const oursMs = median(ours);
    const bareMs = median(bare);
    const ratio = Math.round((oursMs / bareMs) * 100) / 100;
    return [
      { name: `individual screen: stored shipments`, value: count, unit: 'rows' },
      { name: `individual screen: tap to first row, ${count} stored (median of ${runs})`, value: Math.round(oursMs), unit: 'ms', target: '~300 ms' },
      { name: `individual screen: bare Dexie read of ${bareRows} + drawing the rows on screen`, value: Math.round(bareMs), unit: 'ms' },
      { name: 'individual screen: first row vs bare read-and-draw', value: ratio, unit: 'x', target: '<= 1.5x', pass: ratio <= 1.5 },
      { name: 'individual screen: longest long task scrolling the whole list', value: Math.round(scroll.longest), unit: 'ms', target: 'no task over 50 ms', pass: scroll.longest <= 50 },
      { name: 'individual screen: long tasks scrolling the whole list', value: scroll.count, unit: 'tasks' },
    ];
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  await buildSites();
  const api = await startDevApiServer({ distDir: outDir });
  const base = api.baseUrl.replace(/api\/$/, '');
  await api.app.inject({ method: 'POST', url: '/api/__admin/reset', payload: { total: stored + 200, assigned: stored } });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    return await measure(browser, base);
  } finally {
    await browser.close();
    await api.close();
  }
}
