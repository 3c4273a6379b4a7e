import { token } from '../../../core/di/container';
import type { AudioPlayerFactory } from '../../../platform/audio/audio_player';
import type { CameraScannerFactory } from '../../../platform/camera/camera_scanner';
import type { ClipboardService } from '../../../platform/clipboard/clipboard_service';
import type { DeviceInfoService } from '../../../platform/device_info/device_info_service';
import type { HapticsService } from '../../../platform/haptics/haptics_service';
import type { PreferenceStore } from '../../../platform/preference_store/preference_store';
import type { ShareService } from '../../../platform/share/share_service';
import type { ScannerTransport } from '../../../platform/scanner_transport/scanner_transport';
import type { ShipmentListHolder } from '../../shippments/domain/ports/shipment_state_holders';
import type { ReceiptSession } from './screen/confirm_shipping_cubit';

/** What the receipt scanner pages use: their stored list and switches, the camera, the beep, the buzz. */
export interface ReceiptScannerServices {
  readonly store: PreferenceStore;
  readonly cameraScannerFactory: CameraScannerFactory;
  readonly audioPlayerFactory: AudioPlayerFactory;
  readonly haptics: HapticsService;
  readonly clipboard: ClipboardService;
  /** The terminal readers' channel (the app's one transport). */
  readonly scannerTransport: ScannerTransport;
}

/** The receipt screen's services. */
export interface ConfirmShippingServices {
  /** The app-wide list of received shipments with its selection. */
  readonly list: ShipmentListHolder;
  readonly session: ReceiptSession;
  /** Holds the codes a scanner page kept for a receive still to come. */
  readonly store: PreferenceStore;
  readonly deviceInfo: DeviceInfoService;
  readonly clipboard: ClipboardService;
  readonly share: ShareService;
  /** The scanner pages' services, once the scanning platform (camera, sounds) has loaded. */
  scannerServices(): Promise<ReceiptScannerServices>;
}

export const confirmShippingServicesKey = token<ConfirmShippingServices>('ConfirmShippingServices');
/** Resolvable only once the scanning platform is registered. */
export const receiptScannerServicesKey = token<ReceiptScannerServices>('ReceiptScannerServices');
