// The bulk-scan screen's container rows: its session store and list holders through the shipment
// domain, the platform through its keys, gathered into the services its route hands to the screen.
import type { Container } from '../../core/di/container';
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
import { savedShipmentsHolderKey, statusLookupHolderKey } from '../shippments/domain/ports/shipment_state_holders';
import { SessionRepository } from '../shippments/domain/repositories/session_repository';
import { bulkOperationServicesKey } from './presentation/services/bulk_operation_services';

/** `loadScanningPlatform` registers the scanning keys; the screen waits for it when it opens. */
export function registerSessions(c: Container, loadScanningPlatform: () => Promise<void>): void {
  c.registerFactory(bulkOperationServicesKey, (k) => ({
    sessions: () => k.get(SessionRepository),
    savedShipments: () => k.get(savedShipmentsHolderKey),
    statusLookup: () => k.get(statusLookupHolderKey),
    deviceInfo: k.get(deviceInfoServiceKey),
    clipboard: k.get(clipboardServiceKey),
    scannerTransport: k.get(scannerTransportKey),
    loadScanning: async () => {
      await loadScanningPlatform();
      return {
        cameraScanner: k.get(cameraScannerFactoryKey),
        audioPlayer: k.get(audioPlayerFactoryKey),
        lifecycle: k.get(appLifecycleKey),
        permissions: k.get(permissionsServiceKey),
        haptics: k.get(hapticsServiceKey),
      };
    },
  }));
}
