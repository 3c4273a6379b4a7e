// How long confirming a delivery and a refund keeps the runner waiting in Chromium, from the tap
// on the confirm button to the success dialog (or, for a refund without any fix, its location
// error), against the stand-in API serving the build in `dist/` (`make bench` builds it first):
// - live fix: the browser's emulated position answers the stream at once (headless Chromium does
//   not answer a one-off request for a fresh fix while a stream runs, so this waits as the next);
// - live fix, slow request: the stream has given a good fix, but a new high-accuracy request
//   answers only at its time limit (a GPS that needs a while for a fresh one);
// - no fix: nothing answers before its time limit (indoors).
import { chromium, type Browser, type Page } from '@playwright/test';
import { startDevApiServer, type RunningDevApi } from '../dev-api/test_server';
import { findChromium } from '../tests/chromium_path';
import { approveSignature, drawOnSignaturePad } from '../tests/e2e/support/signature_pad';
import { storedShipments } from '../tests/e2e/support/device_store';
import type { BenchResult } from './bench_types';
import { median } from './bench_stats';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const distDir = process.env.BENCH_DIST ?? 'dist';

type Scenario = 'live' | 'liveSlowRequest' | 'noFix';

// Replaces the page's geolocation before any script runs: requests for a fresh high-accuracy fix
// (or, without any fix, every request) answer only at their time limit, and the stream gives
// nothing without a fix. The emulated position answers everything else.
function geolocationScript(scenario: Scenario): string {
  return `(() => {
    const scenario = ${JSON.stringify(scenario)};
    if (scenario === 'live') return;
    const geo = navigator.geolocation;
    const real = { get: geo.getCurrentPosition.bind(geo), watch: geo.watchPosition.bind(geo), clear: geo.clearWatch.bind(geo) };
    const timeout = (error, options) => {
      const ms = options && Number.isFinite(options.timeout) ? options.timeout : 60000;
      setTimeout(() => error && error({ code: 3, message: 'Timeout expired', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }), ms);
    };
    geo.getCurrentPosition = (ok, error, options) => {
      const fresh = options && options.enableHighAccuracy && options.maximumAge === 0;
      if (scenario === 'noFix' || fresh) return timeout(error, options);
      return real.get(ok, error, options);
    };
    geo.watchPosition = (ok, error, options) => (scenario === 'noFix' ? 0 : real.watch(ok, error, options));
    geo.clearWatch = (id) => (id === 0 ? undefined : real.clear(id));
  })();`;
}

async function signIn(page: Page, user: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByLabel('اسم المستخدم').fill(user, { timeout: 20_000 });
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.locator('[data-route="loginScreen"]').waitFor({ state: 'detached', timeout: 20_000 });
}

interface Row {
  awb: string;
  status: string;
  signature: number | null;
}

