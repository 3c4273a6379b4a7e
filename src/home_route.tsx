import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { sl } from './core/di/container';
import type { AppNavigator } from './core/router/navigator';
import { ShipmentActionHelper } from './features/Individual_Operations/presentation/widgets/shipment_action_helper';
import type { SingleScannerKind } from './features/main_screen/presentation/logic/quick_scan';
import { HomeScreen } from './features/main_screen/presentation/pages/home_screen';
import { homeScreenServicesKey, type HomeOperationViews } from './features/main_screen/presentation/pages/home_screen_services';
import { registerBrowserScanning } from './platform_registrations';

// The home screen's quick scan meets the single-shipment operations here, at the app level:
// their scanner pages and their action sheet, so that neither feature reaches into the other.
// Each page's code (camera decoder, terminal binding) loads only when it first opens, with the
// scanning platform registered before the page asks for it.
const scannerPages: Record<SingleScannerKind, ComponentType> = {
  honeywell: lazy(async () => {
    const [page] = await Promise.all([
      import('./features/Individual_Operations/presentation/scanners/individual_operations_honeywell_barcode_scanner'),
      registerBrowserScanning(sl),
    ]);
    return { default: page.IndividualOperationHoneywellBarcodeScanner };
  }),
  pointMobile: lazy(async () => {
    const [page] = await Promise.all([
      import('./features/Individual_Operations/presentation/scanners/individual_operation_point_mobile_barcode_scanner'),
      registerBrowserScanning(sl),
    ]);
    return { default: page.IndividualOperationPointMobileBarcodeScanner };
  }),
  camera: lazy(async () => {
    const [page] = await Promise.all([
      import('./features/Individual_Operations/presentation/scanners/individual_operation_scanner'),
      registerBrowserScanning(sl),
    ]);
    return { default: page.IndividualOperation_scanner };
  }),
};

function openScannerPage(navigator: AppNavigator, kind: SingleScannerKind): Promise<unknown> {
  const Page = scannerPages[kind];
  return navigator.pushPage<unknown>(() => (
    <Suspense fallback={<div className="route-loading" role="progressbar" aria-label="جاري التحميل" />}>
      <Page />
    </Suspense>
  ));
}

const views: HomeOperationViews = {
  openScanner: openScannerPage,
  showActions: (context, ship, onChanged) => ShipmentActionHelper.show(context, ship, onChanged),
};

export default function HomeRoute(): ReactNode {
  const [services] = useState(() => sl.get(homeScreenServicesKey));
  return <HomeScreen services={services} views={views} />;
}
