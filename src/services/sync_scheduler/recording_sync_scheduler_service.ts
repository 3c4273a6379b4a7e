import { SyncSchedulerService } from '../sync_scheduler_service';

export type SyncSchedulerCall = 'init' | 'checkAndRunSyncIfNeeded' | 'updateSyncSchedule';

/** Test double for callers of the scheduler (start-up, sign-in, settings): records each call. */
export class RecordingSyncSchedulerService extends SyncSchedulerService {
  readonly calls: SyncSchedulerCall[] = [];
  /** When set, the next call fails with it (as a failed platform registration would). */
  failNext: Error | null = null;

  private _record(call: SyncSchedulerCall): Promise<void> {
    this.calls.push(call);
    const error = this.failNext;
    this.failNext = null;
    return error ? Promise.reject(error) : Promise.resolve();
  }

  init(): Promise<void> {
    return this._record('init');
  }

  checkAndRunSyncIfNeeded(): Promise<void> {
    return this._record('checkAndRunSyncIfNeeded');
  }

  updateSyncSchedule(): Promise<void> {
    return this._record('updateSyncSchedule');
  }
}
