import { Container } from '../core/di/container';
import { preferenceStoreToken } from '../core/core_registrations';
import { Isaar } from '../core/local_db/isaar';
import { kPrint } from '../core/logging/k_print';
import { configureDependencies } from './registrations/registration_list';
import { workerRegistrationList } from './registrations/worker_registrations';
import { ServiceWorkerJobRunner, type SyncWorkerScope } from '../platform/background_jobs/service_worker_jobs';
import { callbackDispatcher, oneOffSyncJobName, periodicSyncJobName, syncTaskName } from '../services/sync_scheduler_service';
import { announcingEachTask, createSyncTaskBody } from '../core/sync_scheduler/sync_task';

// The service worker's side of background sync: the worker is the separate app instance in which
// the scheduled jobs run. Call once from the worker's top level (event listeners must be added
// during its first evaluation).

interface WorkerScopeWithNavigator extends SyncWorkerScope {
  readonly navigator?: { readonly onLine?: boolean };
}

export function installSyncHandlers(scope: WorkerScopeWithNavigator): void {
  const runner = new ServiceWorkerJobRunner(scope, {
    [periodicSyncJobName]: syncTaskName,
    [oneOffSyncJobName]: syncTaskName,
  });
  // The worker fills its container from the page's list, with its own platform in place of the page's.
  const workerList = workerRegistrationList(runner);
  const body = createSyncTaskBody({
    async obtainContainer() {
      // Each execution fills a container of its own, as a fresh background instance would.
      const c = new Container();
      await configureDependencies(c, workerList);
      return c;
    },
    print: (line) => kPrint(line),
    now: () => new Date(),
    isOnline: () => scope.navigator?.onLine !== false,
    release(c) {
      // A long-lived worker must not pile up database connections and change channels, one
      // set per execution.
      try {
        if (c.isRegistered(Isaar)) c.get(Isaar).heldDb()?.close();
      } catch {
        // Nothing to release.
      }
      try {
        if (c.isRegistered(preferenceStoreToken)) c.get(preferenceStoreToken).close();
      } catch {
        // Nothing to release.
      }
    },
  });
  callbackDispatcher(runner, announcingEachTask(body, (line) => kPrint(line)));
}
