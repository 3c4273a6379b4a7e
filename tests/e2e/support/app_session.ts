import { expect, type Page } from '@playwright/test';

const user = process.env.DEV_API_USER ?? 'runner';
const password = process.env.DEV_API_PASSWORD ?? 'runner123';

/** Signs the demo runner in and waits until the sign-in screen has gone. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('اسم المستخدم').fill(user);
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.locator('[data-route="loginScreen"]')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Opens a screen the way the runner does, by its tile on the home screen; fails when the home
 * screen shows no such tile.
 */
export async function openByHomeTile(page: Page, tileText: string): Promise<void> {
  const tile = page.getByTestId('home-screen-body').getByText(tileText, { exact: true });
  await expect(tile, `the home screen has no tile "${tileText}"`).toBeVisible({ timeout: 15_000 });
  await tile.click();
}

/**
 * Puts the app's own navigator on `window.appNavigator`; false when it cannot be found. The built
 * start-up chunk (which the entry imports once the shell is painted) shares the one navigator with
 * the lazily loaded screens; importing it again only hands over the module already evaluated.
 */
export async function exposeAppNavigator(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const isNav = (v: unknown): boolean =>
      typeof v === 'object' && v !== null && typeof (v as { pushNamed?: unknown }).pushNamed === 'function' && 'stack' in v;
    const held = window as unknown as { appNavigator?: unknown };
    if (isNav(held.appNavigator)) return true;
    const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
    if (!entry) return false;
    const named = /app_start-[\w-]+\.js/.exec(await (await fetch(entry)).text())?.[0];
    for (const url of [entry, ...(named ? [new URL(named, entry).href] : [])]) {
      const found = Object.values((await import(/* @vite-ignore */ url)) as Record<string, unknown>).find(isNav);
      if (found) {
        held.appNavigator = found;
        return true;
      }
    }
    return false;
  });
}

/**
 * Pushes a route on the app's own navigator, as its screens do; false when the navigator cannot
 * be reached. Only for a route that no screen of the app opens, so a runner's way is the navigator.
 */
export async function pushRouteByNavigator(page: Page, route: string): Promise<boolean> {
  if (!(await exposeAppNavigator(page))) return false;
  return page.evaluate((name) => {
    const nav = (window as unknown as { appNavigator: { pushNamed(name: string): unknown } }).appNavigator;
    void nav.pushNamed(name);
    return true;
  }, route);
}

/**
 * Makes the page report itself as a Point Mobile terminal, whose scanner service hands each code
 * to the app (typed in, or put on the clipboard).
 */
export async function actAsPointMobileTerminal(page: Page): Promise<void> {
  await reportModel(page, 'PM85');
}

/**
 * Makes the page report itself as a Honeywell terminal, whose built-in reader types each code
 * as fast key strokes ended by Enter (or Tab).
 */
export async function actAsHoneywellTerminal(page: Page): Promise<void> {
  await reportModel(page, 'EDA52');
}

async function reportModel(page: Page, model: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const userAgent = await page.evaluate(() => navigator.userAgent);
  await cdp.send('Emulation.setUserAgentOverride', {
    userAgent,
    userAgentMetadata: { platform: 'Android', platformVersion: '13', architecture: '', model, mobile: true },
  });
}
