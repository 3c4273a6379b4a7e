// The one place the page chooses its platform implementations. Each key reads the same instance
// as the module's own accessor, so code that still calls the accessor and code that asks the
// container see one object. Nothing is built until first asked for: the first screen pays for
// none of it.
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
import { appWindow } from './platform/app_window/browser_app_window';
import type { BackgroundJobScheduler } from './platform/background_jobs/background_jobs';
import { BrowserBackgroundJobScheduler } from './platform/background_jobs/browser_background_jobs';
import { clipboardService } from './platform/clipboard/browser_clipboard_service';
import { deviceInfoService } from './platform/device_info/browser_device_info_service';
import { appFiles } from './platform/files/default_app_files';
import { hapticsService } from './platform/haptics/browser_haptics_service';
import { linkLauncher } from './platform/link_launcher/browser_link_launcher';
import { locationService } from './platform/location/browser_location_service';
import { appLocks } from './platform/locks/web_locks';
import { nativeCalls } from './platform/native_calls/browser_native_calls';
import { permissionsService } from './platform/permissions/browser_permissions_service';
import { phoneDialer } from './platform/phone_dialer/browser_phone_dialer';
import { shareService } from './platform/share/browser_share_service';
import { fileShareService } from './platform/share/browser_file_share_service';
import { temporaryDirectory } from './platform/files/opfs_temporary_directory';
import { FetchPlainHttpGet } from './platform/plain_http/fetch_plain_http_get';

export function registerBrowserPlatform(c: Container): void {
  c.registerLazySingleton(appWindowKey, () => appWindow());
  c.registerLazySingleton(backgroundJobSchedulerKey, () => new BrowserBackgroundJobScheduler());
  c.registerLazySingleton(clipboardServiceKey, () => clipboardService());
  c.registerLazySingleton(deviceInfoServiceKey, () => deviceInfoService());
  c.registerLazySingleton(appFilesKey, () => appFiles());
  c.registerLazySingleton(hapticsServiceKey, () => hapticsService());
  c.registerLazySingleton(linkLauncherKey, () => linkLauncher());
  c.registerLazySingleton(locationServiceKey, () => locationService());
  c.registerLazySingleton(appLocksKey, () => appLocks());
  c.registerLazySingleton(nativeCallsKey, () => nativeCalls());
  c.registerLazySingleton(permissionsServiceKey, () => permissionsService());
  c.registerLazySingleton(phoneDialerKey, () => phoneDialer());
  c.registerLazySingleton(shareServiceKey, () => shareService());
  c.registerLazySingleton(fileShareServiceKey, () => fileShareService());
  c.registerLazySingleton(temporaryDirectoryKey, () => temporaryDirectory());
  c.registerLazySingleton(plainHttpGetKey, () => new FetchPlainHttpGet());
  // The build setting's endpoint; without the setting the lookup finds nothing.
  c.registerLazySingleton(reverseGeocoderKey, () => reverseGeocoderFor(reverseGeocodingUrl));
}

/**
 * The scanning platform (the camera with its barcode decoder, the scan sounds, the hardware
 * scanners' channel and the app lifecycle they follow) is too heavy for the entry: it is loaded,
 * and its keys registered, when a scanner page's code is loaded. Call it from that route's loader
 * before the page asks for these keys.
 */
export async function registerBrowserScanning(c: Container): Promise<void> {
  if (c.isRegistered(cameraScannerFactoryKey)) return;
  const [camera, audio, lifecycle, transport] = await Promise.all([
    import('./platform/camera/browser_camera_scanner'),
    import('./platform/audio/web_audio_player'),
    import('./platform/scanner_transport/app_lifecycle'),
    import('./platform/scanner_transport/browser_scanner_transport'),
  ]);
  c.registerLazySingleton(audioPlayerFactoryKey, () => audio.audioPlayerFactory());
  c.registerLazySingleton(appLifecycleKey, () => lifecycle.appLifecycle());
  c.registerLazySingleton(scannerTransportKey, () => transport.scannerTransport());
  c.registerLazySingleton(cameraScannerFactoryKey, () => camera.cameraScannerFactory());
}

/**
 * The service worker's own choice: it has no window, camera, screen or dialer, only the files,
 * the locks and the job runner that woke it.
 */
export function workerPlatformRegistration(jobs: BackgroundJobScheduler): (c: Container) => void {
  return (c) => {
    c.registerLazySingleton(appFilesKey, () => appFiles());
    c.registerLazySingleton(appLocksKey, () => appLocks());
    c.registerSingleton(backgroundJobSchedulerKey, jobs);
  };
}
