// The individual-operations screen's container rows: the shipment ports and the platform keys it
// works with, gathered into the one services object its route hands to the screen.
import type { Container } from '../../core/di/container';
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
import { shipmentListHolderKey, statusLookupHolderKey } from '../shippments/domain/ports/shipment_state_holders';
import { shipmentStoreKey } from '../shippments/domain/ports/shipment_store';
import { openOutcomeScreen } from './presentation/logic/outcome_routes';
import { individualOperationServicesKey } from './presentation/services/individual_operation_services';

/** `loadScanningPlatform` registers the scanning keys; it runs when a scanner page first opens. */
export function registerIndividualOperations(c: Container, loadScanningPlatform: () => Promise<void>): void {
  c.registerFactory(individualOperationServicesKey, (k) => {
    const contact = { clipboard: k.get(clipboardServiceKey), phoneDialer: k.get(phoneDialerKey) };
    return {
      list: () => k.get(shipmentListHolderKey),
      store: () => k.get(shipmentStoreKey),
      statusLookup: () => k.get(statusLookupHolderKey),
      deviceInfo: k.get(deviceInfoServiceKey),
      scannerTransport: k.get(scannerTransportKey),
      contact,
      actions: {
        store: () => k.get(shipmentStoreKey),
        statusCubit: () => k.get(statusLookupHolderKey),
        openOutcome: openOutcomeScreen,
        contact,
      },
      loadScanning: async () => {
        await loadScanningPlatform();
        return {
          cameraScanner: k.get(cameraScannerFactoryKey),
          audioPlayer: k.get(audioPlayerFactoryKey),
          haptics: k.get(hapticsServiceKey),
          lifecycle: k.get(appLifecycleKey),
          clipboard: k.get(clipboardServiceKey),
          transport: k.get(scannerTransportKey),
        };
      },
    };
  });
}
