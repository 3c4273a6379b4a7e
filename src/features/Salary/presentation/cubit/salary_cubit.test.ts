/*
 * Drives the cubit through a fake HTTP getter whose calls stay open until the test answers them,
 * so the order of arrival is under the test's control. The usual path is to start a load, answer a
 * recorded call, let the promises settle and then read the state. The cases cover independent
 * loading of the two parts, dropping outdated answers, retry, month picks and closing. The last
 * one swaps in the fetch-based getter with fake timers to run into the time-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlainHttpGet } from '../../../../platform/plain_http/fake_plain_http_get';
import { FetchPlainHttpGet } from '../../../../platform/plain_http/fetch_plain_http_get';
import type { PlainHttpAnswer } from '../../../../platform/plain_http/plain_http_get';
import { SalaryCubit } from './salary_cubit';
import { monthChangeOf, initialSalaryState } from './salary_state';

/**
 * The name is pasted into the JSON text as it is, so it must not contain quotes or backslashes.
 */
const salaryBody = (name: string): PlainHttpAnswer => ({ kind: 'answer', status: 200, body: `{"success":true,"data":{"name":"${name}","basicSalary":3000}}` });
const commissionBody = (day: string): PlainHttpAnswer => ({ kind: 'answer', status: 200, body: `{"success":true,"data":[{"dayName_Arabic":"${day}"}]}` });

/**
 * The clock is fixed at 15 December 2026, which is why the first requests ask for 12-2026.
 */
function rig(token = 'tok') {
  const http = new FakePlainHttpGet();
  const cubit = new SalaryCubit({ http, token: () => token, apiBaseUrl: '/api/', now: () => new Date(2026, 11, 15) });
  return { http, cubit };
}

