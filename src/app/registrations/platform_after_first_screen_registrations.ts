// The page's platform objects that the first screen does not use, registered with the rest of
// the container. Like the first screen's, each is one lazy instance of its container.
import type { Container } from '../../core/di/container';
import {
  appBroadcastKey,
  appFilesKey,
  clipboardServiceKey,
  deviceInfoServiceKey,
  fileShareServiceKey,
  hapticsServiceKey,
  phoneDialerKey,
  plainHttpGetKey,
  reverseGeocoderKey,
  scannerTransportKey,
  shareServiceKey,
  temporaryDirectoryKey,
} from '../../core/platform_keys';
import { reverseGeocodingUrl } from '../../core/network/api_config';
import { BrowserAppBroadcast } from '../../platform/broadcast/browser_app_broadcast';
import { BrowserClipboardService } from '../../platform/clipboard/browser_clipboard_service';
import { OpfsAppFiles } from '../../platform/files/opfs_app_files';
import { OpfsTemporaryDirectory } from '../../platform/files/opfs_temporary_directory';
import { reverseGeocoderFor } from '../../platform/geocoding/http_reverse_geocoder';
import { BrowserHapticsService } from '../../platform/haptics/browser_haptics_service';
import { BrowserPhoneDialer } from '../../platform/phone_dialer/browser_phone_dialer';
import { FetchPlainHttpGet } from '../../platform/plain_http/fetch_plain_http_get';
import { BrowserKeyStrokes } from '../../platform/key_strokes/browser_key_strokes';
import { BrowserScannerTransport } from '../../platform/scanner_transport/browser_scanner_transport';
import { KeyboardReaderService } from '../../scanner_drivers/honeywell_mobility_sdk/keyboard_reader_service';
import { isHoneywellModel } from '../../scanner_drivers/terminal_models';
import { BrowserFileShareService } from '../../platform/share/browser_file_share_service';
import { BrowserShareService } from '../../platform/share/browser_share_service';

export function registerBrowserPlatformAfterFirstScreen(c: Container): void {
  c.registerLazySingleton(clipboardServiceKey, () => new BrowserClipboardService());
  c.registerLazySingleton(appFilesKey, () => new OpfsAppFiles());
  c.registerLazySingleton(hapticsServiceKey, () => new BrowserHapticsService());
  c.registerLazySingleton(phoneDialerKey, () => new BrowserPhoneDialer());
  c.registerLazySingleton(shareServiceKey, () => new BrowserShareService());
  c.registerLazySingleton(fileShareServiceKey, () => new BrowserFileShareService());
  c.registerLazySingleton(temporaryDirectoryKey, () => new OpfsTemporaryDirectory());
  // One transport for every terminal driver: a reader made on one screen takes the event channels
  // from the reader before it, which works only while all of them talk through the same object.
  // Here rather than with the scanning platform, because the home and list screens probe for a
  // terminal reader before any scanner page has loaded.
  // A Honeywell terminal's reader reaches a browser only as typed keys: the transport's native
  // half for it reads them, on a device whose model names such a terminal.
  c.registerLazySingleton(scannerTransportKey, (k) => {
    const transport = new BrowserScannerTransport(k.get(clipboardServiceKey));
    const deviceInfo = k.get(deviceInfoServiceKey);
    new KeyboardReaderService({
      native: transport,
      keys: new BrowserKeyStrokes(),
      isTerminal: async () => {
        const info = await deviceInfo.getDeviceInfo();
        return info.tag === 'right' && isHoneywellModel(info.value.model);
      },
    }).install();
    return transport;
  });
  c.registerLazySingleton(plainHttpGetKey, () => new FetchPlainHttpGet());
  // The build setting's endpoint; without the setting the lookup finds nothing.
  c.registerLazySingleton(reverseGeocoderKey, () => reverseGeocoderFor(reverseGeocodingUrl));
  c.registerLazySingleton(appBroadcastKey, () => new BrowserAppBroadcast());
}
