/*
 * Checks which keys each registration function puts into a fresh container and that lookups give
 * the expected instances. The page's and the worker's registrations are compared against what each
 * may hold, and the scanning services are shown to be absent until their modules have been loaded.
 * The clipboard override lives outside any container, so it outlasts a test and is cleared after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from './core/di/container';
import { appFilesKey, appLocksKey, backgroundJobSchedulerKey, clipboardServiceKey, hapticsServiceKey, locationServiceKey } from './core/platform_keys';
import { registerBrowserScanning, registerBrowserPlatform, workerPlatformRegistration } from './platform_registrations';
import { clipboardService, setClipboardService } from './platform/clipboard/browser_clipboard_service';
import { FakeClipboardService } from './platform/clipboard/fake_clipboard_service';
import { hapticsService } from './platform/haptics/browser_haptics_service';
import { locationService } from './platform/location/browser_location_service';
import { RecordingBackgroundJobScheduler } from './platform/background_jobs/recording_background_jobs';

afterEach(() => setClipboardService(null));

describe('platform registrations', () => {
  it('the container and the module accessors hand out one instance', () => {
    const c = new Container();
    registerBrowserPlatform(c);
    expect(c.get(hapticsServiceKey)).toBe(hapticsService());
    expect(c.get(locationServiceKey)).toBe(locationService());
    expect(c.get(clipboardServiceKey)).toBe(c.get(clipboardServiceKey));
  });

  // The order matters: registration only stores a lazy builder, so the fake set before the first
  // get can still take effect.
  it('an implementation set through the accessor before first use is the one the container gives', () => {
    const fake = new FakeClipboardService();
    setClipboardService(fake);
    const c = new Container();
    registerBrowserPlatform(c);
    expect(c.get(clipboardServiceKey)).toBe(fake);
    expect(clipboardService()).toBe(fake);
  });

  it("the worker's composition holds only what a worker has, with its own job runner", () => {
    const jobs = new RecordingBackgroundJobScheduler();
    const c = new Container();
    // The first call only binds the job runner; the function it returns does the registering.
    workerPlatformRegistration(jobs)(c);
    expect(c.get(backgroundJobSchedulerKey)).toBe(jobs);
    expect(c.isRegistered(appFilesKey)).toBe(true);
    expect(c.isRegistered(appLocksKey)).toBe(true);
    // Clipboard and location stand for what needs a page.
    expect(c.isRegistered(clipboardServiceKey)).toBe(false);
    expect(c.isRegistered(locationServiceKey)).toBe(false);
  });
});

describe('the scanning registration', () => {
  it('loads the scanning modules and registers what their accessors hand out', async () => {
    const { audioPlayerFactoryKey, cameraScannerFactoryKey, scannerTransportKey } = await import('./core/platform_keys');
    const { cameraScannerFactory } = await import('./platform/camera/browser_camera_scanner');
    const { audioPlayerFactory } = await import('./platform/audio/web_audio_player');
    const { scannerTransport } = await import('./platform/scanner_transport/browser_scanner_transport');
    const c = new Container();
    registerBrowserPlatform(c);
    // registerBrowserScanning returns at once when the camera key is registered, so its absence
    // here proves that the later call does the work.
    expect(c.isRegistered(cameraScannerFactoryKey)).toBe(false);
    expect(c.isRegistered(audioPlayerFactoryKey)).toBe(false);
    // The keys appear only after three dynamic imports resolve; without the await the next lookup
    // would come too early.
    await registerBrowserScanning(c);
    expect(c.get(cameraScannerFactoryKey)).toBe(cameraScannerFactory());
    expect(c.get(audioPlayerFactoryKey)).toBe(audioPlayerFactory());
    // This key comes from registerBrowserPlatform, since terminal readers are probed before any
    // scanner page loads.
    expect(c.get(scannerTransportKey)).toBe(scannerTransport());
  });
});
