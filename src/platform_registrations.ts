// The one place the page chooses its platform implementations, and the only way to reach them:
// each is one lazy instance of this container. Nothing is built until first asked for: the first
// screen pays for none of it.
import type { Container } from './core/di/container';
import {
  appFilesKey,
  appLifecycleKey,
  appLocksKey,
  appWindowKey,
  audioPlayerFactoryKey,
  backgroundJobSchedulerKey,
  cameraScannerFactoryKey,
  clipboardServiceKey,
  deviceInfoServiceKey,
  hapticsServiceKey,
  linkLauncherKey,
  locationServiceKey,
  nativeCallsKey,
  permissionsServiceKey,
  phoneDialerKey,
  scannerTransportKey,
  shareServiceKey,
  fileShareServiceKey,
  temporaryDirectoryKey,
  plainHttpGetKey,
  reverseGeocoderKey,
} from './core/platform_keys';
import { reverseGeocodingUrl } from './core/network/api_config';
import { reverseGeocoderFor } from './platform/geocoding/http_reverse_geocoder';
import { BrowserAppWindow } from './platform/app_window/browser_app_window';
import type { BackgroundJobScheduler } from './platform/background_jobs/background_jobs';
import { BrowserBackgroundJobScheduler } from './platform/background_jobs/browser_background_jobs';
import { BrowserClipboardService } from './platform/clipboard/browser_clipboard_service';
import { BrowserDeviceInfoService } from './platform/device_info/browser_device_info_service';
import { OpfsAppFiles } from './platform/files/opfs_app_files';
import { BrowserHapticsService } from './platform/haptics/browser_haptics_service';
import { BrowserLinkLauncher } from './platform/link_launcher/browser_link_launcher';
import { BrowserLocationService } from './platform/location/browser_location_service';
import { createAppLocks } from './platform/locks/web_locks';
import { BrowserNativeCalls } from './platform/native_calls/browser_native_calls';
import { BrowserPermissionsService } from './platform/permissions/browser_permissions_service';
import { BrowserPhoneDialer } from './platform/phone_dialer/browser_phone_dialer';
import { BrowserShareService } from './platform/share/browser_share_service';
import { BrowserFileShareService } from './platform/share/browser_file_share_service';
import { OpfsTemporaryDirectory } from './platform/files/opfs_temporary_directory';
import { FetchPlainHttpGet } from './platform/plain_http/fetch_plain_http_get';
import { BrowserScannerTransport } from './platform/scanner_transport/browser_scanner_transport';

export function registerBrowserPlatform(c: Container): void {
  c.registerLazySingleton(appWindowKey, () => new BrowserAppWindow());
  c.registerLazySingleton(backgroundJobSchedulerKey, () => new BrowserBackgroundJobScheduler());
  c.registerLazySingleton(clipboardServiceKey, () => new BrowserClipboardService());
  c.registerLazySingleton(deviceInfoServiceKey, () => new BrowserDeviceInfoService());
  c.registerLazySingleton(appFilesKey, () => new OpfsAppFiles());
  c.registerLazySingleton(hapticsServiceKey, () => new BrowserHapticsService());
  c.registerLazySingleton(linkLauncherKey, () => new BrowserLinkLauncher());
  c.registerLazySingleton(locationServiceKey, () => new BrowserLocationService());
  c.registerLazySingleton(appLocksKey, () => createAppLocks());
  c.registerLazySingleton(nativeCallsKey, () => new BrowserNativeCalls());
  c.registerLazySingleton(permissionsServiceKey, () => new BrowserPermissionsService());
  c.registerLazySingleton(phoneDialerKey, () => new BrowserPhoneDialer());
  c.registerLazySingleton(shareServiceKey, () => new BrowserShareService());
  c.registerLazySingleton(fileShareServiceKey, () => new BrowserFileShareService());
  c.registerLazySingleton(temporaryDirectoryKey, () => new OpfsTemporaryDirectory());
  // One transport for every terminal driver: a reader made on one screen takes the event channels
  // from the reader before it, which works only while all of them talk through the same object.
  // Small, and here rather than with the scanning platform, because the home and list screens
  // probe for a terminal reader before any scanner page has loaded.
  c.registerLazySingleton(scannerTransportKey, (k) => new BrowserScannerTransport(k.get(clipboardServiceKey)));
  c.registerLazySingleton(plainHttpGetKey, () => new FetchPlainHttpGet());
  // The build setting's endpoint; without the setting the lookup finds nothing.
  c.registerLazySingleton(reverseGeocoderKey, () => reverseGeocoderFor(reverseGeocodingUrl));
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
    import('./platform/camera/browser_camera_scanner'),
    import('./platform/audio/web_audio_player'),
    import('./platform/scanner_transport/app_lifecycle'),
  ]);
  // One factory, so every scanner screen plays through one audio context (a page may hold only a
  // few) and each sound is decoded once.
  c.registerLazySingleton(audioPlayerFactoryKey, () => audio.createWebAudioPlayerFactory());
  c.registerLazySingleton(appLifecycleKey, () => new lifecycle.BrowserAppLifecycle());
  c.registerLazySingleton(cameraScannerFactoryKey, () => camera.browserCameraScannerFactory);
}

/**
 * The service worker's own choice: it has no window, camera, screen or dialer, only the files,
 * the locks and the job runner that woke it.
 */
export function workerPlatformRegistration(jobs: BackgroundJobScheduler): (c: Container) => void {
  return (c) => {
    c.registerLazySingleton(appFilesKey, () => new OpfsAppFiles());
    c.registerLazySingleton(appLocksKey, () => createAppLocks());
    c.registerSingleton(backgroundJobSchedulerKey, jobs);
  };
}
