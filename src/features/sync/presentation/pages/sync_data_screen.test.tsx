/*
 * Drives the manual sync screen through a real navigator and a real cubit, with a scripted engine
 * in place of the repository. Each test clicks the start button, hands records to the engine one
 * by one, and checks what the screen shows after each. The engine, the preferences and the
 * navigator are rebuilt before each test, so a stack or a token left by one test can't reach the
 * next. The container is reset on both sides of a test because the app bar reads its preferences
 * from there and not from the screen's services.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../../core/di/container';
import { AppPreferences } from '../../../../core/preferences/app_preferences';
import { fakeAppPreferences, type FakePreferences } from '../../../../core/preferences/fake_app_preferences';
import { AppNavigator } from '../../../../core/router/navigator';
import { NavigatorHost } from '../../../../core/router/navigator_host';
import { SyncStatusModel, SyncStep } from '../../data/models/sync_status_model';
import type { EnhancedSyncRepository } from '../../data/repositories/enhanced_sync_repository';
import { SyncDataCubit } from '../cubit/sync_data_cubit';
import { SyncDataScreen } from './sync_data_screen';
import type { SyncDataScreenServices } from './sync_data_services';

/** An engine whose records the test hands out one at a time. */
class ScriptedEngine {
  /**
   * Resolvers of streams that asked for a record before one was sent. Together with the queue this
   * keeps one rule: a stream waits only when the queue is empty, and a record is queued only when
   * nobody waits, so records arrive in the order sent.
   */
  private readonly _waiting: ((r: SyncStatusModel | null) => void)[] = [];
  private readonly _queued: (SyncStatusModel | null)[] = [];
  /**
   * Goes up when a stream is first pulled, not when streamSync is called, because a generator's
   * body doesn't run before its first next().
   */
  syncs = 0;

  async *streamSync(): AsyncGenerator<SyncStatusModel, void, undefined> {
    this.syncs += 1;
    for (;;) {
      // A queued record is taken at once; otherwise the stream parks its resolver and sleeps until
      // send wakes it.
      const next = this._queued.shift() ?? (await new Promise<SyncStatusModel | null>((r) => this._waiting.push(r)));
      if (next === null) return;
      yield next;
      // Success and failure end the stream as well as being yielded, so a retry has to open a
      // second stream, which the counter then shows.
      if (next.step === SyncStep.success || next.step === SyncStep.failure) return;
    }
  }

