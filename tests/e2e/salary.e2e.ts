import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signIn } from './support/app_session';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';
import { adminState } from './support/device_store';
import { deviceToday, isoDay, monthCaption as caption, monthQuery, monthsBefore, pickerTaps, workedDays, type Month } from './support/calendar';

// The runner opens his salary from the home tile behind his own password, reads this month,
// moves to last month (whose commission fails once and comes back on retry), then to the month
// before it, which has no statement.

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

async function shot(page: Page, name: string): Promise<void> {
  await shootScreen(page, `salary/${name}`, { fullPage: true });
  await expectNoCriticalA11y(page, name);
}

/** Picks the 10th of `target`, from `shown`, the month the picker opens on. */
async function pickMonth(page: Page, shown: Month, target: Month): Promise<void> {
  const taps = pickerTaps(shown, target);
  await page.getByRole('button', { name: 'اختيار الشهر' }).click();
  const picker = page.getByRole('dialog', { name: 'اختر الشهر والسنة' });
  await expect(picker.getByText('اختر الشهر والسنة')).toBeVisible();
  await expect(picker.getByTestId('picker-years')).toBeVisible();
  await shot(page, 'picker-years');
  await picker.getByRole('button', { name: String(taps.year), exact: true }).click();
  for (let i = 0; i < taps.previousMonth; i++) await picker.getByRole('button', { name: 'الشهر السابق' }).click();
  await picker.getByRole('button', { name: '10', exact: true }).click();
  await shot(page, `picker-${monthQuery(target)}`);
  await picker.getByRole('button', { name: 'موافق' }).click();
  await expect(picker).toHaveCount(0);
}

/** The months the stand-in was asked for, by request, in order. */
async function requestedMonths(request: APIRequestContext, path: string): Promise<string[]> {
  return (await adminState(request)).requestLog.filter((r) => r.path === path).map((r) => r.query.month ?? '');
}

/** From the home tile, past the password gate on first use (the runner picks his password). */
async function openSalaryFirstTime(page: Page): Promise<void> {
  const tile = page.getByTestId('tile-salary');
  await expect(tile).toBeEnabled({ timeout: 15_000 });
  await tile.click();
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill('2468');
  await page.getByRole('button', { name: 'حفظ وفتح' }).click();
}

