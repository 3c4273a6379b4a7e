/*
 * Checks which background jobs the scheduler service registers or cancels, in what order and with
 * which printed lines, using recording doubles in place of the browser. The service cases build a
 * fresh instance through setup, call a method and compare what was recorded. The last group swaps
 * the service itself for a recording one, to check the order of the two requests after a sign-in
 * and what a failure of the second does.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingBackgroundJobScheduler } from '../platform/background_jobs/recording_background_jobs';
import { requestSyncsAfterSignIn, SyncSchedulerServiceImpl, type SyncSchedulerPreferences } from './sync_scheduler_service';
import { RecordingSyncSchedulerService } from './sync_scheduler/recording_sync_scheduler_service';

function setup(prefs: Partial<SyncSchedulerPreferences>) {
  const jobs = new RecordingBackgroundJobScheduler();
  const lines: string[] = [];
  // The overrides are spread last, so a case names only the preference it changes; the defaults
  // alone describe a signed-in device with an hourly sync.
  const full: SyncSchedulerPreferences = { hasValidToken: true, isAutoSyncEnabled: true, syncIntervalMinutes: 60, ...prefs };
  const service = new SyncSchedulerServiceImpl(full, jobs, async () => true, (l) => lines.push(l));
  return { jobs, lines, service };
}

describe('SyncSchedulerServiceImpl', () => {
  it('init installs the task body as the handler, in debug mode', async () => {
    const { jobs, service, lines } = setup({});
    await service.init();
    expect(jobs.calls).toEqual([{ kind: 'initialize', isInDebugMode: true }]);
    expect(jobs.hasHandler).toBe(true);
    expect(await jobs.runJob('shipping_sync_periodic_v3')).toBe(true);
    // Only the number of lines is fixed here, so the wording of the start-up message may change
    // freely.
    expect(lines).toHaveLength(1);
  });

  it('registers the one-off job after sign-in only when a token is stored', async () => {
    const withToken = setup({});
    await withToken.service.checkAndRunSyncIfNeeded();
    expect(withToken.lines).toEqual(['🚀 Triggering One-Off Sync']);
    expect(withToken.jobs.calls).toEqual([
      {
        kind: 'registerOneOffTask',
        request: {
          uniqueName: 'shipping_sync_periodic_v3_immediate',
          taskName: 'shipping_sync_periodic_v3',
          requiresNetwork: true,
          replaceExisting: true,
          initialDelaySeconds: 0,
        },
      },
    ]);
    // The token is checked before anything is printed or registered, so both records stay empty.
    const noToken = setup({ hasValidToken: false });
    await noToken.service.checkAndRunSyncIfNeeded();
    expect(noToken.jobs.calls).toEqual([]);
    expect(noToken.lines).toEqual([]);
  });

  it('lets a failed registration reach the caller', async () => {
    const { jobs, service } = setup({});
    jobs.failNext = new Error('refused');
    // The service awaits the registration without catching, so the scheduler's own error comes
    // through unchanged.
    await expect(service.checkAndRunSyncIfNeeded()).rejects.toThrow('refused');
  });

  // The interval is raised to at least 15 minutes and then turned into seconds: 5 becomes 15, and
  // 15 * 60 = 900, the same as the row below it; 60 gives 3600.
  it.each([
    [5, 900],
    [15, 900],
    [60, 3600],
    [120, 7200],
  ])('an interval of %i minutes registers a period of %i s', async (minutes, seconds) => {
    const { jobs, service, lines } = setup({ syncIntervalMinutes: minutes });
    await service.updateSyncSchedule();
    // The old job is cancelled before the new one is registered, so the position in the record
    // matters and not just its presence.
    expect(jobs.calls[0]).toEqual({ kind: 'cancelByUniqueName', uniqueName: 'shipping_sync_periodic_v3' });
    const second = jobs.calls[1];
    expect(second?.kind).toBe('registerPeriodicTask');
    // The expectation above does not narrow the union type; this check does, so that request can
    // be read. Another kind has already failed the test by then, so the block cannot be skipped
    // unnoticed.
    if (second?.kind === 'registerPeriodicTask') {
      expect(second.request).toMatchObject({
        uniqueName: 'shipping_sync_periodic_v3',
        taskName: 'shipping_sync_periodic_v3',
        frequencySeconds: seconds,
        requiresNetwork: true,
        replaceExisting: true,
        initialDelaySeconds: 0,
        backoffDelayMs: 0,
      });
    }
    expect(jobs.calls).toHaveLength(2);
    expect(lines).toEqual(['♻️ Old sync cancelled', `✅ Periodic Sync Scheduled: Every ${Math.max(15, minutes)} mins`]);
  });

  // The first cancel runs whatever the preferences say. When either condition for registering is
  // missing, the method goes on to its closing cancel, which gives two identical calls.
  it.each([
    ['automatic sync off', { isAutoSyncEnabled: false }],
    ['no token', { hasValidToken: false }],
  ])('%s: the periodic job is cancelled twice', async (_label, prefs) => {
    const { jobs, service, lines } = setup(prefs);
    await service.updateSyncSchedule();
    expect(jobs.calls).toEqual([
      { kind: 'cancelByUniqueName', uniqueName: 'shipping_sync_periodic_v3' },
      { kind: 'cancelByUniqueName', uniqueName: 'shipping_sync_periodic_v3' },
    ]);
    expect(lines).toEqual(['♻️ Old sync cancelled', '🔕 Sync Cancelled']);
  });
});

describe('requestSyncsAfterSignIn', () => {
  it('registers the one-off sync, then plans the periodic one; a failed plan only prints', async () => {
    const scheduler = new RecordingSyncSchedulerService();
    const printed: string[] = [];
    await requestSyncsAfterSignIn(scheduler, (l) => printed.push(l));
    expect(scheduler.calls).toEqual(['checkAndRunSyncIfNeeded', 'updateSyncSchedule']);
    const failing = new RecordingSyncSchedulerService();
    // The real method is kept, bound to its object, before the property is overwritten, so the
    // replacement can still call it.
    const original = failing.updateSyncSchedule.bind(failing);
    failing.updateSyncSchedule = () => {
      // The error is armed only here because the next recorded call uses it up. Set before the
      // sign-in request, it would fail the one-off registration, which is awaited and would reject
      // the whole function.
      failing.failNext = new Error('refused');
      return original();
    };
    await requestSyncsAfterSignIn(failing, (l) => printed.push(l));
    // The plan is not awaited by the function under test, so its line may arrive later and has to
    // be waited for. Both runs share the printed array, so a single entry also shows that the
    // successful run printed nothing.
    await vi.waitFor(() => expect(printed).toEqual(['⚠️ Could not plan the periodic sync: Error: refused']));
  });
});
