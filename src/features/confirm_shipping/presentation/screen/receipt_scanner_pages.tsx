import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { AppNavigator } from '../../../../core/router/navigator';
import type { ReceiptScannerServices } from '../confirm_shipping_services';
import type { ReceiptScannerKind } from './scanner_choice';

type ScannerServicesSource = () => Promise<ReceiptScannerServices>;

// Each page's code (camera decoder, terminal binding) loads only when that page first opens,
// together with the scanning platform its services come from.
const loaders: Record<ReceiptScannerKind, (services: ScannerServicesSource) => Promise<{ default: ComponentType }>> = {
  honeywell: async (services) => {
    const [page, s] = await Promise.all([import('../pages/confirm_honeywell_barcode_scanner'), services()]);
    return { default: () => <page.ConfirmHoneywellBarcodeScanner deps={() => page.honeywellScannerDeps(s)} /> };
  },
  pointMobile: async (services) => {
    const [page, s] = await Promise.all([import('../pages/confirm_point_mobile_barcode_scanner'), services()]);
    return { default: () => <page.ConfirmPointMobileBarcodeScanner deps={() => page.pointMobileScannerDeps(s)} /> };
  },
  camera: async (services) => {
    const [page, s] = await Promise.all([import('../pages/confirm_scanner_mobile_screen'), services()]);
    return { default: () => <page.ConfirmScannerMobileScreen deps={() => page.receiptCameraDeps(s)} /> };
  },
};

const pages = new Map<ReceiptScannerKind, ComponentType>();

function pageOf(kind: ReceiptScannerKind, services: ScannerServicesSource): ComponentType {
  let page = pages.get(kind);
  if (!page) {
    page = lazy(() =>
      loaders[kind](services).catch((error: unknown) => {
        // A page whose code could not load (offline before it was cached) is loaded afresh next time.
        pages.delete(kind);
        throw error;
      }),
    );
    pages.set(kind, page);
  }
  return page;
}

function Loading(): ReactNode {
  return (
    <div className="receipt-centre">
      <div className="receipt-spinner" role="progressbar" aria-label="جاري التحميل" />
    </div>
  );
}

/** Pushes the receipt scanner page of a kind as a full page; completes with what it returns. */
export function openReceiptScannerPage(
  navigator: AppNavigator,
  kind: ReceiptScannerKind,
  services: ScannerServicesSource,
): Promise<unknown> {
  const Page = pageOf(kind, services);
  return navigator.pushPage<unknown>(() => (
    <Suspense fallback={<Loading />}>
      <Page />
    </Suspense>
  ));
}