test('salary: password gate, this month, another month, commission failure and retry, a month without salary', async ({ page, request }) => {
  await signIn(page);
  const today = await deviceToday(page);
  const thisMonth: Month = { month: today.month, year: today.year };
  const [lastMonth, monthBefore] = [monthsBefore(thisMonth, 1), monthsBefore(thisMonth, 2)];
  await openSalaryFirstTime(page);

  const screen = page.getByTestId('salary-screen');
  await expect(screen.getByRole('heading', { name: 'تفاصيل الراتب' })).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByTestId('salary-month')).toHaveText(caption(thisMonth));
  const net = screen.getByTestId('net-salary-card');
  await expect(net.getByText('صافي الراتب النهائي')).toBeVisible();
  await expect(net.getByText(/^\d+\.\d{2} EGP$/)).toBeVisible();
  await expect(screen.getByTestId('employee-card').getByText('فرع القاهرة - إدارة التوزيع')).toBeVisible();
  await expect(screen.getByTestId('employee-card').getByText('مندوب توصيل', { exact: true })).toBeVisible();
  await shot(page, '1-main');

  await screen.getByRole('tab', { name: 'الاستحقاقات' }).click();
  await expect(screen.getByTestId('details-list').getByText('الراتب الأساسي')).toBeVisible();
  await expect(screen.getByTestId('total-bar')).toContainText('إجمالي الدخل');
  await shot(page, '2-earnings');
  await screen.getByTestId('total-bar').scrollIntoViewIfNeeded();
  await shot(page, '2-earnings-total');
  await screen.getByRole('tab', { name: 'الاستقطاعات' }).click();
  await expect(screen.getByTestId('details-list').getByText('تأمينات اجتماعية')).toBeVisible();
  await expect(screen.getByTestId('total-bar')).toContainText('إجمالي الاستقطاع');
  await shot(page, '3-deductions');
  await screen.getByRole('tab', { name: 'تأمينات' }).click();
  await expect(screen.getByTestId('insurance-card').getByText('أجر الاشتراك التأميني')).toBeVisible();
  await expect(screen.getByTestId('insurance-card').getByText('2300.00')).toBeVisible();
  await shot(page, '4-insurance');
  await screen.getByRole('tab', { name: 'العمولة' }).click();
  await expect(screen.getByTestId('commission-content').getByText('إجمالي العمولة')).toBeVisible();
  // One day for each worked day of the month up to today (Fridays off).
  await expect(screen.locator('.commission-day-date')).toHaveText(workedDays(thisMonth, today.day).map(isoDay));
  await shot(page, '5-commission');

  // Last month: its commission answer fails once.
  await request.post('/api/__admin/faults', { data: { type: 'status', status: 500, path: 'RunnerApp/RunnerCommDetails', count: 1 } });
  await pickMonth(page, thisMonth, lastMonth);
  await expect(screen.getByTestId('salary-month')).toHaveText(caption(lastMonth));
  await expect(screen.getByTestId('commission-error').getByText('فشل تحميل العمولة (500)')).toBeVisible();
  await shot(page, '6-commission-failed');
  await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(screen.getByTestId('commission-content').getByText('إجمالي العمولة')).toBeVisible();
  // Last month is over: every worked day of it.
  await expect(screen.locator('.commission-day-date')).toHaveText(workedDays(lastMonth).map(isoDay));
  await shot(page, '7-commission-retried');
  // Its insurance rows are all zero or negative, so none is listed.
  await screen.getByRole('tab', { name: 'تأمينات' }).click();
  await expect(screen.getByText('لا توجد بيانات تأمينية')).toBeVisible();
  await screen.getByRole('tab', { name: 'الاستقطاعات' }).click();
  await expect(screen.getByTestId('details-list').getByText('مرضي')).toHaveCount(0);
  await expect(screen.getByTestId('details-list').getByText('تأمينات اجتماعية')).toBeVisible();

  // The month before has no statement: the main tab says so and offers another month.
  await screen.getByRole('tab', { name: 'الرئيسية' }).click();
  await pickMonth(page, lastMonth, monthBefore);
  await expect(screen.getByTestId('salary-month')).toHaveText(caption(monthBefore));
  await expect(screen.getByTestId('salary-error').getByText('لا توجد بيانات راتب لهذا الشهر')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'تغيير الشهر' })).toBeVisible();
  await shot(page, '8-no-salary');
  await screen.getByRole('tab', { name: 'الاستحقاقات' }).click();
  await expect(screen.getByText('لا توجد بيانات', { exact: true })).toBeVisible();
  const asked = [thisMonth, lastMonth, lastMonth, monthBefore].map(monthQuery);
  expect(await requestedMonths(request, 'RunnerApp/MySalary')).toEqual(asked.filter((m, i) => i !== 2));
  expect(await requestedMonths(request, 'RunnerApp/RunnerCommDetails')).toEqual(asked);

  // Back to the home screen.
  await screen.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByTestId('tile-salary')).toBeVisible();
});

test('salary: an answer that comes back after the runner chose another month is not shown', async ({ page, request }) => {
  await signIn(page);
  // This month's statement is held back until the runner has moved to last month.
  await request.post('/api/__admin/faults', { data: { type: 'delay', ms: 2500, path: 'RunnerApp/MySalary', count: 1 } });
  const today = await deviceToday(page);
  const thisMonth: Month = { month: today.month, year: today.year };
  const lastMonth = monthsBefore(thisMonth, 1);
  const lateAnswer = page.waitForEvent('requestfinished', (r) => r.url().includes(`MySalary?month=${monthQuery(thisMonth)}`));
  await openSalaryFirstTime(page);
  const screen = page.getByTestId('salary-screen');
  await expect(screen.getByTestId('salary-loading')).toBeVisible({ timeout: 15_000 });

  await pickMonth(page, thisMonth, lastMonth);
  await expect(screen.getByTestId('salary-month')).toHaveText(caption(lastMonth));
  const net = screen.getByTestId('net-salary-card').getByText(/ EGP$/);
  await expect(net).toBeVisible();
  const lastMonthNet = await net.textContent();

  await lateAnswer;
  // Two frames after the late answer has fully arrived: long enough for it to be drawn, were it kept.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(screen.getByTestId('salary-month')).toHaveText(caption(lastMonth));
  await expect(net).toHaveText(lastMonthNet ?? '');
  await shot(page, '9-late-answer-dropped');
});
