import { lazy, Suspense, type ReactNode } from 'react';
import { sl } from './core/di/container';
import { DistributeShippingScreen, type DistributeShippingServices } from './features/main_screen/presentation/distribution/distribute_shipping_screen';
import { GetSavedShipmentCubit } from './features/shippments/presentation/cubits/get_saved_shipment_cubit';
import { receiptScannerServicesKey } from './features/confirm_shipping/presentation/confirm_shipping_services';
import { registerBrowserScanning } from './platform_registrations';

// The distribution screen meets the receipt's camera page here, at the app level. The page is
// given a storage that keeps no codes: a code scanned to find a customer must never come back on
// the receipt page and be sent as a received shipment.
const CameraPage = lazy(async () => {
  const [page, storage] = await Promise.all([
    import('./features/confirm_shipping/presentation/pages/confirm_scanner_mobile_screen'),
    import('./features/confirm_shipping/presentation/pages/unkept_codes_scan_storage'),
    registerBrowserScanning(sl),
  ]);
  const scanner = sl.get(receiptScannerServicesKey);
  const deps = () => page.receiptCameraDeps(scanner, new storage.UnkeptCodesScanStorage(scanner.store));
  return { default: () => <page.ConfirmScannerMobileScreen deps={deps} /> };
});

const services: DistributeShippingServices = {
  createSavedShipments: () => sl.get(GetSavedShipmentCubit),
  scanCodes: (navigator) =>
    navigator.pushPage<unknown>(() => (
      <Suspense fallback={<div className="route-loading" role="progressbar" aria-label="جاري التحميل" />}>
        <CameraPage />
      </Suspense>
    )),
};

export default function DistributeShippingRoute(): ReactNode {
  return <DistributeShippingScreen services={services} />;
}
