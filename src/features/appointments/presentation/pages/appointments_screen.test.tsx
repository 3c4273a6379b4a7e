/*
 * Runs the appointments screen inside a real navigator with a real cubit, replacing only the
 * source of answers, the dialler, the preferences and the clock. Each test queues the answers its
 * loads will get, opens the screen, then acts through clicks, typing or pulls and reads the result
 * from the document. The load counter shows whether an action really asked for the list again.
 * Shared objects are rebuilt before each test, so queued answers, dialled links and the navigation
 * stack start empty or fresh.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../../core/di/container';
import { left, right } from '../../../../lib/eitherx';
import { failure, type Failure } from '../../../../lib/failure';
import { AppPreferences } from '../../../../core/preferences/app_preferences';
import { fakeAppPreferences } from '../../../../core/preferences/fake_app_preferences';
import { AppNavigator } from '../../../../core/router/navigator';
import { NavigatorHost } from '../../../../core/router/navigator_host';
import { FakePhoneDialer } from '../../../../platform/phone_dialer/fake_phone_dialer';
import type { AppointmentEntity } from '../../../shippments/domain/entities/runner_records';
import type { AppointmentsResult } from '../../domain/usecases/get_appointments_use_case';
import { AppointmentsCubit } from '../cubit/appointments_cubit';
import { AppointmentsScreen } from './appointments_screen';
import type { AppointmentsScreenServices } from './appointments_screen_services';

function appt(over: Partial<AppointmentEntity>): AppointmentEntity {
  return { flyer: null, name: null, address: null, phone: null, clientName: null, issueName: null, dateDown1: null, diff: null, ...over };
}

/**
 * Each entry stands for a different case: late with two phone numbers in one text, on time with an
 * empty phone, and one with nothing but a flyer and today's date. The last one's null diff counts
 * as 0, so it is the single completed appointment.
 */
const list: AppointmentEntity[] = [
  appt({ flyer: 'AWB1', name: 'محمد علي', clientName: 'noon', address: 'مدينة نصر', phone: '01001234567_01112223334', diff: -3, dateDown1: '2025-03-02', issueName: 'إصدار 1' }),
  appt({ flyer: 'AWB2', name: 'سارة عادل', clientName: 'جوميا', address: 'المعادي', phone: '', diff: 2, dateDown1: '2025-03-07' }),
  appt({ flyer: 'AWB3', diff: null, dateDown1: '2025-03-05' }),
];

/** Answers the screen's loads in turn; the first answer waits until the test gives it. */
class Answers {
  queue: AppointmentsResult[] = [];
  /**
   * Counts every request, including one that never gets its answer.
   */
  calls = 0;
  execute(): Promise<AppointmentsResult> {
    this.calls++;
    const next = this.queue.shift();
    // With the queue empty the promise never settles, which keeps the screen loading. The spinner
    // test relies on this, and any test expecting a reload must queue a second answer.
    return next ? Promise.resolve(next) : new Promise(() => undefined);
  }
}

let answers: Answers;
let dialer: FakePhoneDialer;
let nav: AppNavigator;
let services: AppointmentsScreenServices;

/**
 * The answers are queued before the screen is pushed, so its first load finds one waiting. The
 * zero timer inside act lets the settled promises run and their state be drawn before the test
 * goes on.
 */
async function open(...results: AppointmentsResult[]): Promise<void> {
  answers.queue.push(...results);
  render(<NavigatorHost navigator={nav} resolveRoute={(name) => (name === 'appointmentsScreen' ? <AppointmentsScreen services={services} /> : <p>{name}</p>)} />);
  await act(async () => {
    void nav.pushNamed('appointmentsScreen');
    await new Promise((r) => setTimeout(r, 0));
  });
}

const ok = (data: AppointmentEntity[]): AppointmentsResult => right({ data, message: 'تم', success: true });
/**
 * Reads the flyers in document order, so comparing them checks the order of the list as well as
 * its content.
 */
const cards = (): string[] => screen.queryAllByTestId('appointment-card').map((c) => c.querySelector('.appt-flyer')?.textContent ?? '');
/**
 * Gives undefined when the count is not in the document, so a missing element fails a comparison
 * instead of passing as zero.
 */
