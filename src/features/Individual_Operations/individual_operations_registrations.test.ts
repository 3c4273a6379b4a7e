/*
 * Runs the screen's registration against a container filled with fakes and checks which services
 * come out of it and when they are read. The container starts without the camera, audio and
 * lifecycle keys, so the first case can show that they are fetched only after the platform loader
 * finishes. The second case compares object identities to show what is shared between the screen
 * and its action sheet and what is created anew.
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
  phoneDialerKey,
  scannerTransportKey,
} from '../../core/platform_keys';
import { FakeAudioPlayer } from '../../platform/audio/fake_audio_player';
import { FakeCameraScanner } from '../../platform/camera/fake_camera_scanner';
import { FakeClipboardService } from '../../platform/clipboard/fake_clipboard_service';
import { FakeScannerTransport } from '../../platform/scanner_transport/fake_scanner_transport';
import { FakeDeviceInfoService } from '../../platform/device_info/fake_device_info_service';
import { FakeHapticsService } from '../../platform/haptics/fake_haptics_service';
import { FakePhoneDialer } from '../../platform/phone_dialer/fake_phone_dialer';
import { FakeAppLifecycle } from '../../platform/scanner_transport/app_lifecycle';
import { statusLookupHolderKey, type StatusLookupHolder } from '../shippments/domain/ports/shipment_state_holders';
import { registerIndividualOperations } from './individual_operations_registrations';
import { individualOperationServicesKey } from './presentation/services/individual_operation_services';

/**
 * The shipment list and store keys are not registered either. Getting the services still works
 * because those two are read inside functions that these cases do not call; reading them eagerly
 * would break both cases.
 */
function pageContainer(): Container {
  const c = new Container();
  c.registerSingleton(clipboardServiceKey, new FakeClipboardService());
  c.registerSingleton(phoneDialerKey, new FakePhoneDialer());
  c.registerSingleton(deviceInfoServiceKey, new FakeDeviceInfoService(null));
  c.registerSingleton(scannerTransportKey, new FakeScannerTransport());
  c.registerSingleton(hapticsServiceKey, new FakeHapticsService());
  // Each call builds a new object, which the last expectation of the second case depends on.
  c.registerFactory(statusLookupHolderKey, () => ({}) as StatusLookupHolder);
  return c;
}

describe('registerIndividualOperations', () => {
  it('reads the scanning keys only once the platform loader has registered them', async () => {
    const c = pageContainer();
    registerIndividualOperations(c, async () => {
      // Puts the registrations off to a later microtask. If loadScanning read its keys without
      // awaiting the loader, they would not be there yet.
      await Promise.resolve();
      c.registerSingleton(cameraScannerFactoryKey, (o) => new FakeCameraScanner(o));
      c.registerSingleton(audioPlayerFactoryKey, () => new FakeAudioPlayer());
      c.registerSingleton(appLifecycleKey, new FakeAppLifecycle());
    });
    const services = c.get(individualOperationServicesKey);
    const platform = await services.loadScanning();
    expect(platform.lifecycle).toBe(c.get(appLifecycleKey));
    expect(platform.clipboard).toBe(c.get(clipboardServiceKey));
    // The list's probe and the scanner pages talk to the terminal through one transport.
    expect(platform.transport).toBe(c.get(scannerTransportKey));
    expect(services.scannerTransport).toBe(platform.transport);
  });

  it('the rows of the screen and of the action sheet call and copy with the same services', () => {
    const c = pageContainer();
    // The loader rejects if it runs, so this case also relies on the services being built without
    // loading the scanning platform.
    registerIndividualOperations(c, () => Promise.reject(new Error('not used')));
    const services = c.get(individualOperationServicesKey);
    expect(services.actions.contact).toBe(services.contact);
    expect(services.contact.phoneDialer).toBe(c.get(phoneDialerKey));
    // The lookup holder is fetched on every call, so the screen and the action sheet do not share
    // one holder's state.
    expect(services.statusLookup()).not.toBe(services.actions.statusCubit());
  });
});
