// The service worker's platform, in place of the page's: the only place the worker's objects are built.
import type { Container } from '../../core/di/container';
import { appBroadcastKey, appFilesKey, appLocksKey, backgroundJobSchedulerKey } from '../../core/platform_keys';
import type { BackgroundJobScheduler } from '../../platform/background_jobs/background_jobs';
import { BrowserAppBroadcast } from '../../platform/broadcast/browser_app_broadcast';
import { OpfsAppFiles } from '../../platform/files/opfs_app_files';
import { createAppLocks } from '../../platform/locks/web_locks';

/**
 * The service worker's own choice: it has no window, camera, screen or dialer, only the files,
 * the locks, the job runner that woke it, and the messages to the pages.
 */
export function workerPlatformRegistration(jobs: BackgroundJobScheduler): (c: Container) => void {
  return (c) => {
    c.registerLazySingleton(appFilesKey, () => new OpfsAppFiles());
    c.registerLazySingleton(appLocksKey, () => createAppLocks());
    c.registerSingleton(backgroundJobSchedulerKey, jobs);
    c.registerLazySingleton(appBroadcastKey, () => new BrowserAppBroadcast());
  };
}