/** Milliseconds from the next click on the button named `button` until `selector` shows. */
function timeNextConfirm(page: Page, button: string, selector: string): Promise<number> {
  // A plain text script: the bench runner's compiler would otherwise add helpers the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const name = ${JSON.stringify(button)};
    const sel = ${JSON.stringify(selector)};
    let t0 = -1;
    const onClick = (e) => {
      const target = e.target instanceof Element ? e.target.closest('button') : null;
      if (target && (target.getAttribute('aria-label') === name || (target.textContent || '').trim() === name)) t0 = performance.now();
    };
    document.addEventListener('click', onClick, true);
    const observer = new MutationObserver(() => {
      if (t0 >= 0 && document.querySelector(sel)) {
        observer.disconnect();
        document.removeEventListener('click', onClick, true);
        resolve(performance.now() - t0);
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  })`);
}

async function openSheet(page: Page, awb: string, action: 'تسليم' | 'مرتجع'): Promise<void> {
  await page.getByTestId('home-screen-body').getByText('تسليم فردي', { exact: true }).click();
  await page.getByTestId('io-list-title').filter({ hasText: /\([1-9]\d*\)/ }).waitFor({ timeout: 30_000 });
  await page.getByRole('searchbox', { name: 'البحث الأول' }).fill(awb);
  await page.locator(`.io-row[data-awb="${awb}"]`).click();
  await page.getByTestId('shipment-action-sheet').getByRole('button', { name: action, exact: true }).click();
}

async function deliverOnce(page: Page, awb: string): Promise<number> {
  await openSheet(page, awb, 'تسليم');
  const screen = page.locator('[data-route="deliverMsgScreen"]');
  await screen.getByRole('button', { name: 'اختر المستلم' }).click({ timeout: 15_000 });
  await screen.getByRole('option').nth(1).click();
  await screen.locator('input[placeholder="أسم المستلم"]').fill('سعاد محمد');
  await screen.getByRole('button', { name: 'التوقيع', exact: true }).click();
  const pad = await drawOnSignaturePad(page, [[[0.2, 0.5], [0.4, 0.3], [0.6, 0.6], [0.8, 0.4]]]);
  await approveSignature(page, pad);
  // The live stream has had its moment since the screen opened (the signature took a while too).
  const timing = timeNextConfirm(page, 'تأكيد التسليم', '[role="dialog"]');
  await screen.getByRole('button', { name: 'تأكيد التسليم' }).click();
  const ms = await timing;
  await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
  await screen.waitFor({ state: 'detached' });
  await page.goBack();
  return ms;
}

async function refundOnce(page: Page, awb: string): Promise<number> {
  await openSheet(page, awb, 'مرتجع');
  const screen = page.getByTestId('refund-screen');
  await screen.getByTestId('refund-reason').getByRole('button').click({ timeout: 15_000 });
  await screen.getByRole('option').nth(1).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="refund-screen"]') !== null);
  const timing = timeNextConfirm(page, 'تأكيد المرتجع', '[role="dialog"], [data-testid="snack-bar"]');
  await screen.getByText('تأكيد المرتجع').click();
  const ms = await timing;
  const dialog = page.getByRole('dialog');
  if (await dialog.count()) {
    await dialog.getByRole('button', { name: 'موافق' }).click();
    await screen.waitFor({ state: 'detached' });
  } else {
    await page.goBack();
  }
  await page.goBack();
  return ms;
}

async function measure(browser: Browser, api: RunningDevApi, scenario: Scenario): Promise<{ deliver: number[]; refund: number[] }> {
  const context = await browser.newContext({
    baseURL: api.baseUrl.replace(/api\/$/, ''),
    viewport: { width: 375, height: 812 },
    locale: 'ar-EG',
    geolocation: { latitude: 30.0444, longitude: 31.2357, accuracy: 10 },
    permissions: ['geolocation', 'notifications', 'camera'],
  });
  await context.addInitScript(geolocationScript(scenario));
  const page = await context.newPage();
  try {
    await signIn(page, api.options.user, api.options.password);
    const open = async (): Promise<Row[]> => {
      for (let i = 0; i < 100; i++) {
        const rows = (await storedShipments<Row>(page)).filter((r) => r.status === 'XXX' && r.signature !== 1);
        if (rows.length >= 2 * runs) return rows;
        await page.waitForTimeout(200);
      }
      throw new Error('the shipments did not reach the device');
    };
    const rows = await open();
    const deliver: number[] = [];
    const refund: number[] = [];
    for (let i = 0; i < runs; i++) {
      deliver.push(await deliverOnce(page, rows[2 * i]?.awb ?? ''));
      refund.push(await refundOnce(page, rows[2 * i + 1]?.awb ?? ''));
    }
    return { deliver, refund };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  const api = await startDevApiServer({ distDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const results: BenchResult[] = [];
  try {
    const limits: Record<Scenario, { deliver: number; refund: number }> = {
      // The wait for a fresh fix, then the save and the dialog.
      live: { deliver: 2_500, refund: 500 },
      liveSlowRequest: { deliver: 2_500, refund: 500 },
      noFix: { deliver: 8_500, refund: 8_500 },
    };
    for (const scenario of ['live', 'liveSlowRequest', 'noFix'] as const) {
      const m = await measure(browser, api, scenario);
      console.log(`${scenario}: deliver ${m.deliver.map(Math.round).join(', ')} ms; refund ${m.refund.map(Math.round).join(', ')} ms`);
      const d = median(m.deliver);
      const r = median(m.refund);
      results.push(
        { name: `confirm delivery, ${scenario}`, value: Math.round(d), unit: 'ms', target: `<= ${limits[scenario].deliver}`, pass: d <= limits[scenario].deliver },
        { name: `confirm refund, ${scenario}`, value: Math.round(r), unit: 'ms', target: `<= ${limits[scenario].refund}`, pass: r <= limits[scenario].refund },
      );
    }
  } finally {
    await browser.close();
    await api.close();
  }
  return results;
}
