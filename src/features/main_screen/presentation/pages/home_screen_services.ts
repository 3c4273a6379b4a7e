import { token } from '../../../../core/di/container';
import type { AppNavigator } from '../../../../core/router/navigator';
import type { ScreenContext } from '../../../../core/state/screen_context';
import type { DeviceInfoService } from '../../../../platform/device_info/device_info_service';
import type { ScannerTransport } from '../../../../platform/scanner_transport/scanner_transport';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { ShipmentStore } from '../../../shippments/domain/ports/shipment_store';
import type { HomeScreenCubit } from '../cubits/home_screen_cubit';
import type { HomeStatsCubit } from '../cubits/home_stats_cubit';
import type { SingleScannerKind } from '../logic/quick_scan';
import type { AppPreferences } from '../../../../core/preferences/app_preferences';
import type { ServerTimeProvider } from '../../../../core/server_time/server_time_provider';
import type { ConnectivityCubit } from '../cubits/connectivity_cubit';
import type { AppointmentsEntry, SalaryEntry } from '../../../../core/runner_records/runner_records_entry';

/** What the home menu uses; an entry is null where its feature is not part of the app. */
export interface HomeScreenBodyDeps {
  connectivity: () => ConnectivityCubit;
  preferences: () => AppPreferences;
  appointments: () => AppointmentsEntry | null;
  salary: () => SalaryEntry | null;
}

export interface FooterDeps {
  /** The server-based clock; undefined when the app has none registered. */
  clock: ServerTimeProvider | undefined;
  clearAuthData: () => Promise<void>;
}

// What the home screen uses beside its own state holders.
export interface HomeScreenServices {
  readonly store: Pick<ShipmentStore, 'getShipmentByAwb' | 'getAllSavedShipment'>;
  readonly deviceInfo: DeviceInfoService;
  /** Where the quick scan asks for a terminal reader. */
  readonly scannerTransport: ScannerTransport;
  readonly createStats: () => HomeStatsCubit;
  readonly createScreenCubit: () => HomeScreenCubit;
  readonly body: HomeScreenBodyDeps;
  readonly footer: FooterDeps;
}

export const homeScreenServicesKey = token<HomeScreenServices>('HomeScreenServices');

/**
 * The views of the single-shipment operations that the home screen opens: the scanner page
 * this device gets, and the action sheet of one shipment. The app hands them in.
 */
export interface HomeOperationViews {
  /** Opens the page and completes with what it returned (undefined when left by back). */
  openScanner(navigator: AppNavigator, kind: SingleScannerKind): Promise<unknown>;
  showActions(context: ScreenContext, ship: ShipmentEntity, onChanged: () => void): void;
}
