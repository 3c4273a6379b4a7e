/*
 * Checks the static shell that stands on the page before the app's scripts run, and its hand-over
 * to the sign-in screen. The first test holds the entry script back at a route, examines the still
 * page, then releases the script while a recorder inside the page notes every animation frame.
 * That recording sits on the window, which is how the test reads it afterwards. The other tests
 * cover the spinner's animation clock, the copy served offline and what the HTML asks the browser
 * to load early.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';

// The page's entry script (the built `index-<hash>.js`); held back, nothing of the app runs.
const entryScript = /\/assets\/index-[\w-]+\.js$/;

/**
 * What one animation frame showed. The centre is -1, -1 when no spinner is visible, and `form` is
 * true in the last recorded frame only, because recording stops there.
 */
interface Frame {
  spinners: number;
  x: number;
  y: number;
  shell: boolean;
  form: boolean;
}

/** Notes, every frame until the sign-in form shows, the visible spinners and the centre of the first. */
async function watchFrames(page: Page): Promise<void> {
  // The call returns once the first frame has been requested, so recording goes on inside the page
  // while the test continues. The function runs in the browser and can use nothing from this
  // module at run time; `Frame` is only a type.
  await page.evaluate(() => {
    const frames: Frame[] = [];
    // The window holds the same array that `tick` pushes to, so a later read sees every frame
    // recorded up to then.
    (window as unknown as { shellFrames: Frame[] }).shellFrames = frames;
    const tick = (): void => {
      // A spinner that is in the document but not laid out has width 0 and is not counted.
      const shown = [...document.querySelectorAll('[role="progressbar"]')].filter((el) => el.getBoundingClientRect().width > 0);
      const box = shown[0]?.getBoundingClientRect();
      // The form is drawn hidden during the pause: what counts is when it is on screen.
      const form = (document.querySelector('form')?.getBoundingClientRect().height ?? 0) > 0;
      // The centre: a turning spinner's box grows and shrinks with its angle, its centre stays.
      frames.push({ spinners: shown.length, x: box ? box.x + box.width / 2 : -1, y: box ? box.y + box.height / 2 : -1, shell: document.getElementById('app-shell') !== null, form });
      if (!form) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

test('the shell is drawn before any script runs, and the first screen takes its place with the one spinner', async ({ page }) => {
  let release: () => void = () => undefined;
  // The promise's function runs at once, so `release` is already the real resolver before the
  // route handler can wait on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(entryScript, async (route) => {
    await held;
    await route.continue();
  });
  // Returns as soon as the response has started to arrive, so the checks below do not depend on
  // the held script finishing.
  await page.goto('/', { waitUntil: 'commit' });

  // Dark, right to left, in Arabic, in the bundled font, with the sign-in screen's spinner.
  const spinner = page.getByRole('progressbar', { name: 'جاري التحميل' });
  await expect(spinner).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByText('شرح التطبيق')).toBeVisible();
  await expect(page.getByText('تحديث التطبيق')).toBeVisible();
  const look = await page.evaluate(async () => {
    const version = document.querySelector('.shell-version');
    // Passing Arabic text makes the browser pick the faces that cover those letters. The list is
    // empty when no face matches, hence the check for more than zero below.
    const faces = await document.fonts.load('12px "Cairo shell"', 'الإصدار');
    const icon = document.querySelector<HTMLImageElement>('.shell-icon');
    return {
      background: getComputedStyle(document.body).backgroundColor,
      font: version ? getComputedStyle(version).fontFamily : '',
      faces: faces.filter((f) => f.status === 'loaded').length,
      icon: icon?.currentSrc ?? '',
      scripts: (window as unknown as { appNavigator?: unknown }).appNavigator === undefined && document.querySelector('.app-frame') === null,
    };
  });
  // `scripts` is true while the app has left neither its navigator on the window nor its frame in
  // the document, which shows that the hold on the entry script works.
  expect(look).toMatchObject({ background: 'rgb(18, 18, 18)', scripts: true });
  expect(look.font).toContain('Cairo shell');
  expect(look.faces).toBeGreaterThan(0);
  expect(look.icon).toMatch(/^data:image\/webp;base64,/);
  await shootScreen(page, 'shell/before_scripts');
  await expectNoCriticalA11y(page, 'the shell before scripts');
  // Measured while the shell is still up; every later frame is compared with this centre.
  const box = await spinner.boundingBox();
  if (!box) throw new Error('the shell spinner has no box');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  // Recording has to begin before the release, otherwise the frames around the hand-over could be
  // missed.
  await watchFrames(page);
  release();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#app-shell')).toHaveCount(0);
  const frames = await page.evaluate(() => (window as unknown as { shellFrames: Frame[] }).shellFrames);
  const beforeForm = frames.filter((f) => !f.form);
  // Frames of the shell and frames of the first screen's own spinner, with no blank in between.
  expect(beforeForm.some((f) => f.shell)).toBe(true);
  // Without a frame where the shell is gone but the form is not yet shown, the loop below would
  // say nothing about the first screen's own spinner.
  expect(beforeForm.some((f) => !f.shell)).toBe(true);
  for (const f of beforeForm) {
    expect(f.spinners).toBe(1);
    // With a centre at 200, a frame at 200.3 passes and one at 200.6 fails. A frame without a
    // spinner has already failed on the count.
    expect(Math.abs(f.x - centre.x)).toBeLessThan(0.5);
    expect(Math.abs(f.y - centre.y)).toBeLessThan(0.5);
  }
  await shootScreen(page, 'shell/first_screen');
});

test('the first screen’s spinner turns on the page clock, as the shell’s did', async ({ page }) => {
  await page.goto('/');
  // Polled every frame: the sign-in screen shows its spinner for its 100 ms pause.
  const turns = await page.waitForFunction(() => {
    const spinner = document.querySelector('[data-testid="login-screen"] [role="progressbar"]');
    return spinner ? spinner.getAnimations().map((a) => a.startTime) : null;
  });
  // A start time of 0 ties the animation to the origin of the page's timeline and not to the
  // moment the element was inserted, so its angle does not restart. The single entry also requires
  // exactly one animation.
  expect(await turns.jsonValue()).toEqual([0]);
});

test('offline, the page served from the worker’s cache carries the shell and its pictures', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible({ timeout: 15_000 });
  // Only a worker that controls the page can answer the reload once the network is cut.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 30_000 });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible({ timeout: 15_000 });
  const cached = await page.evaluate(async () => {
    // A failed fetch becomes false instead of an exception, so the comparison shows which picture
    // is missing.
    const ok = async (url: string): Promise<boolean> => (await fetch(url).catch(() => null))?.ok ?? false;
    const html = await (await fetch('/index.html')).text();
    return {
      shell: html.includes('id="app-shell"'),
      pictures: await Promise.all(['/assets/pngs/background_phone.webp', '/assets/pngs/background.jpg', '/assets/pngs/app_180.webp'].map(ok)),
    };
  });
  expect(cached).toEqual({ shell: true, pictures: [true, true, true] });
  await context.setOffline(false);
});

