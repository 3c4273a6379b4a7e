import { token } from '../../../../core/di/container';
import type { AudioPlayerFactory } from '../../../../platform/audio/audio_player';
import type { CameraScannerFactory } from '../../../../platform/camera/camera_scanner';
import type { ClipboardService } from '../../../../platform/clipboard/clipboard_service';
import type { DeviceInfoService } from '../../../../platform/device_info/device_info_service';
import type { HapticsService } from '../../../../platform/haptics/haptics_service';
import type { PermissionsService } from '../../../../platform/permissions/permissions_service';
import type { AppLifecycle } from '../../../../platform/scanner_transport/app_lifecycle';
import type { ScannerTransport } from '../../../../platform/scanner_transport/scanner_transport';
import type { SessionRepository } from '../../../shippments/domain/repositories/session_repository';
import type { SavedShipmentsHolder, StatusLookupHolder } from '../../../shippments/domain/ports/shipment_state_holders';

/** What the screen scans with: the camera and its permission, the sounds, the app lifecycle. */
export interface BulkScanPlatform {
  readonly cameraScanner: CameraScannerFactory;
  readonly audioPlayer: AudioPlayerFactory;
  readonly lifecycle: AppLifecycle;
  readonly permissions: PermissionsService;
  readonly haptics: HapticsService;
}

export interface BulkOperationServices {
  readonly sessions: () => SessionRepository;
  /** A new list holder for each opening of the screen. */
  readonly savedShipments: () => SavedShipmentsHolder;
  readonly statusLookup: () => StatusLookupHolder;
  readonly deviceInfo: DeviceInfoService;
  readonly clipboard: ClipboardService;
  /** The terminal readers' channel (the app's one transport). */
  readonly scannerTransport: ScannerTransport;
  /** Loads the scanning platform; the screen waits for it before its scan loop starts. */
  readonly loadScanning: () => Promise<BulkScanPlatform>;
}

export const bulkOperationServicesKey = token<BulkOperationServices>('BulkOperationServices');
