/*
 * Checks that the receipt screen's services can be resolved before the scanning platform exists,
 * and that asking for the scanner services loads it first. A helper builds a container of fakes
 * and counts how often the loader runs. The camera and audio factories are left out of the initial
 * registrations and come from that loader.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../core/di/container';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { fakeAppPreferences } from '../../core/preferences/fake_app_preferences';
import {
  audioPlayerFactoryKey,
  cameraScannerFactoryKey,
  clipboardServiceKey,
  deviceInfoServiceKey,
  hapticsServiceKey,
  shareServiceKey,
  scannerTransportKey,
} from '../../core/platform_keys';
import { FakeAudioPlayer } from '../../platform/audio/fake_audio_player';
import { FakeCameraScanner } from '../../platform/camera/fake_camera_scanner';
import { FakeClipboardService } from '../../platform/clipboard/fake_clipboard_service';
import { FakeScannerTransport } from '../../platform/scanner_transport/fake_scanner_transport';
import { FakeDeviceInfoService } from '../../platform/device_info/fake_device_info_service';
import { FakeHapticsService } from '../../platform/haptics/fake_haptics_service';
import { right } from '../../lib/eitherx';
import { shipmentListHolderKey, type ShipmentListHolder } from '../shippments/domain/ports/shipment_state_holders';
import { registerConfirmShipping } from './confirm_shipping_registrations';
import { confirmShippingServicesKey, receiptScannerServicesKey } from './presentation/confirm_shipping_services';
import { receiptCameraDeps } from './presentation/pages/confirm_scanner_mobile_screen';

/**
 * loads is a function because the count changes after this returns; a plain number would stay at 0
 * for the caller.
 */
function pageContainer(): { c: Container; loads: () => number } {
  const c = new Container();
  const prefs = fakeAppPreferences().prefs;
  c.registerSingleton(AppPreferences, prefs);
  // An empty object is enough, since the tests compare this holder by identity and call nothing on
  // it.
  c.registerSingleton(shipmentListHolderKey, {} as ShipmentListHolder);
  c.registerSingleton(deviceInfoServiceKey, new FakeDeviceInfoService(null));
  c.registerSingleton(scannerTransportKey, new FakeScannerTransport());
  c.registerSingleton(clipboardServiceKey, new FakeClipboardService());
  c.registerSingleton(shareServiceKey, { shareText: async () => right('shared' as const) });
  c.registerSingleton(hapticsServiceKey, new FakeHapticsService());
  let loads = 0;
  registerConfirmShipping(c, async (k) => {
    // Counted before the registration check, so the number tells how often the loader was called,
    // not how often it registered something.
    loads++;
    // Makes repeated loading harmless. Checking the camera key covers the audio key too, as both
    // are registered together.
    if (k.isRegistered(cameraScannerFactoryKey)) return;
    k.registerSingleton(cameraScannerFactoryKey, (options) => new FakeCameraScanner(options));
    k.registerSingleton(audioPlayerFactoryKey, () => new FakeAudioPlayer());
  });
  return { c, loads: () => loads };
}

describe('registerConfirmShipping', () => {
  it('gives the receipt screen its services without loading the scanning platform', () => {
    const { c, loads } = pageContainer();
    const services = c.get(confirmShippingServicesKey);
    expect(services.list).toBe(c.get(shipmentListHolderKey));
    expect(services.store).toBe(c.get(AppPreferences).store);
    // Resolving the services creates the scannerServices function without calling it, so the
    // loader has not run.
    expect(loads()).toBe(0);
    // The scanner pages' services need the camera and the sounds, which are not there yet.
    expect(() => c.get(receiptScannerServicesKey)).toThrow();
  });

  it('loads the scanning platform before handing the scanner pages their services', async () => {
    const { c, loads } = pageContainer();
    // The promise resolves after the loader has registered both factories, which is why this
    // lookup succeeds where the direct one in the previous test throws.
    const scanner = await c.get(confirmShippingServicesKey).scannerServices();
    expect(loads()).toBe(1);
    expect(scanner.store).toBe(c.get(AppPreferences).store);
    expect(scanner.haptics).toBe(c.get(hapticsServiceKey));
    // Builds the page's dependencies from the resolved services; the instance checks below show
    // that the loader's factories were the ones used.
    const deps = receiptCameraDeps(scanner);
    expect(deps.camera).toBeInstanceOf(FakeCameraScanner);
    expect(deps.player).toBeInstanceOf(FakeAudioPlayer);
  });
});