const stat = (key: string): string | null | undefined => document.querySelector(`[data-stat="${key}"] .appt-stat-value`)?.textContent;

beforeEach(() => {
  answers = new Answers();
  dialer = new FakePhoneDialer();
  // The container is shared by the whole module, so it is emptied before registering here and
  // again after each test.
  sl.reset();
  sl.registerFactory(AppPreferences, () => fakeAppPreferences().prefs);
  services = {
    // The clock is fixed at 10:00 on 5 March 2025, which makes "2025-03-05" today for the third
    // appointment whenever the tests run.
    appointmentsCubit: () => new AppointmentsCubit(answers, () => new Date(2025, 2, 5, 10)),
    dialer,
  };
  nav = new AppNavigator();
  // Puts a page beneath the screen; the error test later checks that both are still on the stack.
  nav.setRoot('homeScreen');
});

afterEach(() => sl.reset());

describe('AppointmentsScreen', () => {
  it('shows the counts and the cards; chips and search narrow the list but not the counts', async () => {
    await open(ok(list));
    expect(cards()).toEqual(['#AWB1', '#AWB2', '#AWB3']);
    expect([stat('total'), stat('late'), stat('completed')]).toEqual(['3', '1', '1']);
    const first = screen.getAllByTestId('appointment-card')[0];
    expect(first?.getAttribute('data-accent')).toBe('late');
    expect(within(first as HTMLElement).getByText('متأخر 3 يوم')).toBeTruthy();
    expect(screen.getByText('متبقي 0 يوم')).toBeTruthy();
    // The third appointment lacks both its name and its client name, which accounts for two
    // placeholders.
    expect(screen.getAllByText('بدون اسم')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'المتأخرة' }));
    expect(cards()).toEqual(['#AWB1']);
    const search = screen.getByRole('searchbox', { name: 'بحث باسم العميل، المنطقة، أو ID...' });
    // A search covers the whole list, not the late selection: AWB2 has diff 2 and still appears,
    // while the late chip stays pressed because searching leaves the chosen filter alone.
    fireEvent.change(search, { target: { value: 'المعادي' } });
    expect(cards()).toEqual(['#AWB2']);
    expect(screen.getByRole('button', { name: 'المتأخرة' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.getByText('لا توجد مواعيد')).toBeTruthy();
    // Clearing the text returns to the chosen filter, so one late card comes back rather than all
    // three.
    fireEvent.change(search, { target: { value: '' } });
    expect(cards()).toEqual(['#AWB1']);
    fireEvent.change(search, { target: { value: 'المعادي' } });
    // A chip also selects from the whole list and ignores the text left in the search box. Only
    // AWB3 is dated today, although that text matches only AWB2.
    fireEvent.click(screen.getByRole('button', { name: 'اليوم' }));
    expect(cards()).toEqual(['#AWB3']);
    expect((search as HTMLInputElement).value).toBe('المعادي');
    expect([stat('total'), stat('late'), stat('completed')]).toEqual(['3', '1', '1']);
  });

  it('dials the number before the first "_", and nothing for a card without a phone', async () => {
    await open(ok(list));
    // The second card's phone is an empty string, for which no link is built, so the two clicks
    // leave a single dialled entry.
    const [withPhone, without] = screen.getAllByRole('button', { name: 'اتصال' });
    await act(async () => {
      fireEvent.click(withPhone as HTMLElement);
      fireEvent.click(without as HTMLElement);
    });
    expect(dialer.called).toEqual(['tel:01001234567']);
  });

  it('the details sheet shows the six rows, "-" for what is missing, and closes by its X', async () => {
    await open(ok(list));
    await act(async () => {
      // Index 2 is the entry with only a flyer and a date, so five of the six rows fall back to
      // "-".
      fireEvent.click(screen.getAllByRole('button', { name: 'تفاصيل' })[2] as HTMLElement);
    });
    const sheet = screen.getByRole('dialog', { name: 'تفاصيل' });
    const rows = [...sheet.querySelectorAll('.appt-detail-row')].map((r) => r.textContent);
    expect(rows).toEqual(['الراسل:-', 'الاصدار:-', 'تاريخ الاصدار:2025-03-05', 'اسم العميل:-', 'الهاتف:-', 'العنوان:-']);
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'إغلاق' }));
    });
    expect(screen.queryByRole('dialog', { name: 'تفاصيل' })).toBeNull();
  });

  // The wording alone decides the view, not the failure's code: -4 appears in rows with and
  // without the offline text. The Arabic message about the server holds neither searched word, so
  // it is shown as it stands.
  it.each<[string, Failure, string, boolean]>([
    ['no connection before the request', failure(500, 'لا يوجد اتصال بالسيرفر'), 'لا يوجد اتصال بالسيرفر', false],
    ['a socket error', failure(-1, 'SocketException: Failed host lookup'), 'لا يوجد اتصال بالانترنت', true],
    ['"connection" in small letters', failure(-4, 'lost connection'), 'لا يوجد اتصال بالانترنت', true],
    ['"Connection" with a capital', failure(-4, 'Connection reset'), 'Connection reset', false],
    ['an expired session', failure(401, 'انتهت صلاحية الجلسة'), 'انتهت صلاحية الجلسة', false],
    ['a refused answer', failure(-4, 'default error'), 'default error', false],
  ])('%s shows the error view with its text, and a retry that loads again', async (_n, f, text, offline) => {
    // The failure answers the first load and the list answers the retry.
    await open(left(f), ok(list));
    const alert = screen.getByRole('alert');
    expect(alert.querySelector('.appt-error-text')?.textContent).toBe(text);
    // The two error icons are told apart by how their path data begins. A missing icon gives
    // undefined, which fails for either expected value.
    expect(alert.querySelector('svg path')?.getAttribute('d')?.startsWith('M2 8.5')).toBe(offline);
    // No failure leaves the screen, not even the expired session: the stack is unchanged in every
    // row.
    expect(nav.stack.map((e) => e.name)).toEqual(['homeScreen', 'appointmentsScreen']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(answers.calls).toBe(2);
    expect(cards()).toHaveLength(3);
  });

  it('a pull from the top of the list loads again and shows the new answer', async () => {
    // The second answer is shorter than the first, so the cards and the total can only match if
    // the new list replaced the old one.
    await open(ok(list), ok(list.slice(0, 1)));
    const scroller = document.querySelector('.appt-list') as HTMLElement;
    await act(async () => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(scroller, { touches: [] });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(answers.calls).toBe(2);
    expect(cards()).toEqual(['#AWB1']);
    expect(stat('total')).toBe('1');
  });

  it('a pull by mouse from the top of the list loads again too', async () => {
    await open(ok(list), ok(list.slice(0, 1)));
    const scroller = document.querySelector('.appt-list') as HTMLElement;
    await act(async () => {
      // The same 100 pixel pull as by touch, sent as pointer events with the main button held.
      fireEvent.pointerDown(scroller, { pointerType: 'mouse', pointerId: 1, button: 0, clientY: 100 });
      fireEvent.pointerMove(scroller, { pointerType: 'mouse', pointerId: 1, clientY: 200 });
      fireEvent.pointerUp(scroller, { pointerType: 'mouse', pointerId: 1, clientY: 200 });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(answers.calls).toBe(2);
    expect(cards()).toEqual(['#AWB1']);
  });

  it('a short pull does not load again', async () => {
    await open(ok(list));
    const scroller = document.querySelector('.appt-list') as HTMLElement;
    await act(async () => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      // This pull covers 30 pixels and must not reload, while the 100 pixel ones must, so the
      // threshold has to lie between them.
      fireEvent.touchMove(scroller, { touches: [{ clientY: 130 }] });
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    expect(answers.calls).toBe(1);
  });

  it('shows the spinner until the first answer, with zero counts', async () => {
    // Nothing is queued, so the load stays pending and the counts come from the cubit's initial
    // empty list.
    await open();
    expect(screen.getByRole('progressbar', { name: 'جاري التحميل' })).toBeTruthy();
    expect(stat('total')).toBe('0');
  });
});
