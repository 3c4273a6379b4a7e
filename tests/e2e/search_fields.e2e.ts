import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openByHomeTile, signIn } from './support/app_session';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

interface Fit {
  /** Width the input has for its text (inside its padding). */
  room: number;
  /** Width of the typed text, or of the hint while nothing is typed, in the input's own font. */
  text: number;
  /** The browser's own measure: nothing of the typed text scrolled out of sight. */
  scrolls: boolean;
}

/** How the text of an input fits it: the typed text if any, else its placeholder. */
function fitOf(input: Locator): Promise<Fit> {
  return input.evaluate((el) => {
    if (!(el instanceof HTMLInputElement)) throw new Error('not an input');
    const style = getComputedStyle(el);
    const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const shown = el.value !== '' ? el.value : el.placeholder;
    return { room, text: ctx.measureText(shown).width, scrolls: el.scrollWidth > el.clientWidth };
  });
}

async function expectWhole(input: Locator, what: string): Promise<void> {
  const fit = await fitOf(input);
  expect(fit.scrolls, `${what}: the text scrolls inside its field`).toBe(false);
  expect(fit.text, `${what}: ${fit.text.toFixed(1)} px of text in ${fit.room.toFixed(1)} px`).toBeLessThanOrEqual(fit.room);
}

/** Both hints whole, then a whole 10-digit AWB typed into the first field. */
async function expectFieldsFit(page: Page, first: Locator, second: Locator, awb: string, where: string): Promise<void> {
  await expect(first).toHaveAttribute('placeholder', 'بحث...');
  await expect(second).toHaveAttribute('placeholder', 'و أيضاً...');
  await expectWhole(first, `${where}, first hint`);
  await expectWhole(second, `${where}, second hint`);
  await first.fill(awb);
  await expectWhole(first, `${where}, the AWB ${awb}`);
  await expectWhole(second, `${where}, second hint beside a typed AWB`);
}

test('the search fields show a whole AWB and both hints at 375 px', async ({ page }) => {
  await signIn(page);
  const awb = '1234567890';

  await openByHomeTile(page, 'تسليم فردي');
  await expect(page.getByTestId('io-list-title')).toHaveText(/قائمة العملاء \([1-9]\d*\)/, { timeout: 30_000 });
  await expectFieldsFit(
    page,
    page.getByRole('searchbox', { name: 'البحث الأول' }),
    page.getByRole('searchbox', { name: 'البحث الثاني' }),
    awb,
    'تسليم فردي',
  );
  await shootScreen(page, 'search_fields/individual');
  await expectNoCriticalA11y(page, 'individual-search');
  await page.goBack();

  const home = page.getByTestId('home-screen-body');
  await expect(home).toBeVisible();
  await page.getByRole('button', { name: 'بحث متقدم' }).click();
  const sheet = page.getByTestId('home-search-sheet');
  await expect(sheet.getByText('ابحث عن عميل...')).toBeVisible();
  await expectFieldsFit(
    page,
    sheet.getByRole('textbox', { name: 'بحث...', exact: true }),
    sheet.getByRole('textbox', { name: 'و أيضاً...', exact: true }),
    awb,
    'بحث متقدم',
  );
  await shootScreen(page, 'search_fields/home-search');
  await expectNoCriticalA11y(page, 'home-search-awb');
  await sheet.getByRole('button', { name: 'إغلاق' }).click();
  await expect(sheet).toHaveCount(0);

  // The bulk session's import sheet searches the same way.
  await openByHomeTile(page, 'تسليم مجمع');
  await page.getByTestId('bulk-operation-screen').getByRole('button', { name: 'استيراد عملاء' }).click();
  const importSheet = page.getByTestId('database-filter-sheet');
  await expect(importSheet).toBeVisible();
  await expectFieldsFit(
    page,
    importSheet.getByRole('textbox', { name: 'بحث', exact: true }),
    importSheet.getByRole('textbox', { name: 'بحث إضافي', exact: true }),
    awb,
    'استيراد عملاء',
  );
  await shootScreen(page, 'search_fields/import-sheet');
  await expectNoCriticalA11y(page, 'import-sheet-awb');

  // One shipment added from the sheet gives the session its table, with the same search on top.
  await importSheet.getByRole('button', { name: 'مسح البحث' }).click();
  await importSheet.getByTestId('import-card').first().getByRole('button').click();
  await importSheet.getByRole('button', { name: 'إغلاق' }).click();
  const table = page.getByTestId('session-table');
  await expect(table.getByTestId('session-row')).toHaveCount(1, { timeout: 10_000 });
  await expectFieldsFit(
    page,
    table.getByRole('textbox', { name: 'بحث', exact: true }),
    table.getByRole('textbox', { name: 'بحث إضافي', exact: true }),
    awb,
    'تسليم مجمع',
  );
  await shootScreen(page, 'search_fields/bulk-table');
  await expectNoCriticalA11y(page, 'bulk-table-awb');
});
