// The page's rest of the container: the rows after the first screen's, loaded once the first
// screen is up, or sooner when a screen or the sync needs them. The service worker never imports
// this module: it would carry views, the camera and its decoder.
import { registerConfirmShipping } from '../../features/confirm_shipping/confirm_shipping_registrations';
import { registerIndividualOperations } from '../../features/Individual_Operations/individual_operations_registrations';
import { registerSessions } from '../../features/sessions/sessions_registrations';
import { registerBrowserScanning } from './platform_registrations';
import { registerBrowserPlatformAfterFirstScreen } from './platform_after_first_screen_registrations';
import type { Registration } from './registration';
import { afterFirstScreenRows } from './after_first_screen_registrations';
import { registerSalaryEntry } from './salary_entry_registration';

// Rows only the page makes: the objects that draw views and the scanner pages' services (with
// the camera they load). The worker draws none, and its build would otherwise carry the camera.
const pageOnlyRows: readonly Registration[] = [
  (c) => registerIndividualOperations(c, () => registerBrowserScanning(c)),
  (c) => registerSessions(c, () => registerBrowserScanning(c)),
  (c) => registerConfirmShipping(c, registerBrowserScanning),
  registerSalaryEntry,
];

/** The page's rest: its platform's other objects, every shared row, then the page-only ones. */
export const pageAfterFirstScreenRows: readonly Registration[] = [
  registerBrowserPlatformAfterFirstScreen,
  ...afterFirstScreenRows,
  ...pageOnlyRows,
];
