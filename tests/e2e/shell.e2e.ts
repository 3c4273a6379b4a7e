/*
 * Checks the app's shell before anyone signs in: one test loads the start page and reads its
 * attributes, computed styles and fonts, the other fetches the web manifest over HTTP without
 * opening a page.
 */
import { expect, test } from './support/test';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';

test('the app opens in Arabic, right to left, dark, in the Cairo font', async ({ page }) => {
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(page.locator('.app-frame')).toBeVisible();
  // The first screen's Arabic text, laid out right to left.
  const signIn = page.getByRole('button', { name: 'تسجيل الدخول' });
  await expect(signIn).toBeVisible({ timeout: 15_000 });
  // Direction is inherited, so this also fails if an element between the root and the button
  // overrides the root's `dir`.
  expect(await signIn.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  const look = await page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return { font: getComputedStyle(document.documentElement).fontFamily, background: style.backgroundColor };
  });
  expect(look.font).toContain('Cairo');
  // The text styles' face "bank" is the bundled Arabic face under that name.
  const bankFaces = await page.evaluate(async () => (await document.fonts.load('700 16px bank', 'مرحبا')).map((f) => f.family));
  // `document.fonts.load` resolves to an empty list when no face matches, and `every` below is
  // true for an empty list, so the count must be checked too.
  expect(bankFaces.length).toBeGreaterThan(0);
  // A family name may be reported with quotes, so `"bank"` and `bank` both compare equal here.
  expect(bankFaces.every((family) => family.replace(/["']/g, '') === 'bank')).toBe(true);
  expect(look.background).toBe('rgb(18, 18, 18)');
  await expect(page).toHaveTitle('TavApp');
  await shootScreen(page, 'shell/shell');
  await expectNoCriticalA11y(page, 'shell');
});

test('the web manifest describes an Arabic, dark, portrait app', async ({ request }) => {
  const response = await request.get('/manifest.webmanifest');
  expect(response.ok()).toBe(true);
  const manifest: unknown = await response.json();
  // `toMatchObject` ignores further manifest fields, so adding some doesn't break this test.
  expect(manifest).toMatchObject({ lang: 'ar', dir: 'rtl', orientation: 'portrait', display: 'standalone' });
});
