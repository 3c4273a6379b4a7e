import { token } from '../../../../core/di/container';
import type { AudioPlayerFactory } from '../../../../platform/audio/audio_player';
import type { CameraScannerFactory } from '../../../../platform/camera/camera_scanner';
import type { ClipboardService } from '../../../../platform/clipboard/clipboard_service';
import type { DeviceInfoService } from '../../../../platform/device_info/device_info_service';
import type { HapticsService } from '../../../../platform/haptics/haptics_service';
import type { PhoneDialer } from '../../../../platform/phone_dialer/phone_dialer';
import type { AppLifecycle } from '../../../../platform/scanner_transport/app_lifecycle';
import type { ScannerTransport } from '../../../../platform/scanner_transport/scanner_transport';
import type { ShipmentListHolder, StatusLookupHolder } from '../../../shippments/domain/ports/shipment_state_holders';
import type { ShipmentStore } from '../../../shippments/domain/ports/shipment_store';
import type { openOutcomeScreen } from '../logic/outcome_routes';

/** The call and copy buttons of a shipment row. */
export interface RowContactServices {
  readonly clipboard: ClipboardService;
  readonly phoneDialer: PhoneDialer;
}

/** What a single-code scanner page reads with: the camera, its sounds, the terminal's channels. */
export interface SingleScanPlatform {
  readonly cameraScanner: CameraScannerFactory;
  readonly audioPlayer: AudioPlayerFactory;
  readonly haptics: HapticsService;
  readonly lifecycle: AppLifecycle;
  readonly clipboard: ClipboardService;
  /** The terminal readers' channel (the app's one transport). */
  readonly transport: ScannerTransport;
}

/** The action sheet of one shipment: its reset, its status names, the outcome screens it opens. */
export interface ShipmentActionDeps {
  readonly store: () => Pick<ShipmentStore, 'saveOutcomes'>;
  readonly statusCubit: () => StatusLookupHolder;
  readonly openOutcome: typeof openOutcomeScreen;
  readonly contact: RowContactServices;
}

export interface IndividualOperationServices {
  /** The app-wide list holder; asked to load once, its states are not shown here. */
  readonly list: () => Pick<ShipmentListHolder, 'getAll'>;
  readonly store: () => Pick<ShipmentStore, 'searchShips' | 'getAllStatuses'>;
  readonly statusLookup: () => StatusLookupHolder;
  readonly deviceInfo: DeviceInfoService;
  /** Where the list's smart scan asks for a terminal reader. */
  readonly scannerTransport: ScannerTransport;
  readonly contact: RowContactServices;
  readonly actions: ShipmentActionDeps;
  /** Loads the scanning platform when a scanner page first opens (its code stays out of the list's). */
  readonly loadScanning: () => Promise<SingleScanPlatform>;
}

export const individualOperationServicesKey = token<IndividualOperationServices>('IndividualOperationServices');
