// The screen a signed-in runner lands on: app bar, dashboard and menu, the search over
// stored shipments, the quick scan docked in the footer, and the footer itself.
import { useContext, useRef, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { sl } from '../../../../core/di/container';
import { appNavigator, type AppNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useIsMounted } from '../../../../core/router/route_hooks';
import { CubitProvider, MultiCubitProvider, useProvidedCubit } from '../../../../core/state/cubit_provider';
import { useCubit } from '../../../../core/state/use_cubit';
import { deviceInfoService } from '../../../../platform/device_info/browser_device_info_service';
import { HoneywellMobilitySdk } from '../../../../scanner_drivers/honeywell_mobility_sdk/honeywell_mobility_sdk';
import { checkSecurityOrBlock } from '../../../../core/location_gate/security_helper';
import { showSnackBar } from '../../../../ui_kit/snack_bar';
import { openSingleCodePage } from '../../../Individual_Operations/presentation/scanners/single_code_scanner_pages';
import { individualOperationServicesKey } from '../../../Individual_Operations/presentation/services/individual_operation_services';
import { ShipmentActionHelper } from '../../../Individual_Operations/presentation/widgets/shipment_action_helper';
import { ShipmentLocalDataSource } from '../../../shippments/data/datasources/shipment_local_data_source';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { HomeScreenCubit } from '../cubits/home_screen_cubit';
import { HomeStatsCubit } from '../cubits/home_stats_cubit';
import { handleQuickScan, type QuickScanDeps, type SingleScannerKind } from '../logic/quick_scan';
import { HomeScreenBody } from '../widgets/home_screen_body';
import { HomeScreenFooter } from '../widgets/home_screen_footer';
import { ScanIcon, SearchIcon } from '../widgets/home_icons';
import { HomeSearchSheet } from '../widgets/home_search_sheet';
import '../widgets/home.css';

export const notFoundText = 'لم يتم العثور على العميل';

// The single-code pages and the action sheet are the individual-operations feature's, with its services.
const individualServices = () => sl.get(individualOperationServicesKey);

function openScannerPage(navigator: AppNavigator, kind: SingleScannerKind): Promise<unknown> {
  return openSingleCodePage(navigator, kind, individualServices().loadScanning);
}

// The probe closes the reader at once; a reader that does not close does not count.
async function probeHoneywell(): Promise<boolean> {
  const created = await HoneywellMobilitySdk.createBarcodeReader(
    () => undefined,
    () => undefined,
  );
  if (created.tag === 'left' || created.value === null) return false;
  const closed = await created.value.close();
  return closed.tag === 'right';
}

async function readManufacturer(): Promise<string | undefined> {
  const info = await deviceInfoService().getDeviceInfo();
  return info.tag === 'right' ? info.value.manufacturer : undefined;
}

function showNotFound(): void {
  showSnackBar(notFoundText, { color: '#D32F2F' });
}

function HomeScreenView(): ReactNode {
  useCubit(useProvidedCubit(HomeScreenCubit));
  const stats = useProvidedCubit(HomeStatsCubit);
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const isShown = useIsMounted();
  const [pressed, setPressed] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onChanged = (): void => {
    if (isShown()) void stats.loadStats();
  };
  const showActions = (ship: ShipmentEntity): void => ShipmentActionHelper.show({ isMounted: isShown, navigator }, ship, onChanged, individualServices().actions);
  const local = (): ShipmentLocalDataSource => sl.get(ShipmentLocalDataSource);

  const quickScan = (): void => {
    // The press effect runs beside the scan: 200 ms down, then back.
    setPressed(true);
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => setPressed(false), 200);
    const deps: QuickScanDeps = {
      checkSecurity: () => checkSecurityOrBlock(navigator),
      probeHoneywell,
      readManufacturer,
      isShown,
      openScanner: (kind) => openScannerPage(navigator, kind),
      findShipment: (awb) => local().getShipmentByAwb(awb),
      showActions,
      showNotFound: () => {
        if (isShown()) showNotFound();
      },
    };
    void handleQuickScan(deps);
  };

  const openSearch = async (): Promise<void> => {
    let ships: readonly ShipmentEntity[] = [];
    try {
      ships = (await local().getAllSavedShipment()) ?? [];
    } catch {
      ships = [];
    }
    if (!isShown()) return;
    void navigator.showBottomSheet<void>((close) => (
      <HomeSearchSheet
        ships={ships}
        close={() => close()}
        onEdit={(ship) => {
          close();
          showActions(ship);
        }}
      />
    ));
  };

  return (
    <div className="home-screen" dir="rtl" data-testid="home-screen">
      <LiveAppBar />
      <div className="home-scroll">
        <HomeScreenBody />
      </div>
      <button type="button" className="home-search-button" aria-label="بحث متقدم" onClick={() => void openSearch()}>
        <SearchIcon size={22} color="#FFFFFF" />
      </button>
      <HomeScreenFooter />
      <button
        type="button"
        className="home-quick-scan"
        aria-label="مسح سريع"
        style={{ transform: `translateX(-50%) scale(${pressed ? 0.9 : 1})` }}
        onClick={quickScan}
      >
        <ScanIcon size={30} color="#FFFFFF" />
      </button>
    </div>
  );
}

export function HomeScreen(): ReactNode {
  return (
    <MultiCubitProvider
      providers={[
        (child) => (
          <CubitProvider
            providerKey={HomeStatsCubit}
            create={() => {
              const cubit = sl.get(HomeStatsCubit);
              void cubit.loadStats();
              return cubit;
            }}
          >
            {child}
          </CubitProvider>
        ),
        (child) => (
          <CubitProvider providerKey={HomeScreenCubit} create={() => sl.get(HomeScreenCubit)}>
            {child}
          </CubitProvider>
        ),
      ]}
    >
      <HomeScreenView />
    </MultiCubitProvider>
  );
}

export default HomeScreen;