/**
 * A zero timer fires after the pending promise callbacks, so the cubit has taken in an answer by
 * the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// settle needs the real setTimeout; fake timers left behind by a failed test would hang the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('SalaryCubit', () => {
  it('sends both requests at once with the two headers and fills each part on its own', async () => {
    const { http, cubit } = rig();
    cubit.fetchAllData();
    // No waiting is needed: each load runs synchronously up to its HTTP call, the salary first.
    expect(http.calls.map((c) => c.url)).toEqual(['/api/RunnerApp/MySalary?month=12-2026', '/api/RunnerApp/RunnerCommDetails?month=12-2026']);
    expect(http.calls[0]?.headers).toEqual({ Authorization: 'Bearer tok', 'Content-Type': 'application/json' });
    // Answering the second request first shows that neither part waits for the other.
    http.last('RunnerCommDetails').answer(commissionBody('الخميس'));
    await settle();
    expect([cubit.state.isLoadingSalary, cubit.state.isLoadingCommission, cubit.state.commissions.length]).toEqual([true, false, 1]);
    http.last('MySalary').answer(salaryBody('أحمد'));
    await settle();
    expect([cubit.state.isLoadingSalary, cubit.state.salary?.name, cubit.state.salaryError]).toEqual([false, 'أحمد', '']);
  });

  it("names the month and where each part stands in the observer's text", async () => {
    const { http, cubit } = rig();
    cubit.fetchAllData();
    expect(String(cubit.state)).toBe('SalaryState(12-2026, salary: loading, commission: loading)');
    http.last('RunnerCommDetails').answer(commissionBody('الخميس'));
    http.last('MySalary').answer(salaryBody('أحمد'));
    await settle();
    // The number in brackets is the count of commission days, one here.
    expect(String(cubit.state)).toBe('SalaryState(12-2026, salary: loaded, commission: loaded (1))');
  });

  it('drops an answer of the month the runner left, even when it comes after the new one', async () => {
    const { http, cubit } = rig();
    cubit.fetchAllData();
    // The December calls are kept so that they can be answered after the November ones.
    const [oldSalary, oldCommission] = http.calls;
    cubit.pickMonth(new Date(2026, 10, 3));
    // The old figures are gone as soon as the month changes, before any new answer arrives.
    expect(cubit.state).toMatchObject({ isLoadingSalary: true, isLoadingCommission: true, salary: null, commissions: [] });
    http.last('MySalary?month=11-2026').answer(salaryBody('نوفمبر'));
    http.last('RunnerCommDetails?month=11-2026').answer({ kind: 'answer', status: 500, body: '' });
    await settle();
    // These belong to run 1 of each part, while the month change started run 2, so both are
    // dropped. The commission shows that a late success does not replace even an error of the
    // newer run.
    oldSalary?.answer(salaryBody('ديسمبر'));
    oldCommission?.answer(commissionBody('ديسمبر'));
    await settle();
    expect(cubit.state.selectedDate.getMonth()).toBe(10);
    expect(cubit.state.salary?.name).toBe('نوفمبر');
    expect([cubit.state.commissions, cubit.state.commissionError]).toEqual([[], 'فشل تحميل العمولة (500)']);
  });

  it('retries only the commission, and a late first answer does not overwrite the retry', async () => {
    const { http, cubit } = rig();
    cubit.fetchAllData();
    http.last('MySalary').answer(salaryBody('أحمد'));
    http.last('RunnerCommDetails').answer({ kind: 'failed', error: 'تعذر الاتصال بالخادم' });
    await settle();
    expect(cubit.state.commissionError).toBe('خطأ: تعذر الاتصال بالخادم');
    cubit.retryCommission();
    // The retry puts its loading state out synchronously, so it can be checked before the new
    // answer. The salary part keeps its loaded value.
    expect(cubit.state).toMatchObject({ isLoadingCommission: true, commissionError: '', isLoadingSalary: false });
    expect(cubit.state.salary?.name).toBe('أحمد');
    // Two opening requests plus one for the commission; the salary is not asked for again.
    expect(http.calls).toHaveLength(3);
    http.last('RunnerCommDetails').answer(commissionBody('السبت'));
    await settle();
    expect(cubit.state.commissions.map((d) => d.dayNameArabic)).toEqual(['السبت']);
  });

  it('sends nothing when the picker is dismissed or a day of the same month is picked', () => {
    const { http, cubit } = rig();
    cubit.fetchAllData();
    cubit.pickMonth(null);
    cubit.pickMonth(new Date(2026, 11, 1));
    expect(http.calls).toHaveLength(2);
    // The same month number in another year is a change: December 2025 against December 2026 gives
    // a new state.
    expect(monthChangeOf(initialSalaryState(new Date(2026, 11, 15)), new Date(2025, 11, 15))?.selectedDate.getFullYear()).toBe(2025);
  });

  it('still asks without a stored token, with "Bearer " alone', () => {
    const { http, cubit } = rig('');
    cubit.fetchAllData();
    expect(http.calls.map((c) => c.headers.Authorization)).toEqual(['Bearer ', 'Bearer ']);
  });

  it('leaves a closed screen alone', async () => {
    const { http, cubit } = rig();
    cubit.fetchAllData();
    await cubit.close();
    http.last('MySalary').answer(salaryBody('أحمد'));
    await settle();
    // The answer arrives after close and is not written, so the state stays as it was at closing.
    expect(cubit.state.isLoadingSalary).toBe(true);
  });

  it('ends a dead connection in the failure text after the time-out', async () => {
    vi.useFakeTimers();
    // This fetch does not answer by itself; it settles just when its signal is aborted. The final
    // state therefore shows that the time-out really aborts the request.
    const hang: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const cubit = new SalaryCubit({ http: new FetchPlainHttpGet(hang), token: () => 't', apiBaseUrl: '/api/', now: () => new Date(2026, 11, 15), timeoutMs: 60_000 });
    cubit.fetchAllData();
    // The async form also runs promise callbacks between timers. At 59,000 ms both parts still
    // load; the next 1,000 ms reach the limit of 60,000.
    await vi.advanceTimersByTimeAsync(59_000);
    expect([cubit.state.isLoadingSalary, cubit.state.isLoadingCommission]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(1_000);
    // The text names the time-out and not the 'aborted' of the rejected fetch, each part with its
    // own prefix.
    expect(cubit.state).toMatchObject({
      isLoadingSalary: false,
      salaryError: 'حدث خطأ: انتهت مهلة الاتصال بالخادم',
      isLoadingCommission: false,
      commissionError: 'خطأ: انتهت مهلة الاتصال بالخادم',
    });
  });
});
