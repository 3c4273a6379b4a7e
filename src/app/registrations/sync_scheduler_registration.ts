import type { Container } from '../../core/di/container';
import { deferredRegistrations } from '../../core/di/deferred_registrations';
import { kPrint } from '../../core/logging/k_print';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { backgroundJobSchedulerKey } from '../../core/platform_keys';
import { SyncSchedulerService, SyncSchedulerServiceImpl } from '../../services/sync_scheduler_service';
import { createSyncTaskBody } from '../../core/sync_scheduler/sync_task';

/**
 * The scheduler, made by hand after the other registrations and only when none is registered
 * (a test or the start-up may have put its own). It schedules through the container's job
 * scheduler, so the composition picks it and the page holds one, with its in-page fallback timers,
 * not a second one beside the container's. Where the browser runs no background sync the job body
 * runs in the page, over this container.
 */
export function registerSyncScheduler(c: Container): void {
  if (c.isRegistered(SyncSchedulerService)) return;
  c.registerLazySingleton(SyncSchedulerService, (k) => {
    const inPageBody = createSyncTaskBody({
      // The sync engine is among the objects filled after the first screen.
      obtainContainer: async () => {
        await deferredRegistrations(k);
        return k;
      },
      print: (line) => kPrint(line),
      now: () => new Date(),
      isOnline: () => typeof navigator === 'undefined' || navigator.onLine,
    });
    return new SyncSchedulerServiceImpl(k.get(AppPreferences), k.get(backgroundJobSchedulerKey), inPageBody, (l) => kPrint(l));
  });
}