test('before its shell is on screen the page asks only for its styles and its entry; the pictures, fonts and the rest come after', async ({ page }) => {
  const asked: string[] = [];
  // Registered before the navigation so that the first requests are recorded too. Keeping the
  // pathname alone drops any query, which the patterns ending in `$` would not match.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible({ timeout: 15_000 });
  const head = await page.evaluate(async () => {
    const html = await (await fetch('/index.html')).text();
    // Parses the served HTML without running it, so tags added later by the app are not counted.
    // This `page` is the parsed document, not the browser page of the test.
    const page = new DOMParser().parseFromString(html, 'text/html');
    return {
      preloads: page.querySelectorAll('link[rel="preload"]').length,
      modulePreloads: [...page.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')),
      scripts: [...page.querySelectorAll<HTMLScriptElement>('script[src]')].length,
    };
  });
  expect(head.preloads).toBe(0);
  expect(head.modulePreloads).toHaveLength(1);
  expect(head.modulePreloads[0]).toMatch(entryScript);
  expect(head.scripts).toBe(0);
  // Asked for all the same once the shell was painted.
  for (const wanted of [/\/assets\/app_start-[\w-]+\.js$/, /cairo-arabic-400-normal-[\w-]+\.woff2$/, /\/assets\/pngs\/background_phone\.webp$/, /\/assets\/pngs\/app_180\.webp$/]) {
    expect(asked.some((p) => wanted.test(p)), String(wanted)).toBe(true);
  }
});
