import { expect, test } from './support/test';
import { signIn } from './support/app_session';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';
import { deviceToday, monthQuery, productivityDay, workedDays } from './support/calendar';

// The sign-in asks for these; without them it stops at the permissions dialog.
test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

test('the runner taps his name, reads his month day by day and opens one day hour by hour', async ({ page, request }) => {
  await signIn(page);
  const today = await deviceToday(page);
  const month = monthQuery(today);

  // The runner's name in the home screen's app bar opens his productivity; its first load fails
  // and the month screen shows its own error view until Retry brings the month.
  await request.post('/api/__admin/faults', {
    data: { type: 'status', status: 500, message: 'تعذر تحميل الانتاجية', path: 'RunnerApp/GetProductivity', count: 1 },
  });
  await page.getByTestId('live-app-bar').getByRole('button', { name: /اضغط لعرض الإنتاجية/ }).click();
  const monthScreen = page.getByTestId('productivity-screen');
  await expect(monthScreen.getByRole('heading', { name: `انتاجية : ${month}` })).toBeVisible({ timeout: 15_000 });
  const monthError = monthScreen.getByRole('alert');
  await expect(monthError).toContainText('تعذر تحميل الانتاجية', { timeout: 15_000 });
  await expect(monthError).toContainText('Please check your connection and try again.');
  await shootScreen(page, 'productivity/month-error');
  await expectNoCriticalA11y(page, 'month-error');
  await monthError.getByRole('button', { name: 'Retry' }).click();
  await expect(monthScreen.getByText('الانتاجية حتى يوم أمس الساعة 12 ليلاً')).toBeVisible();
  const dayCards = monthScreen.getByTestId('productivity-day-card');
  await expect(dayCards.first()).toBeVisible({ timeout: 15_000 });
  // One card for each worked day of the month up to today (Fridays off), in order.
  await expect(dayCards.locator('.productivity-card-title')).toHaveText(workedDays(today, today.day).map(productivityDay));
  const summary = monthScreen.getByTestId('productivity-summary');
  await expect(summary.getByRole('group', { name: 'نسبة التسليم' })).toContainText(/^\d+\.\d%نسبة التسليم$/);
  await expect(summary.getByRole('group', { name: 'متوسط الساعة' })).toContainText(/^\d+\.\d{2}متوسط الساعة$/);
  await expect(monthScreen.getByRole('button', { name: `اختيار الشهر ${month}` })).toBeVisible();
  await shootScreen(page, 'productivity/month');
  await expectNoCriticalA11y(page, 'month');

  // The search keeps the days whose text holds it; the summary still counts the whole month.
  const first = dayCards.first();
  const day = (await first.locator('.productivity-card-title').innerText()).trim();
  expect(day).toMatch(new RegExp(`^\\d{2}-${month}$`));
  await monthScreen.getByRole('searchbox', { name: 'بحث عن يوم' }).fill(day);
  await expect(dayCards).toHaveCount(1);
  await monthScreen.getByRole('searchbox', { name: 'بحث عن يوم' }).fill('لا يوجد');
  await expect(monthScreen.getByText("لا توجد بيانات 'لا يوجد'.")).toBeVisible();
  await expect(summary).toBeVisible();
  await monthScreen.getByRole('searchbox', { name: 'بحث عن يوم' }).fill('');

  // The first hour load of the day fails: the day screen's own error view, then a retry.
  await request.post('/api/__admin/faults', {
    data: { type: 'status', status: 500, message: 'تعذر تحميل ساعات اليوم', path: 'RunnerApp/GetProductivityPerDay', count: 1 },
  });
  await dayCards.first().click();
  const dayScreen = page.getByTestId('productivity-day-screen');
  await expect(dayScreen.getByRole('heading', { name: `ساعات يوم - ${day}` })).toBeVisible({ timeout: 15_000 });
  const error = dayScreen.getByRole('alert');
  await expect(error).toContainText('تعذر تحميل ساعات اليوم', { timeout: 15_000 });
  await expect(dayScreen.getByTestId('productivity-summary')).toContainText('0تسليمات');
  await shootScreen(page, 'productivity/day-error');
  await expectNoCriticalA11y(page, 'day-error');

  await error.getByRole('button', { name: 'إعادة المحاولة' }).click();
  const hourCards = dayScreen.getByTestId('productivity-hour-card');
  await expect(hourCards.first()).toBeVisible({ timeout: 15_000 });
  const delivered = await hourCards.evaluateAll((cards) =>
    cards.reduce((sum, card) => sum + Number(card.querySelector('[aria-label="تسليمات"] .productivity-stat-item-value')?.textContent ?? 0), 0),
  );
  await expect(dayScreen.getByTestId('productivity-summary').getByRole('group', { name: 'تسليمات' })).toContainText(`${delivered}تسليمات`);
  await shootScreen(page, 'productivity/day');
  await expectNoCriticalA11y(page, 'day');

  // Back returns to the month as it was left.
  await page.getByTestId('productivity-day-screen').getByRole('button', { name: 'رجوع' }).click();
  await expect(dayScreen).toHaveCount(0);
  await expect(monthScreen.getByRole('heading', { name: `انتاجية : ${month}` })).toBeVisible();
  await expect(dayCards.first()).toBeVisible();
});
