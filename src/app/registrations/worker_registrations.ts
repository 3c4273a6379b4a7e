// The list for a container filled in one go: the service worker's, a background instance that
// draws nothing. The page never imports this module (it loads the rest of its list after the
// first screen), and this module never imports the page's rest (views, the camera).
import type { BackgroundJobScheduler } from '../../platform/background_jobs/background_jobs';
import { registerBrowserPlatform } from './platform_registrations';
import { workerPlatformRegistration } from './worker_platform_registrations';
import { firstScreenRegistrationList, type Registration } from './registration_list';
import { afterFirstScreenRows } from './after_first_screen_registrations';

/** Every row the page and the worker share, over the sign-in screen's platform. */
export const registrationList: readonly Registration[] = [...firstScreenRegistrationList(), ...afterFirstScreenRows];

/** The service worker's list: the shared rows, with its own platform in place of the page's. */
export function workerRegistrationList(jobs: BackgroundJobScheduler): readonly Registration[] {
  return registrationList.map((r) => (r === registerBrowserPlatform ? workerPlatformRegistration(jobs) : r));
}
