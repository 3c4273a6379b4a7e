/*
 * Renders the whole salary screen inside a real navigator, with a real cubit on top of a fake HTTP
 * getter, and checks what the runner sees. The open helper pushes the screen and returns tools to
 * answer a pending request and to switch tabs. Because requests stay open until answered, the
 * tests can look at spinners, partial results and failures one step at a time. The later tests
 * work through the month picker dialog and then compare the URLs that were requested.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../../core/router/navigator';
import { NavigatorHost } from '../../../../core/router/navigator_host';
import { FakePlainHttpGet } from '../../../../platform/plain_http/fake_plain_http_get';
import type { PlainHttpAnswer } from '../../../../platform/plain_http/plain_http_get';
import { SalaryCubit } from '../cubit/salary_cubit';
import { SalaryScreen } from './salary_screen';

const ok = (body: unknown): PlainHttpAnswer => ({ kind: 'answer', status: 200, body: JSON.stringify(body) });
/**
 * The amounts do not add up on purpose: the total income of 9999.5 differs from the basic salary
 * of 3000, so a total computed on the client would be noticed. The empty administration and the
 * negative sick leave are edge cases for the rows.
 */
const statement = {
  name: 'أحمد', code: 1042, jobTitle: 'مندوب', branch: 'فرع القاهرة', administration: '', joiningDate: '2019-03-01T00:00:00',
  finalNetSalary: 2800, totalIncome: 9999.5, totalDeductions: 0, basicSalary: 3000, sickLeave: -50,
};

/**
 * Today defaults to 15 December 2026; a test that needs another turn of the year passes its own
 * date.
 */
