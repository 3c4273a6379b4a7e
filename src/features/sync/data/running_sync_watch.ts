/*
 * Tells whether a sync runs by trying the shared lock, and passes on the progress told over the
 * broadcast channel. It keeps no state of its own.
 */
import type { AppBroadcast } from '../../../platform/broadcast/app_broadcast';
import type { AppLocks } from '../../../platform/locks/app_locks';
import type { RunningSyncWatch } from '../presentation/cubit/sync_data_cubit';
import { syncStatusOfMessage } from './models/sync_status_model';
import { syncLockName } from './sync_lock_name';
import { syncProgressChannel } from './sync_progress_channel';

/** Any context's sync, seen through the lock every sync holds and the records every sync tells. */
export function runningSyncWatchOf(locks: AppLocks, broadcast: AppBroadcast | null): RunningSyncWatch {
  return {
    async isRunning() {
      // A lock acquired here is let go at once by the empty callback, so a probe holds nobody up
      // for long; a refused probe means some holder is running.
      return !(await locks.requestIfAvailable(syncLockName, async () => undefined)).acquired;
    },
    whenNoneRuns: () => locks.request(syncLockName, async () => undefined),
    onProgress(listener) {
      if (broadcast === null) return () => undefined;
      return broadcast.listen(syncProgressChannel, (message) => {
        const read = syncStatusOfMessage(message);
        if (read !== null) listener(read.record, read.runId);
      });
    },
  };
}
