/*
 * Checks how the page's and the service worker's platform objects are registered, using real
 * containers and the real browser classes. The page container is filled by two registration
 * functions in a row, and a lookup then shows whether a key is lazy, shared within its container
 * and separate from another container's. Some tests swap a fake in after registration but before
 * the first lookup, which works because the builders fetch their own dependencies when they run.
 * The scanning part is tested apart, since it registers its keys asynchronously after loading
 * modules.
 */
import { describe, expect, it } from 'vitest';
import { Container, type Token } from '../../core/di/container';
import {
  appFilesKey,
  appLifecycleKey,
  appLocksKey,
  audioPlayerFactoryKey,
  backgroundJobSchedulerKey,
  cameraScannerFactoryKey,
  clipboardServiceKey,
  deviceInfoServiceKey,
  hapticsServiceKey,
  locationServiceKey,
  scannerTransportKey,
} from '../../core/platform_keys';
import { registerBrowserScanning, registerBrowserPlatform } from './platform_registrations';
import { registerBrowserPlatformAfterFirstScreen } from './platform_after_first_screen_registrations';
import { workerPlatformRegistration } from './worker_platform_registrations';
import { FakeClipboardService } from '../../platform/clipboard/fake_clipboard_service';
import { RecordingBackgroundJobScheduler } from '../../platform/background_jobs/recording_background_jobs';
import { clearClipboardMethod, pointMobileChannel } from '../../platform/scanner_transport/browser_scanner_transport';
import { FakeDeviceInfoService } from '../../platform/device_info/fake_device_info_service';
import { HoneywellMobilitySdk } from '../../scanner_drivers/honeywell_mobility_sdk/honeywell_mobility_sdk';

/**
 * The lifetime is read before the first lookup, then two lookups must give the same object. That
 * object is returned so a caller can compare it with another container's.
 */
function expectOneLazyInstance<T>(c: Container, key: Token<T>): T {
  expect(c.lifetimeOf(key)).toBe('lazy one');
  const first = c.get(key);
  expect(c.get(key)).toBe(first);
  return first;
}

/**
 * The scanning keys stay out of this container. Both halves are needed: the scanner transport of
 * the second asks for the device info registered by the first.
 */
function pagePlatform(): Container {
  const c = new Container();
  registerBrowserPlatform(c);
  registerBrowserPlatformAfterFirstScreen(c);
  return c;
}

describe('platform registrations', () => {
  // Comparing two containers catches an object kept at module level, which would pass the check
  // for one instance per container but be shared between them.
  it('each platform object is one lazy instance per container, and a second container has its own', () => {
    const a = pagePlatform();
    const b = pagePlatform();
    expect(expectOneLazyInstance(b, hapticsServiceKey)).not.toBe(expectOneLazyInstance(a, hapticsServiceKey));
    expect(expectOneLazyInstance(b, locationServiceKey)).not.toBe(expectOneLazyInstance(a, locationServiceKey));
    expect(expectOneLazyInstance(b, clipboardServiceKey)).not.toBe(expectOneLazyInstance(a, clipboardServiceKey));
    expect(expectOneLazyInstance(b, scannerTransportKey)).not.toBe(expectOneLazyInstance(a, scannerTransportKey));
  });

  it("the scanner transport empties the clipboard through the container's clipboard", async () => {
    const c = pagePlatform();
    const clipboard = new FakeClipboardService();
    await clipboard.writeText('4711');
    // The key already has a row, so replacing it needs reassignment allowed. The transport has not
    // been built yet and therefore picks up the fake.
    c.allowReassignment = true;
    c.registerSingleton(clipboardServiceKey, clipboard);
    const answer = await c.get(scannerTransportKey).invokeMethod(pointMobileChannel, clearClipboardMethod);
    expect(answer.tag).toBe('right');
    expect(await clipboard.readText()).toEqual({ tag: 'right', value: '' });
  });

  // The model alone decides: EDA52 passes the terminal check and a reader is made, while Pixel 7
  // fails it and the call ends with the code channel-error.
  it.each([
    ['a Honeywell terminal', 'EDA52', 'a reader'],
    ['a phone', 'Pixel 7', 'channel-error'],
  ])("the scanner transport's reader service answers on %s (model %s) with %s", async (_name, model, expected) => {
    const c = pagePlatform();
    c.allowReassignment = true;
    c.registerSingleton(deviceInfoServiceKey, new FakeDeviceInfoService({ manufacturer: '', model, platformName: 'Android', release: '13', sdkInt: 33 }));
    const made = await HoneywellMobilitySdk.createBarcodeReader(() => undefined, () => undefined, c.get(scannerTransportKey));
    // Flattens the answer to one word: a failure gives its code, and a success holding null gives
    // 'none', so it cannot pass for a reader.
    expect(made.tag === 'right' ? (made.value === null ? 'none' : 'a reader') : made.value.code).toBe(expected);
  });

  it("the worker's composition holds only what a worker has, with its own job runner", () => {
    const jobs = new RecordingBackgroundJobScheduler();
    const c = new Container();
    workerPlatformRegistration(jobs)(c);
    expect(c.get(backgroundJobSchedulerKey)).toBe(jobs);
    expect(c.isRegistered(appFilesKey)).toBe(true);
    expect(c.isRegistered(appLocksKey)).toBe(true);
    expect(c.isRegistered(clipboardServiceKey)).toBe(false);
    expect(c.isRegistered(locationServiceKey)).toBe(false);
    expect(c.isRegistered(scannerTransportKey)).toBe(false);
  });
});

describe('the scanning registration', () => {
  it('registers the camera, the sounds and the lifecycle only once their modules are loaded, one of each per container', async () => {
    const c = pagePlatform();
    expect([c.isRegistered(cameraScannerFactoryKey), c.isRegistered(audioPlayerFactoryKey), c.isRegistered(appLifecycleKey)]).toEqual([
      false,
      false,
      false,
    ]);
    // The three keys appear only after this wait, because the modules are imported before anything
    // is registered.
    await registerBrowserScanning(c);
    const other = pagePlatform();
    await registerBrowserScanning(other);
    expectOneLazyInstance(c, cameraScannerFactoryKey);
    expectOneLazyInstance(c, appLifecycleKey);
    // Each page container has its own audio context behind its factory.
    expect(expectOneLazyInstance(other, audioPlayerFactoryKey)).not.toBe(expectOneLazyInstance(c, audioPlayerFactoryKey));
  });

  it('a second call registers nothing again', async () => {
    const c = pagePlatform();
    await registerBrowserScanning(c);
    // Looked up between the two calls, so a repeated registration would show as a different
    // factory. The second call returns early because the camera key is already there.
    const factory = c.get(audioPlayerFactoryKey);
    await registerBrowserScanning(c);
    expect(c.get(audioPlayerFactoryKey)).toBe(factory);
  });
});
