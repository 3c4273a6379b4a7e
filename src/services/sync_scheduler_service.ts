import type { BackgroundJobScheduler, JobHandler } from '../platform/background_jobs/background_jobs';

// Puts the sync into the device's background job scheduler: a periodic job while automatic sync is
// on and a token is stored (registered from the settings screen), and a one-off job after each
// sign-in. The jobs run in the service worker; see sync_scheduler/sw_sync_entry.ts.

export const periodicSyncJobName = 'shipping_sync_periodic_v3';
export const oneOffSyncJobName = 'shipping_sync_periodic_v3_immediate';
/** Both jobs run the same task under this name. */
export const syncTaskName = 'shipping_sync_periodic_v3';
const minimumSyncIntervalMinutes = 15;

/** What the scheduler reads of the preference façade. */
export interface SyncSchedulerPreferences {
  readonly hasValidToken: boolean;
  readonly isAutoSyncEnabled: boolean;
  readonly syncIntervalMinutes: number;
}

export abstract class SyncSchedulerService {
  /** Makes the sync task the handler of background jobs; called once by start-up. */
  abstract init(): Promise<void>;
  /** After a sign-in: registers the one-off job when a token is stored. */
  abstract checkAndRunSyncIfNeeded(): Promise<void>;
  /** After the settings changed: registers or cancels the periodic job. */
  abstract updateSyncSchedule(): Promise<void>;
}

/**
 * After a sign-in: the one-off sync, then the periodic one. The periodic plan is not only the
 * settings screen's: where the browser has no periodic background sync its stand-in is an in-page
 * timer, which a reload or a new sign-in would otherwise leave unplanned. A failed plan is only
 * printed; it must not hold up the sign-in.
 */
export async function requestSyncsAfterSignIn(scheduler: SyncSchedulerService, print: (line: string) => void): Promise<void> {
  await scheduler.checkAndRunSyncIfNeeded();
  void scheduler.updateSyncSchedule().catch((error: unknown) => print(`⚠️ Could not plan the periodic sync: ${String(error)}`));
}

/** The entry point of a background instance: hands the task body to that instance's scheduler. */
export function callbackDispatcher(jobs: BackgroundJobScheduler, taskBody: JobHandler): void {
  jobs.executeTask(taskBody);
}

export class SyncSchedulerServiceImpl extends SyncSchedulerService {
  constructor(
    private readonly _prefs: SyncSchedulerPreferences,
    private readonly _jobs: BackgroundJobScheduler,
    private readonly _taskBody: JobHandler,
    private readonly _print: (line: string) => void = (line) => console.log(line),
  ) {
    super();
  }

  async init(): Promise<void> {
    await this._jobs.initialize(() => callbackDispatcher(this._jobs, this._taskBody), { isInDebugMode: true });
    this._print('✅ Background sync scheduler initialised');
  }

  async checkAndRunSyncIfNeeded(): Promise<void> {
    if (!this._prefs.hasValidToken) return;
    this._print('🚀 Triggering One-Off Sync');
    await this._jobs.registerOneOffTask({
      uniqueName: oneOffSyncJobName,
      taskName: syncTaskName,
      requiresNetwork: true,
      replaceExisting: true,
      initialDelaySeconds: 0,
    });
  }

  async updateSyncSchedule(): Promise<void> {
    const minutes = Math.max(minimumSyncIntervalMinutes, this._prefs.syncIntervalMinutes);
    const auto = this._prefs.isAutoSyncEnabled;
    await this._jobs.cancelByUniqueName(periodicSyncJobName);
    this._print('♻️ Old sync cancelled');
    if (auto && this._prefs.hasValidToken) {
      await this._jobs.registerPeriodicTask({
        uniqueName: periodicSyncJobName,
        taskName: syncTaskName,
        frequencySeconds: minutes * 60,
        requiresNetwork: true,
        replaceExisting: true,
        initialDelaySeconds: 0,
        backoffDelayMs: 0,
      });
      this._print(`✅ Periodic Sync Scheduled: Every ${minutes} mins`);
      return;
    }
    await this._jobs.cancelByUniqueName(periodicSyncJobName);
    this._print('🔕 Sync Cancelled');
  }
}
