// The one place the page chooses its platform implementations, and the only way to reach them:
// each is one lazy instance of this container. Nothing is built until first asked for. These are
// the objects start-up and the sign-in screen use; the rest come with the rest of the container
// (`platform_after_first_screen_registrations`), the scanning platform with the scanner pages.
import type { Container } from '../../core/di/container';
import {
  appLifecycleKey,
  appLocksKey,
  appWindowKey,
  audioPlayerFactoryKey,
  backgroundJobSchedulerKey,
  cameraScannerFactoryKey,
  deviceInfoServiceKey,
  linkLauncherKey,
  locationServiceKey,
  nativeCallsKey,
  permissionsServiceKey,
} from '../../core/platform_keys';
import { BrowserAppWindow } from '../../platform/app_window/browser_app_window';
import { BrowserBackgroundJobScheduler } from '../../platform/background_jobs/browser_background_jobs';
import { BrowserDeviceInfoService } from '../../platform/device_info/browser_device_info_service';
import { BrowserLinkLauncher } from '../../platform/link_launcher/browser_link_launcher';
import { BrowserLocationService } from '../../platform/location/browser_location_service';
import { createAppLocks } from '../../platform/locks/web_locks';
import { BrowserNativeCalls } from '../../platform/native_calls/browser_native_calls';
import { BrowserPermissionsService } from '../../platform/permissions/browser_permissions_service';

export function registerBrowserPlatform(c: Container): void {
  c.registerLazySingleton(appWindowKey, () => new BrowserAppWindow());
  c.registerLazySingleton(backgroundJobSchedulerKey, () => new BrowserBackgroundJobScheduler());
  c.registerLazySingleton(deviceInfoServiceKey, () => new BrowserDeviceInfoService());
  c.registerLazySingleton(linkLauncherKey, () => new BrowserLinkLauncher());
  c.registerLazySingleton(locationServiceKey, () => new BrowserLocationService());
  c.registerLazySingleton(appLocksKey, () => createAppLocks());
  c.registerLazySingleton(nativeCallsKey, () => new BrowserNativeCalls());
  c.registerLazySingleton(permissionsServiceKey, () => new BrowserPermissionsService());
}

/**
 * The scanning platform (the camera with its barcode decoder, the scan sounds and the app
 * lifecycle the scanners follow) is too heavy for the entry: it is loaded,
 * and its keys registered, when a scanner page's code is loaded. Call it from that route's loader
 * before the page asks for these keys.
 */
export async function registerBrowserScanning(c: Container): Promise<void> {
  if (c.isRegistered(cameraScannerFactoryKey)) return;
  const [camera, audio, lifecycle] = await Promise.all([
    import('../../platform/camera/browser_camera_scanner'),
    import('../../platform/audio/web_audio_player'),
    import('../../platform/scanner_transport/app_lifecycle'),
  ]);
  // One factory, so every scanner screen plays through one audio context (a page may hold only a
  // few) and each sound is decoded once.
  c.registerLazySingleton(audioPlayerFactoryKey, () => audio.createWebAudioPlayerFactory());
  c.registerLazySingleton(appLifecycleKey, () => new lifecycle.BrowserAppLifecycle());
  c.registerLazySingleton(cameraScannerFactoryKey, () => camera.browserCameraScannerFactory);
}
