/*
 * Wires the home feature into the dependency container: three cubits and two bundles of services,
 * one for the outcome screens and one for the home screen. All are factories, so nothing is
 * resolved while registering, and the keys they need must be present only when something is asked
 * for. Inside a bundle, plain fields are resolved once, when it is built, while the arrow
 * functions go back to the container at every call. Optional services are guarded by isRegistered
 * and fall back to undefined, null or a geocoder without places.
 */
import type { Container } from '../../core/di/container';
import { reachabilityCheckerToken } from '../../core/core_registrations';
import { kPrint } from '../../core/logging/k_print';
import { AppPreferences } from '../../core/preferences/app_preferences';
import {
  appFilesKey,
  deviceInfoServiceKey,
  hapticsServiceKey,
  linkLauncherKey,
  locationServiceKey,
  phoneDialerKey,
  reverseGeocoderKey,
  scannerTransportKey,
} from '../../core/platform_keys';
import { ServerTimeProvider } from '../../core/server_time/server_time_provider';
import { NoPlacesGeocoder } from '../../platform/geocoding/reverse_geocoder';
import { shipmentStoreKey } from '../shippments/domain/ports/shipment_store';
import { statusLookupHolderKey } from '../shippments/domain/ports/shipment_state_holders';
import { ConnectivityCubit } from './presentation/cubits/connectivity_cubit';
import { HomeStatsCubit } from './presentation/cubits/home_stats_cubit';
import { HomeScreenCubit } from './presentation/cubits/home_screen_cubit';
import { outcomeScreenServicesKey } from './presentation/outcome_screen_services';
import { homeScreenServicesKey } from './presentation/pages/home_screen_services';
import { appointmentsEntryToken, salaryEntryToken } from '../../core/runner_records/runner_records_entry';

export function registerMainScreen(c: Container): void {
  c.registerFactory(HomeStatsCubit, (k) => new HomeStatsCubit(k.get(shipmentStoreKey)));
  c.registerFactory(HomeScreenCubit, () => new HomeScreenCubit());
  c.registerFactory(ConnectivityCubit, (k) => new ConnectivityCubit(k.get(reachabilityCheckerToken)));
  c.registerFactory(outcomeScreenServicesKey, (k) => ({
    // Kept as a callback so that each opening resolves its own lookup; a plain field would share
    // one between all openings that use this bundle.
    statusLookup: () => k.get(statusLookupHolderKey),
    store: k.get(shipmentStoreKey),
    // Checked at each call, so a clock registered after the bundle was built is still found. The
    // home footer's clock, in contrast, is fixed when its bundle is built.
    serverClock: () => (k.isRegistered(ServerTimeProvider) ? k.get(ServerTimeProvider) : undefined),
    location: k.get(locationServiceKey),
    haptics: k.get(hapticsServiceKey),
    // Without a registered lookup the screens find no address and keep their coordinates.
    geocoder: k.isRegistered(reverseGeocoderKey) ? k.get(reverseGeocoderKey) : new NoPlacesGeocoder(),
    files: k.get(appFilesKey),
    customerActions: { launcher: k.get(linkLauncherKey), dialer: k.get(phoneDialerKey), log: kPrint },
  }));
  c.registerFactory(homeScreenServicesKey, (k) => ({
    store: k.get(shipmentStoreKey),
    deviceInfo: k.get(deviceInfoServiceKey),
    scannerTransport: k.get(scannerTransportKey),
    // The stats and screen cubits are created on demand, so each call gives its caller a new
    // instance.
    createStats: () => k.get(HomeStatsCubit),
    createScreenCubit: () => k.get(HomeScreenCubit),
    // The runner records tiles exist only where their features registered an entry.
    body: {
      connectivity: () => k.get(ConnectivityCubit),
      preferences: () => k.get(AppPreferences),
      // Null tells the home that there is no tile to show; the same holds for the salary entry.
      appointments: () => (k.isRegistered(appointmentsEntryToken) ? k.get(appointmentsEntryToken) : null),
      salary: () => (k.isRegistered(salaryEntryToken) ? k.get(salaryEntryToken) : null),
    },
    footer: {
      clock: k.isRegistered(ServerTimeProvider) ? k.get(ServerTimeProvider) : undefined,
      clearAuthData: () => k.get(AppPreferences).clearAuthData(),
    },
  }));
}
