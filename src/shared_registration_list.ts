// The whole list for a container filled in one go: the service worker's (a background instance
// that draws nothing) and the tests'. The page never imports this module; it loads the rest of
// its list after the first screen.
import type { BackgroundJobScheduler } from './platform/background_jobs/background_jobs';
import { registerBrowserPlatform } from './platform_registrations';
import { registerBrowserPlatformRest, workerPlatformRegistration } from './platform_rest_registrations';
import { firstScreenRegistrationList, type Registration } from './registration_list';
import { remainingPageRows, remainingSharedRows } from './remaining_registration_list';

/** Every row the page and the worker share, over the page's platform. */
export const registrationList: readonly Registration[] = [
  ...firstScreenRegistrationList(),
  registerBrowserPlatformRest,
  ...remainingSharedRows,
];

/** Every row the page makes, in the order it makes them. */
export const wholePageRegistrationList: readonly Registration[] = [...firstScreenRegistrationList(), ...remainingPageRows];

/** The service worker's list: the shared rows, with its own platform in place of the page's. */
export function workerRegistrationList(jobs: BackgroundJobScheduler): readonly Registration[] {
  return registrationList
    .filter((r) => r !== registerBrowserPlatformRest)
    .map((r) => (r === registerBrowserPlatform ? workerPlatformRegistration(jobs) : r));
}
