// The container keys of the platform services. Features ask the container for these interfaces;
// which implementation stands behind each one is chosen at app level (the page's platform
// registrations, the service worker's own composition, a test's fakes).
import { token } from './di/container';
import type { AppWindow } from '../platform/app_window/app_window';
import type { AudioPlayerFactory } from '../platform/audio/audio_player';
import type { BackgroundJobScheduler } from '../platform/background_jobs/background_jobs';
import type { CameraScannerFactory } from '../platform/camera/camera_scanner';
import type { ClipboardService } from '../platform/clipboard/clipboard_service';
import type { DeviceInfoService } from '../platform/device_info/device_info_service';
import type { AppFiles } from '../platform/files/app_files';
import type { HapticsService } from '../platform/haptics/haptics_service';
import type { LinkLauncher } from '../platform/link_launcher/link_launcher';
import type { LocationService } from '../platform/location/location_service';
import type { AppLocks } from '../platform/locks/app_locks';
import type { NativeCalls } from '../platform/native_calls/native_calls';
import type { PermissionsService } from '../platform/permissions/permissions_service';
import type { PhoneDialer } from '../platform/phone_dialer/phone_dialer';
import type { AppLifecycle } from '../platform/scanner_transport/app_lifecycle';
import type { ScannerTransport } from '../platform/scanner_transport/scanner_transport';
import type { ShareService } from '../platform/share/share_service';
import type { FileShareService } from '../platform/share/file_share_service';
import type { TemporaryDirectory } from '../platform/files/temporary_directory';
import type { PlainHttpGet } from '../platform/plain_http/plain_http_get';
import type { ReverseGeocoder } from '../platform/geocoding/reverse_geocoder';
import type { AppBroadcast } from '../platform/broadcast/app_broadcast';

/**
 * The type argument ties a key to its interface at compile time, and the text passed to token is
 * all that remains of the entry at run time. The platform imports above are type-only and vanish
 * from the emitted code, so loading this module loads no platform implementation. Keep it that way
 * when adding a key: a plain value import here would pull that platform module into whatever
 * imports the keys, the service worker and tests included.
 */
export const appWindowKey = token<AppWindow>('AppWindow');
/**
 * Typed to the factory and not to a player, so what a feature gets from the container is the
 * AudioPlayerFactory itself; the camera scanner key below follows the same pattern.
 */
export const audioPlayerFactoryKey = token<AudioPlayerFactory>('AudioPlayerFactory');
export const backgroundJobSchedulerKey = token<BackgroundJobScheduler>('BackgroundJobScheduler');
export const cameraScannerFactoryKey = token<CameraScannerFactory>('CameraScannerFactory');
export const clipboardServiceKey = token<ClipboardService>('ClipboardService');
export const deviceInfoServiceKey = token<DeviceInfoService>('DeviceInfoService');
/**
 * Separate from temporaryDirectoryKey further down, although both interfaces come from the same
 * files folder, so each needs its own registration.
 */
export const appFilesKey = token<AppFiles>('AppFiles');
export const hapticsServiceKey = token<HapticsService>('HapticsService');
export const linkLauncherKey = token<LinkLauncher>('LinkLauncher');
export const locationServiceKey = token<LocationService>('LocationService');
export const appLocksKey = token<AppLocks>('AppLocks');
export const nativeCallsKey = token<NativeCalls>('NativeCalls');
export const permissionsServiceKey = token<PermissionsService>('PermissionsService');
export const phoneDialerKey = token<PhoneDialer>('PhoneDialer');
/**
 * The interface lives in the scanner transport folder, but it has its own key, so code can depend
 * on the lifecycle without asking for the transport.
 */
export const appLifecycleKey = token<AppLifecycle>('AppLifecycle');
export const scannerTransportKey = token<ScannerTransport>('ScannerTransport');
export const shareServiceKey = token<ShareService>('ShareService');
/**
 * A second key beside shareServiceKey: binding one does not bind the other, and a composition that
 * offers both must register both.
 */
export const fileShareServiceKey = token<FileShareService>('FileShareService');
export const temporaryDirectoryKey = token<TemporaryDirectory>('TemporaryDirectory');
export const plainHttpGetKey = token<PlainHttpGet>('PlainHttpGet');
/** The address lookup of the delivery and refund screens. */
export const reverseGeocoderKey = token<ReverseGeocoder>('ReverseGeocoder');
/** Messages between the app's contexts (tabs and the service worker). */
export const appBroadcastKey = token<AppBroadcast>('AppBroadcast');
