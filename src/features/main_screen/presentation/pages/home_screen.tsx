// The screen a signed-in runner lands on: app bar, dashboard and menu, the search over
// stored shipments, the quick scan docked in the footer, and the footer itself.
import { useContext, useRef, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { appNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useIsMounted } from '../../../../core/router/route_hooks';
import { CubitProvider, MultiCubitProvider, useProvidedCubit } from '../../../../core/state/cubit_provider';
import { useCubit } from '../../../../core/state/use_cubit';
import type { DeviceInfoService } from '../../../../platform/device_info/device_info_service';
import type { ScannerTransport } from '../../../../platform/scanner_transport/scanner_transport';
import { HoneywellMobilitySdk } from '../../../../scanner_drivers/honeywell_mobility_sdk/honeywell_mobility_sdk';
import { checkSecurityOrBlock } from '../../../../core/location_gate/security_helper';
import { showSnackBar } from '../../../../ui_kit/snack_bar';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { HomeScreenCubit } from '../cubits/home_screen_cubit';
import { HomeStatsCubit } from '../cubits/home_stats_cubit';
import { handleQuickScan, type QuickScanDeps } from '../logic/quick_scan';
import { HomeScreenBody } from '../widgets/home_screen_body';
import { HomeScreenFooter } from '../widgets/home_screen_footer';
import { ScanIcon, SearchIcon } from '../widgets/home_icons';
import { HomeSearchSheet } from '../widgets/home_search_sheet';
import type { HomeOperationViews, HomeScreenServices } from './home_screen_services';
import '../widgets/home.css';

const notFoundText = 'لم يتم العثور على العميل';

// The probe closes the reader at once; a reader that does not close does not count.
async function probeHoneywell(transport: ScannerTransport): Promise<boolean> {
  // The two callbacks do nothing, since the probe only asks whether a reader can be made and wants
  // no scans from it.
  const created = await HoneywellMobilitySdk.createBarcodeReader(
    () => undefined,
    () => undefined,
    transport,
  );
  // Two different answers mean no reader: `left` is a failed call, and a null value is a call that
  // worked but found none.
  if (created.tag === 'left' || created.value === null) return false;
  const closed = await created.value.close();
  return closed.tag === 'right';
}

/**
 * A failed query and an unnamed manufacturer both come back as undefined, so the scan logic has
 * one case to handle.
 */
async function readManufacturer(deviceInfo: DeviceInfoService): Promise<string | undefined> {
  const info = await deviceInfo.getDeviceInfo();
  return info.tag === 'right' ? info.value.manufacturer : undefined;
}

function showNotFound(): void {
  showSnackBar(notFoundText, { color: '#D32F2F' });
}

/**
 * Must be rendered below the providers that `HomeScreen` sets up, because it takes both cubits
 * from them.
 */
function HomeScreenView({ services, views }: HomeScreenProps): ReactNode {
  useCubit(useProvidedCubit(HomeScreenCubit));
  const stats = useProvidedCubit(HomeStatsCubit);
  // Prefers the navigator of the route this screen belongs to and falls back to the application's
  // one outside a route scope.
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  // A function to be asked at the moment of use, not a value fixed at render; the callbacks below
  // rely on that after their waits.
  const isShown = useIsMounted();
  const [pressed, setPressed] = useState(false);
  // A ref, because storing the timer must not cause a render and the next press has to find it.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Handed to the action views to call after a change. That can happen once the runner has left,
  // when the dashboard figures need no reload.
  const onChanged = (): void => {
    if (isShown()) void stats.loadStats();
  };
  // The one way to the actions of a shipment, used by both the quick scan and the search, so that
  // either path refreshes the figures.
  const showActions = (ship: ShipmentEntity): void => views.showActions({ isMounted: isShown, navigator }, ship, onChanged);

  const quickScan = (): void => {
    // The press effect runs beside the scan: 200 ms down, then back.
    setPressed(true);
    // Without this a quick second press would be released too early: after presses at 0 and 150 ms
    // the first timer would fire at 200, whereas now the button comes back at 350.
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => setPressed(false), 200);
    // The scan logic gets every effect as a function, so nothing here runs until `handleQuickScan`
    // calls for it, and the order of the steps is decided there. Each press builds a fresh set.
    const deps: QuickScanDeps = {
      checkSecurity: () => checkSecurityOrBlock(navigator),
      probeHoneywell: () => probeHoneywell(services.scannerTransport),
      readManufacturer: () => readManufacturer(services.deviceInfo),
      isShown,
      openScanner: (kind) => views.openScanner(navigator, kind),
      findShipment: (awb) => services.store.getShipmentByAwb(awb),
      showActions,
      // The lookup takes time, so the notice is dropped when the screen has gone meanwhile.
      showNotFound: () => {
        if (isShown()) showNotFound();
      },
    };
    void handleQuickScan(deps);
  };

  // Reads the shipments anew on each opening, so the sheet works on a list as it was at that
  // moment. A null answer or a failed read gives an empty list, and the sheet still opens.
  const openSearch = async (): Promise<void> => {
    let ships: readonly ShipmentEntity[] = [];
    try {
      ships = (await services.store.getAllSavedShipment()) ?? [];
    } catch {
      ships = [];
    }
    // Asked after the read, since a sheet opened now would otherwise land on whatever screen came
    // next.
    if (!isShown()) return;
    void navigator.showBottomSheet<void>((close) => (
      <HomeSearchSheet
        ships={ships}
        close={() => close()}
        onEdit={(ship) => {
          // The sheet is told to close before the actions open, so that they do not come up on top
          // of it.
          close();
          showActions(ship);
        }}
      />
    ));
  };

  // The scan button's inline `transform` replaces one from the style sheet as a whole. The -50%
  // shift that centres the button must therefore be repeated beside the scale, or the button would
  // jump sideways.
  return (
    <div className="home-screen" dir="rtl" data-testid="home-screen">
      <LiveAppBar />
      <div className="home-scroll">
        <HomeScreenBody deps={services.body} />
      </div>
      <button type="button" className="home-search-button" aria-label="بحث متقدم" onClick={() => void openSearch()}>
        <SearchIcon size={22} color="#FFFFFF" />
      </button>
      <HomeScreenFooter deps={services.footer} />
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

/**
 * `services` supplies the cubits and the data the screen works with, and `views` opens the other
 * operations, so this screen need not know how those are built.
 */
export interface HomeScreenProps {
  readonly services: HomeScreenServices;
  readonly views: HomeOperationViews;
}

/**
 * Only sets up the two cubits around the view. They are created through the factories in
 * `services`, which lets a caller supply its own.
 */
export function HomeScreen({ services, views }: HomeScreenProps): ReactNode {
  return (
    <MultiCubitProvider
      providers={[
        (child) => (
          <CubitProvider
            providerKey={HomeStatsCubit}
            create={() => {
              const cubit = services.createStats();
              // Loading starts with the cubit and is not awaited, because `create` has to return
              // at once; the screen can draw before the figures are there.
              void cubit.loadStats();
              return cubit;
            }}
          >
            {child}
          </CubitProvider>
        ),
        (child) => (
          <CubitProvider providerKey={HomeScreenCubit} create={services.createScreenCubit}>
            {child}
          </CubitProvider>
        ),
      ]}
    >
      <HomeScreenView services={services} views={views} />
    </MultiCubitProvider>
  );
}

