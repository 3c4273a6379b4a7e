import { lazy, Suspense, useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import type { AppNavigator } from '../../core/router/navigator';
import { DistributeShippingScreen, type DistributeShippingServices } from '../../features/main_screen/presentation/distribution/distribute_shipping_screen';
import { savedShipmentsHolderKey } from '../../features/shippments/domain/ports/shipment_state_holders';
import { clipboardServiceKey } from '../../core/platform_keys';
import { receiptScannerServicesKey } from '../../features/confirm_shipping/presentation/confirm_shipping_services';
import { registerBrowserScanning } from '../registrations/platform_registrations';

// The distribution screen meets the receipt's camera page here, at the app level. The page is
// given a storage that keeps no codes: a code scanned to find a customer must never come back on
// the receipt page and be sent as a received shipment.
const CameraPage = lazy(async () => {
  const [page, storage] = await Promise.all([
    import('../../features/confirm_shipping/presentation/pages/confirm_scanner_mobile_screen'),
    import('../../features/confirm_shipping/presentation/pages/unkept_codes_scan_storage'),
    registerBrowserScanning(sl),
  ]);
  const scanner = sl.get(receiptScannerServicesKey);
  const deps = () => page.receiptCameraDeps(scanner, new storage.UnkeptCodesScanStorage(scanner.store));
  return { default: () => <page.ConfirmScannerMobileScreen deps={deps} /> };
});

function scanCodes(navigator: AppNavigator): Promise<unknown> {
  return navigator.pushPage<unknown>(() => (
    <Suspense fallback={<div className="route-loading" role="progressbar" aria-label="جاري التحميل" />}>
      <CameraPage />
    </Suspense>
  ));
}

export default function DistributeShippingRoute(): ReactNode {
  const [services] = useState<DistributeShippingServices>(() => ({
    createSavedShipments: () => sl.get(savedShipmentsHolderKey),
    scanCodes,
    clipboard: sl.get(clipboardServiceKey),
  }));
  return <DistributeShippingScreen services={services} />;
}
