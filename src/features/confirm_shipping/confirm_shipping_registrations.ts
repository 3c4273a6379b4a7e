/*
 * Registers two service bundles whose factories look up their parts when resolved, not when
 * registered. The receipt screen's bundle can be built early, and its scannerServices function
 * leads to the scanner bundle after loading the platform that bundle depends on.
 */
import type { Container } from '../../core/di/container';
import { AppPreferences } from '../../core/preferences/app_preferences';
import {
  audioPlayerFactoryKey,
  cameraScannerFactoryKey,
  clipboardServiceKey,
  deviceInfoServiceKey,
  hapticsServiceKey,
  scannerTransportKey,
  shareServiceKey,
} from '../../core/platform_keys';
import { shipmentListHolderKey } from '../shippments/domain/ports/shipment_state_holders';
import { confirmShippingServicesKey, receiptScannerServicesKey } from './presentation/confirm_shipping_services';

/**
 * The receipt screen's and its scanner pages' services. `loadScanning` registers the scanning
 * platform, which is loaded only when a scanner page first opens.
 */
export function registerConfirmShipping(c: Container, loadScanning: (c: Container) => Promise<void>): void {
  // Resolving this before loadScanning has run throws, because the camera and audio factories are
  // not registered yet.
  c.registerFactory(receiptScannerServicesKey, (k) => ({
    store: k.get(AppPreferences).store,
    cameraScannerFactory: k.get(cameraScannerFactoryKey),
    audioPlayerFactory: k.get(audioPlayerFactoryKey),
    haptics: k.get(hapticsServiceKey),
    clipboard: k.get(clipboardServiceKey),
    scannerTransport: k.get(scannerTransportKey),
  }));
  c.registerFactory(confirmShippingServicesKey, (k) => {
    const prefs = k.get(AppPreferences);
    return {
      list: k.get(shipmentListHolderKey),
      session: prefs,
      store: prefs.store,
      deviceInfo: k.get(deviceInfoServiceKey),
      clipboard: k.get(clipboardServiceKey),
      share: k.get(shareServiceKey),
      // Each call runs the loader again, so loadScanning must cope with being called more than
      // once.
      scannerServices: async () => {
        // Has to finish before the lookup below, which needs the keys it registers.
        await loadScanning(k);
        return k.get(receiptScannerServicesKey);
      },
    };
  });
}