  async send(record: SyncStatusModel): Promise<void> {
    await act(async () => {
      const waiter = this._waiting.shift();
      if (waiter) waiter(record);
      else this._queued.push(record);
      // The zero timeout lets the pending promise callbacks run, from the generator through the
      // cubit, while still inside act, so the screen has rendered the record before the test goes
      // on.
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

let fake: FakePreferences;
let engine: ScriptedEngine;
let nav: AppNavigator;

beforeEach(async () => {
  fake = fakeAppPreferences();
  await fake.tokens.setAccessToken('tok');
  engine = new ScriptedEngine();
  // The app bar reads the last automatic sync from the container.
  sl.reset();
  sl.registerFactory(AppPreferences, () => fake.prefs);
  const services: SyncDataScreenServices = {
    prefs: fake.prefs,
    // The double cast is needed because the engine has streamSync alone of the repository's
    // methods; a cubit path that calls another one would fail at run time, not in the type check.
    newCubit: () => new SyncDataCubit(engine as unknown as EnhancedSyncRepository),
  };
  nav = new AppNavigator();
  // The home screen lies under the sync screen so that closing the latter has a route to return
  // to.
  nav.setRoot('homeScreen');
  render(
    <NavigatorHost
      navigator={nav}
      resolveRoute={(name) => (name === 'syncDataScreen' ? <SyncDataScreen services={services} /> : <p>{`route ${name}`}</p>)}
    />,
  );
  await act(async () => {
    void nav.pushNamed('syncDataScreen');
  });
});

afterEach(() => {
  sl.reset();
});

const r1 = SyncStatusModel.initial(SyncStep.checking, 'فحص البيانات المحلية');
/**
 * Reads the kind that the screen's body writes on its main element; undefined when no such element
 * is on the page.
 */
const view = () => document.querySelector('[data-view]')?.getAttribute('data-view');

describe('SyncDataScreen', () => {
  it('goes from the idle card through the phases to the summary, and back home', async () => {
    expect(screen.getByText('آخر مزامنة تلقائية:', { exact: false }).textContent).toContain('لم تتم المزامنة بعد');
    fireEvent.click(screen.getByRole('button', { name: 'بدء التحديث الآن' }));
    // No record has been sent yet, so what follows checks the state between the click and the
    // engine's first answer.
    await act(async () => undefined);
    expect(view()).toBe('active');
    expect(screen.getByRole('heading', { name: 'جارٍ الاتصال...' })).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('data-state')).toBe('spinning');

    await engine.send(r1);
    // 20 / 45 is 0.444…, expected below as 44% because the share is cut down to a whole percent,
    // not rounded up.
    const uploading = r1.copyWith({ step: SyncStep.uploadingData, message: 'جاري ارسال العملاء...', progress: 20 / 45, uploadedSuccess: 20, subStepMessage: 'تم ارسال 20 من 45' });
    await engine.send(uploading);
    expect(screen.getByRole('progressbar').textContent).toBe('44%');
    expect(screen.getByText('تم ارسال 20 من 45')).toBeTruthy();
    expect(within(screen.getByRole('group', { name: 'تم الارسال' })).getByText('20')).toBeTruthy();
    const timeline = screen.getByRole('region', { name: 'مراحل العملية' });
    // Uploading is the second of five phases, so the one before it is done and the three after it
    // wait.
    expect([...timeline.querySelectorAll('li')].map((li) => li.getAttribute('data-state'))).toEqual(['done', 'running', 'waiting', 'waiting', 'waiting']);

    // Must come before the success record: the screen reads the last-sync text while rendering, so
    // a later write would leave the old text in place. Month 11 is December, as Date counts months
    // from zero, hence 2026-12-31 9:05 below.
    await fake.prefs.setLastSuccessSyncTime(new Date(2026, 11, 31, 9, 5));
    await engine.send(uploading.copyWith({ step: SyncStep.success, message: 'تمت المزامنة بنجاح', progress: 1, uploadedSuccess: 45, downloaded: 95, timeElapsed: '0:07' }));
    await act(async () => undefined);
    expect(view()).toBe('success');
    expect(screen.getByText('تم التحديث بنجاح!')).toBeTruthy();
    const summary = screen.getByRole('region', { name: 'ملخص المزامنة' });
    expect(within(summary).getByRole('group', { name: 'تم الاستيراد' }).textContent).toContain('95');
    expect(within(summary).getByRole('group', { name: 'الوقت المستغرق' }).textContent).toContain('0:07');
    // None of the records sent above sets a data size, so this is the value the initial status
    // starts with.
    expect(within(summary).getByRole('group', { name: 'حجم البيانات' }).textContent).toContain('0 KB');
    expect(screen.getByText('آخر مزامنة تلقائية:', { exact: false }).textContent).toContain('2026-12-31 9:05');

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'العودة للرئيسية' }));
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['homeScreen']);
  });

  it('a failure stays on the active view in red with its error and a retry that starts again', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'بدء التحديث الآن' }));
    await engine.send(r1);
    await engine.send(r1.copyWith({ step: SyncStep.failure, message: 'فشل التحديث', error: 'فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت' }));
    expect(view()).toBe('active');
    expect(screen.getByRole('progressbar').getAttribute('data-state')).toBe('failed');
    expect(screen.getByRole('alert').textContent).toBe('فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت');
    const timeline = screen.getByRole('region', { name: 'مراحل العملية' });
    // On a failure the list no longer tells phases apart: its rows turn to done, and the ring and
    // the alert carry the bad news.
    expect([...timeline.querySelectorAll('li')].every((li) => li.getAttribute('data-state') === 'done')).toBe(true);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    });
    // One stream for the first start and one for the retry; the retry also has to drop the old
    // error, as checked next.
    expect(engine.syncs).toBe(2);
    expect(screen.getByRole('heading', { name: 'جارٍ الاتصال...' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The first case has no flag, so its error text alone must mark it as expired. The second
  // carries the same text as the ordinary failure above, so there the sessionExpired flag must
  // decide.
  it.each([
    ['the download', { error: 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى' }],
    ['an upload', { error: 'فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت', sessionExpired: true }],
  ] as const)('a sign-in that expired during %s offers only a new sign-in, which clears the session and opens the login screen alone', async (_label, failed) => {
    fireEvent.click(screen.getByRole('button', { name: 'بدء التحديث الآن' }));
    await engine.send(r1);
    await engine.send(r1.copyWith({ step: SyncStep.failure, message: 'فشل التحديث', ...failed }));
    // The dialog is opened from an effect after the failed state has rendered, so the test waits
    // for it instead of expecting it at once.
    const dialog = await screen.findByRole('alertdialog', { name: 'انتهت الجلسة' });
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'تسجيل الدخول' }));
      // Signing in again first awaits the clearing and then navigates; this turn of the event loop
      // lets both steps finish.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(fake.prefs.token).toBe('');
    // Neither the home nor the sync screen may remain, or going back would lead into the ended
    // session.
    expect(nav.stack.map((e) => e.name)).toEqual(['loginScreen']);
  });
});
