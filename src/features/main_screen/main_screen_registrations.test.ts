/*
 * These tests run registerMainScreen on a real container filled with fakes and read the feature's
 * two service bundles back by key. Every test builds its own container through filledContainer, so
 * a registration made in one cannot leak into another. The address lookup, the server clock and
 * the two runner records entries are left out of that container, which lets the tests observe what
 * the bundles give in their absence. One test then adds a lookup after the feature was registered
 * and expects it to be used.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../core/di/container';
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
import { FakeScannerTransport } from '../../platform/scanner_transport/fake_scanner_transport';
import { FakeDeviceInfoService } from '../../platform/device_info/fake_device_info_service';
import { NodeAppFiles } from '../../platform/files/node_app_files';
import type { ReverseGeocoder } from '../../platform/geocoding/reverse_geocoder';
import { FakeHapticsService } from '../../platform/haptics/fake_haptics_service';
import { FakeLinkLauncher } from '../../platform/link_launcher/fake_link_launcher';
import { FakeLocationService } from '../../platform/location/fake_location_service';
import { FakePhoneDialer } from '../../platform/phone_dialer/fake_phone_dialer';
import { ShipmentLocalDataSourceImpl } from '../shippments/data/datasources/shipment_local_data_source';
import { statusLookupHolderKey } from '../shippments/domain/ports/shipment_state_holders';
import { shipmentStoreKey } from '../shippments/domain/ports/shipment_store';
import { GetStautsByClientIdCubit } from '../shippments/presentation/cubits/get_stauts_by_client_id_cubit';
import { openTestIsaar } from '../shippments/test_support/open_test_db';
import { registerMainScreen } from './main_screen_registrations';
import { outcomeScreenServicesKey } from './presentation/outcome_screen_services';
import { homeScreenServicesKey } from './presentation/pages/home_screen_services';

// The platform keys and shipment ports the app registers ahead of this feature.
async function filledContainer(): Promise<Container> {
  // The preferences and the reachability checker are not registered here. The bundles resolve them
  // only inside callbacks or other factories, and no test calls those.
  const c = new Container();
  const store = new ShipmentLocalDataSourceImpl(await openTestIsaar());
  const files = await NodeAppFiles.temporary('main-screen-');
  c.registerSingleton(shipmentStoreKey, store);
  // This has to be a factory: the first test expects two lookups from one bundle to be different
  // objects, and a singleton would make them the same.
  c.registerFactory(statusLookupHolderKey, () => new GetStautsByClientIdCubit({ execute: async () => Promise.reject(new Error('offline')) }, store));
  c.registerSingleton(locationServiceKey, new FakeLocationService());
  c.registerSingleton(hapticsServiceKey, new FakeHapticsService());
  c.registerSingleton(appFilesKey, files);
  c.registerSingleton(linkLauncherKey, new FakeLinkLauncher());
  c.registerSingleton(phoneDialerKey, new FakePhoneDialer());
  c.registerSingleton(deviceInfoServiceKey, new FakeDeviceInfoService(null));
  c.registerSingleton(scannerTransportKey, new FakeScannerTransport());
  registerMainScreen(c);
  return c;
}

describe('registerMainScreen', () => {
  it('gives the outcome screens a fresh status lookup per opening and an address lookup that finds nothing when none is registered', async () => {
    const c = await filledContainer();
    const services = c.get(outcomeScreenServicesKey);
    // Both calls go to one bundle, so the difference comes from the callback resolving the key
    // again each time.
    expect(services.statusLookup()).not.toBe(services.statusLookup());
    expect(await services.geocoder.placesAt(30, 31)).toEqual([]);
    expect(services.serverClock()).toBeUndefined();
  });

  it('hands the outcome screens the registered address lookup', async () => {
    const c = await filledContainer();
    const geocoder: ReverseGeocoder = { placesAt: async () => [{ street: 'شارع التحرير', subLocality: 'الدقي', locality: 'الجيزة' }] };
    // Registering after registerMainScreen still works, because the factory asks for the lookup
    // when the bundle is resolved, not when the feature is registered.
    c.registerSingleton(reverseGeocoderKey, geocoder);
    expect(c.get(outcomeScreenServicesKey).geocoder).toBe(geocoder);
  });

  it('leaves the runner records tiles out where their features registered no entry', async () => {
    const c = await filledContainer();
    const body = c.get(homeScreenServicesKey).body;
    // A missing entry must come back as null and not as a failed resolve, since the callback
    // checks the registration first.
    expect(body.appointments()).toBeNull();
    expect(body.salary()).toBeNull();
  });
});
