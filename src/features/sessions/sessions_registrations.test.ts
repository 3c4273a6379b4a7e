/*
 * Checks how registerSessions wires the bulk screen's services into the container, using fakes for
 * the platform. The order matters: the page keys are registered first, then the sessions with a
 * loader, and the scanning keys appear only when that loader has run. The tests cover resolving
 * the services before that moment, separate list holders, and a loader that fails.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../core/di/container';
import {
  appLifecycleKey,
  audioPlayerFactoryKey,
  cameraScannerFactoryKey,
  clipboardServiceKey,
  deviceInfoServiceKey,
  hapticsServiceKey,
  permissionsServiceKey,
  scannerTransportKey,
} from '../../core/platform_keys';
import { FakeAudioPlayer } from '../../platform/audio/fake_audio_player';
import { FakeCameraScanner } from '../../platform/camera/fake_camera_scanner';
import { FakeClipboardService } from '../../platform/clipboard/fake_clipboard_service';
import { FakeScannerTransport } from '../../platform/scanner_transport/fake_scanner_transport';
import { FakeDeviceInfoService } from '../../platform/device_info/fake_device_info_service';
import { FakeHapticsService } from '../../platform/haptics/fake_haptics_service';
import { FakePermissionsService } from '../../platform/permissions/fake_permissions_service';
import { FakeAppLifecycle } from '../../platform/scanner_transport/app_lifecycle';
import { savedShipmentsHolderKey, statusLookupHolderKey, type SavedShipmentsHolder, type StatusLookupHolder } from '../shippments/domain/ports/shipment_state_holders';
import { bulkOperationServicesKey } from './presentation/services/bulk_operation_services';
import { registerSessions } from './sessions_registrations';

/**
 * A container with what is there before scanning is loaded. The camera, audio and lifecycle keys
 * are left out on purpose, so reading them too early would show up as a failure.
 */
function pageContainer(): Container {
  const c = new Container();
  c.registerSingleton(clipboardServiceKey, new FakeClipboardService());
  c.registerSingleton(deviceInfoServiceKey, new FakeDeviceInfoService(null));
  c.registerSingleton(scannerTransportKey, new FakeScannerTransport());
  c.registerSingleton(hapticsServiceKey, new FakeHapticsService());
  c.registerSingleton(permissionsServiceKey, new FakePermissionsService());
  // A factory, not a singleton: each call makes a new object, which is what lets the holder test
  // compare by identity. The holders are bare stubs, enough for wiring but not for use.
  c.registerFactory(savedShipmentsHolderKey, () => ({ shipments: [] }) as unknown as SavedShipmentsHolder);
  c.registerFactory(statusLookupHolderKey, () => ({}) as StatusLookupHolder);
  return c;
}

// What the app's scanning loader does: the scanning keys exist only once it has finished.
function scanningLoader(c: Container): () => Promise<void> {
  return async () => {
    // Puts the registrations off to a later microtask, so code that read the keys without awaiting
    // the loader would not find them.
    await Promise.resolve();
    c.registerSingleton(cameraScannerFactoryKey, (o) => new FakeCameraScanner(o));
    c.registerSingleton(audioPlayerFactoryKey, () => new FakeAudioPlayer());
    c.registerSingleton(appLifecycleKey, new FakeAppLifecycle());
  };
}

describe('registerSessions', () => {
  it('builds the screen services before the scanning platform is loaded, and reads it only after', async () => {
    const c = pageContainer();
    registerSessions(c, scanningLoader(c));
    const services = c.get(bulkOperationServicesKey);
    // Resolving the services must not have started the loader's work; the camera key is still
    // absent here.
    expect(c.isRegistered(cameraScannerFactoryKey)).toBe(false);
    const platform = await services.loadScanning();
    // Identity checks: the platform must hand out the container's own instances, not new ones.
    expect(platform.lifecycle).toBe(c.get(appLifecycleKey));
    expect(platform.permissions).toBe(c.get(permissionsServiceKey));
    // The options are arbitrary; the point is that the factory registered by the loader is the one
    // being called.
    expect(platform.cameraScanner({ formats: [], resolution: { width: 1, height: 1 }, detectionTimeoutMs: 1, autoStart: false })).toBeInstanceOf(FakeCameraScanner);
  });

  it('gives each opening of the screen its own list holder', () => {
    const c = pageContainer();
    registerSessions(c, scanningLoader(c));
    const services = c.get(bulkOperationServicesKey);
    // Two calls stand for two openings of the screen. A shared holder would carry the list and
    // selection of one opening into the next.
    expect(services.savedShipments()).not.toBe(services.savedShipments());
  });

  it('a scanning platform that fails to load fails the load, with nothing half read', async () => {
    const c = pageContainer();
    registerSessions(c, () => Promise.reject(new Error('offline')));
    // The services themselves still resolve; only loadScanning rejects, and it passes on the
    // loader's own error.
    await expect(c.get(bulkOperationServicesKey).loadScanning()).rejects.toThrow('offline');
  });
});
