/*
 * Follows one runner through the appointments screen: a failed load and its retry, the filter
 * chips, the search and the details sheet. Expected counts are not written down but read from the
 * screen's own statistics and compared with the number of cards. Dates are judged against the
 * device's day as the page sees it. The steps build on each other, since the total read after the
 * retry and the chip left selected are used further down.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signIn } from './support/app_session';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';
import { daysAfter, deviceToday, isoDay } from './support/calendar';

// Sign-in asks for these before it goes on.
test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

/**
 * Each stage worth a picture is also checked for accessibility, and the one name labels both.
 */
async function shot(page: Page, name: string): Promise<void> {
  await shootScreen(page, `appointments/${name}`);
  await expectNoCriticalA11y(page, name);
}

/**
 * Reads the texts at once without waiting, so callers first wait for the cards to settle; an empty
 * list would let their loops pass without checking anything.
 */
async function texts(cards: Locator, part: string): Promise<string[]> {
  return cards.locator(part).allTextContents();
}

test('the runner opens the appointments from the home tile, retries a failed load, filters, searches and reads the details', async ({ page, request }) => {
  await signIn(page);
  const home = page.locator('[data-route="homeScreen"]');
  const tile = home.getByTestId('tile-appointments');
  await expect(tile).toBeVisible({ timeout: 15_000 });
  // The tile's own load has ended once its badge (late plus today) is shown.
  await expect(tile.locator('.home-tile-badge')).toHaveText(/^[1-9]\d*$/, { timeout: 15_000 });
  // One failure only: the screen's first load meets it and the retry succeeds. It is set after the
  // tile's load has ended, since that load could otherwise use it up.
  await request.post('/api/__admin/faults', { data: { type: 'status', status: 500, path: 'RunnerApp/RunnerAppointment', count: 1 } });

  await tile.click();
  const screen = page.locator('[data-route="appointmentsScreen"]');
  await expect(screen.getByTestId('appointments-error')).toBeVisible({ timeout: 15_000 });
  await shot(page, '1-error');
  await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();

  const cards = screen.getByTestId('appointment-card');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  const stat = (key: string): Locator => screen.locator(`[data-stat="${key}"] .appt-stat-value`);
  // A missing text would turn into 0, which the next check refuses.
  const total = Number(await stat('total').textContent());
  expect(total).toBeGreaterThan(0);
  await expect(cards).toHaveCount(total);
  await expect(screen.getByText('الإجمالي')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot(page, '2-all');

  await screen.getByRole('button', { name: 'المتأخرة' }).click();
  await expect(cards).toHaveCount(Number(await stat('late').textContent()));
  for (const badge of await texts(cards, '.appt-badge')) expect(badge).toMatch(/^متأخر \d+ يوم$/);
  await expect(cards.first()).toHaveAttribute('data-accent', 'late');
  const day = await deviceToday(page);
  // Year-month-day strings sort in date order, so plain string comparison works: "2024-02-29"
  // comes before "2024-03-01".
  const today = isoDay(day);
  // Late ones were due before today.
  for (const date of await texts(cards, '.appt-date')) expect(date.slice(0, 10) < today, `${date} is before ${today}`).toBe(true);
  await shot(page, '3-late');

  await screen.getByRole('button', { name: 'اليوم' }).click();
  await expect(cards.first()).toBeVisible();
  // Compared whole, unlike the late and week dates, which are cut to ten characters: a card under
  // this chip must show the bare date.
  for (const date of await texts(cards, '.appt-date')) expect(date).toBe(today);

  // The week: what is due from now up to seven whole days on (a bare date up to the eighth day),
  // across the end of the month (1 March after 29 February).
  await screen.getByRole('button', { name: 'هذا الأسبوع' }).click();
  await expect(cards.first()).toBeVisible();
  const weekCount = await cards.count();
  // Proves that the chip leaves something out; without it, a filter that lets everything through
  // could go unnoticed.
  expect(weekCount).toBeLessThan(total);
  const weekDates = (await texts(cards, '.appt-date')).map((d) => d.slice(0, 10));
  // Shows that the week reaches past today, which the range check below would not notice.
  expect(weekDates).toContain(isoDay(daysAfter(day, 1)));
  // Both ends are allowed: with today at 2024-02-28, the last accepted day is 2024-03-07.
  const lastWeekDay = isoDay(daysAfter(day, 8));
  for (const date of weekDates) expect(date >= today && date <= lastWeekDay, `${date} within ${today} to ${lastWeekDay}`).toBe(true);
  await shot(page, '4-week');

  // The search looks through every appointment, whatever chip is chosen.
  await screen.getByRole('button', { name: 'الكل' }).click();
  await expect(cards).toHaveCount(total);
  // Takes the last card of the full list and strips the "#", which the card shows but the search
  // text leaves out.
  const flyer = ((await cards.nth(total - 1).locator('.appt-flyer').textContent()) ?? '').replace('#', '');
  const search = screen.getByRole('searchbox', { name: 'بحث باسم العميل، المنطقة، أو ID...' });
  await screen.getByRole('button', { name: 'المتأخرة' }).click();
  // Typed in lower case, so an ID with capital letters is found only if the search ignores case.
  await search.fill(flyer.toLowerCase());
  await expect(cards).toHaveCount(1);
  await expect(cards.first().locator('.appt-flyer')).toHaveText(`#${flyer}`);
  await expect(screen.getByRole('button', { name: 'المتأخرة' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, '5-search');
  await search.fill('لا يوجد مثل هذا النص');
  await expect(screen.getByText('لا توجد مواعيد', { exact: true })).toBeVisible();
  await search.fill('');
  // Clearing the search brings back the late appointments, not the whole list, because the chip
  // stayed selected.
  await expect(cards).toHaveCount(Number(await stat('late').textContent()));

  await cards.first().getByRole('button', { name: 'تفاصيل' }).click();
  const sheet = page.getByRole('dialog', { name: 'تفاصيل' });
  await expect(sheet.getByText('الراسل:')).toBeVisible();
  await expect(sheet.getByText('العنوان:')).toBeVisible();
  await shot(page, '6-details');
  await sheet.getByRole('button', { name: 'إغلاق' }).click();
  await expect(sheet).toHaveCount(0);
});