async function open(today = new Date(2026, 11, 15)) {
  const http = new FakePlainHttpGet();
  const navigator = new AppNavigator();
  render(<NavigatorHost navigator={navigator} resolveRoute={(name) => <p>{`route ${name}`}</p>} />);
  await act(async () => {
    // The cubit and the screen share one clock, so the month first shown and the range of the
    // picker start from the same day.
    const now = (): Date => today;
    const salaryCubit = (): SalaryCubit => new SalaryCubit({ http, token: () => 't', apiBaseUrl: '/api/', now });
    void navigator.pushPage(() => <SalaryScreen services={{ salaryCubit, now }} />);
    await Promise.resolve();
  });
  // The wait inside act lets the cubit take in the answer and React render it before the next
  // assertion.
  const answer = async (part: string, a: PlainHttpAnswer) => {
    await act(async () => {
      http.last(part).answer(a);
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
  return { http, navigator, answer, tab };
}

// Without unmounting, the next test would find the elements of two screens.
afterEach(() => cleanup());

describe('SalaryScreen', () => {
  it('spins on every tab until its part arrives; a fast commission fills its tab alone', async () => {
    const { answer, tab } = await open();
    expect(screen.getByText('12 / 2026')).toBeTruthy();
    for (const name of ['الرئيسية', 'العمولة', 'الاستحقاقات', 'الاستقطاعات', 'تأمينات']) {
      tab(name);
      // Exactly one: a tab shows its own spinner and none from the other part.
      expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    }
    // The salary request stays unanswered, so the main tab must still spin at the end of this
    // test.
    await answer('RunnerCommDetails', ok({ success: true, data: [{ dayName_Arabic: 'الخميس', total_Incentive: 10.2 }, { total_Incentive: 5, deliveryDate: '05/03/2025' }] }));
    tab('العمولة');
    const totals = screen.getByTestId('commission-content');
    // The two incentives add up to 10.2 + 5 = 15.2, shown once as the total. The second day's own
    // amount appears as 5.0, with one decimal even for a whole number.
    expect(within(totals).getAllByText('15.2')).toHaveLength(1);
    expect(within(totals).getByText('5.0')).toBeTruthy();
    expect(within(totals).getByText('05/03/2025')).toBeTruthy();
    tab('الرئيسية');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows the statement: net card, employee rows with an empty administration, one earnings card with the server total', async () => {
    const { answer, tab } = await open();
    await answer('MySalary', ok({ success: true, data: statement }));
    expect(screen.getByText('2800.00 EGP')).toBeTruthy();
    expect(screen.getByText('9999.50')).toBeTruthy();
    // The empty administration leaves the dash after the branch in place.
    expect(screen.getByText('فرع القاهرة -')).toBeTruthy();
    expect(screen.getByText('1042')).toBeTruthy();
    // The time of day in the server's date is cut off.
    expect(screen.getByText('2019-03-01')).toBeTruthy();
    tab('الاستحقاقات');
    const list = screen.getByTestId('details-list');
    // textContent joins the parts of a row without spaces: position 1, label, amount. The last row
    // carries the server's 9999.50 and not the 3000.00 that the listed earnings add up to.
    expect(within(list).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['1الراتب الأساسي3000.00', 'إجمالي الدخل9999.50 EGP']);
    tab('الاستقطاعات');
    // The statement is loaded, so an empty group gets its own text, which differs from the one
    // shown when there is no statement. The sick leave of -50 does not add a row here either.
    expect(screen.getByText('لا توجد استقطاعات')).toBeTruthy();
    tab('تأمينات');
    expect(screen.getByText('لا توجد بيانات تأمينية')).toBeTruthy();
  });

  it('a salary failure shows on the main tab alone, the commission beside it still works', async () => {
    const { answer, tab } = await open();
    await answer('MySalary', { kind: 'answer', status: 401, body: '' });
    await answer('RunnerCommDetails', ok({ success: true, data: [] }));
    expect(screen.getByText('خطأ في الاتصال (401)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تغيير الشهر' })).toBeTruthy();
    // The three group tabs say that there is no data and leave the error text to the main tab.
    for (const name of ['الاستحقاقات', 'الاستقطاعات', 'تأمينات']) {
      tab(name);
      expect(screen.getByText('لا توجد بيانات')).toBeTruthy();
    }
    tab('العمولة');
    // A successful empty list is a month without commission, shown as a plain text and not as an
    // error.
    expect(screen.getByText('لا توجد بيانات عمولة لهذا الشهر')).toBeTruthy();
  });

  it('says there is no salary when the refusal has an empty message', async () => {
    // The cubit ends with no salary and an empty error text, so the screen has to supply the
    // wording itself.
    await open().then(({ answer }) => answer('MySalary', ok({ success: false, message: '' })));
    expect(screen.getByText('لا يوجد راتب لهذا الشهر')).toBeTruthy();
  });

  it('a commission failure shows its error with a retry, which spins until the new answer', async () => {
    const { answer, tab, http } = await open();
    tab('العمولة');
    await answer('RunnerCommDetails', { kind: 'answer', status: 503, body: '' });
    expect(screen.getByText('فشل تحميل العمولة (503)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The first request and the retry; the salary request is not counted.
    expect(http.calls.filter((c) => c.url.includes('RunnerCommDetails'))).toHaveLength(2);
    await answer('RunnerCommDetails', ok({ success: true, data: [{ dayName_Arabic: '', delivered_Stm: '7' }] }));
    // A day with an empty name still gets its row.
    expect(screen.getAllByTestId('commission-day')).toHaveLength(1);
  });

  it('the month picker: dismissing or the same month sends nothing; another month reloads both parts', async () => {
    const { answer, http } = await open();
    await answer('MySalary', ok({ success: true, data: statement }));
    // The steps run synchronously while the dialog is open; the wait afterwards lets its result
    // reach the cubit, which may then send requests.
    const pick = async (steps: () => void) => {
      fireEvent.click(screen.getByRole('button', { name: 'اختيار الشهر' }));
      steps();
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
    };
    await pick(() => fireEvent.click(screen.getByRole('button', { name: 'إلغاء' })));
    // The picker opens on December 2026, so tapping 2026 and day 3 gives 3 December, which is the
    // month already shown.
    await pick(() => {
      fireEvent.click(screen.getByRole('button', { name: '2026' }));
      fireEvent.click(screen.getByRole('button', { name: '3' }));
      fireEvent.click(screen.getByRole('button', { name: 'موافق' }));
    });
    // Still the two opening requests, after one dismissal and one pick in the same month.
    expect(http.calls).toHaveLength(2);
    await pick(() => {
      // The picker offers a limited range of years, and 2019 lies outside it.
      expect(screen.queryByRole('button', { name: '2019' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '2025' }));
      fireEvent.click(screen.getByRole('button', { name: '3' }));
      fireEvent.click(screen.getByRole('button', { name: 'موافق' }));
    });
    // Tapping the year keeps the month, so December 2026 becomes December 2025. The slice skips
    // the two opening requests.
    expect(http.calls.map((c) => c.url).slice(2)).toEqual(['/api/RunnerApp/MySalary?month=12-2025', '/api/RunnerApp/RunnerCommDetails?month=12-2025']);
    expect(screen.getByText('12 / 2025')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // In January the months before lie in the year before: the picker opens on the month shown,
  // keeps it when its own year is tapped, and steps back across the turn of the year.
  it('the month picker in January: December and November of the year before are shown and asked for', async () => {
    const { http } = await open(new Date(2027, 0, 5, 9, 30));
    expect(screen.getByText('01 / 2027')).toBeTruthy();
    // The title is checked before a day is chosen, so a wrong step is caught in the dialog and not
    // just in the resulting request.
    const pick = async (year: string, previousMonths: number, title: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'اختيار الشهر' }));
      fireEvent.click(screen.getByRole('button', { name: year }));
      for (let i = 0; i < previousMonths; i++) fireEvent.click(screen.getByRole('button', { name: 'الشهر السابق' }));
      expect(screen.getByRole('button', { name: `${title} ▾` })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '10' }));
      fireEvent.click(screen.getByRole('button', { name: 'موافق' }));
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
    };
    // Opens on January 2027, keeps it when 2027 is tapped, and goes one month back to December
    // 2026.
    await pick('2027', 1, 'ديسمبر 2026');
    expect(screen.getByText('12 / 2026')).toBeTruthy();
    // Now the picker opens on December 2026, the month chosen before and not today's, so one step
    // back gives November.
    await pick('2026', 1, 'نوفمبر 2026');
    expect(screen.getByText('11 / 2026')).toBeTruthy();
    // Each month appears once per part, in the order of the picks; no request is repeated or left
    // out.
    expect(http.calls.map((c) => c.url.replace('/api/RunnerApp/', ''))).toEqual([
      'MySalary?month=01-2027', 'RunnerCommDetails?month=01-2027',
      'MySalary?month=12-2026', 'RunnerCommDetails?month=12-2026',
      'MySalary?month=11-2026', 'RunnerCommDetails?month=11-2026',
    ]);
    // From November, the current year's button shows that year's November, past the last day
    // allowed, so the picker shows the last month it allows instead.
    fireEvent.click(screen.getByRole('button', { name: 'اختيار الشهر' }));
    fireEvent.click(screen.getByRole('button', { name: '2027' }));
    expect(screen.getByRole('button', { name: 'فبراير 2027 ▾' })).toBeTruthy();
    // Today is 5 January 2027 and the last day allowed is 4 February, 30 days later, so the 4th
    // can be chosen and the 5th cannot.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '4' }).disabled).toBe(false);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '5' }).disabled).toBe(true);
  });
});
