import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { AppNavigator } from '../../../../core/router/navigator';
import type { ReceiptScannerKind } from './scanner_choice';

// Each page's code (camera decoder, terminal binding) loads only when that page first opens.
const pages: Record<ReceiptScannerKind, ComponentType> = {
  honeywell: lazy(async () => ({ default: (await import('../pages/confirm_honeywell_barcode_scanner')).confirmHoneywellBarcodeScanner })),
  pointMobile: lazy(async () => ({ default: (await import('../pages/confirm_point_mobile_barcode_scanner')).confirmPointMobileBarcodeScanner })),
  camera: lazy(async () => ({ default: (await import('../pages/confirm_scanner_mobile_screen')).ConfirmScannerMobileScreen })),
};

function Loading(): ReactNode {
  return (
    <div className="receipt-centre">
      <div className="receipt-spinner" role="progressbar" aria-label="جاري التحميل" />
    </div>
  );
}

/** Pushes the receipt scanner page of a kind as a full page; completes with what it returns. */
export function openReceiptScannerPage(navigator: AppNavigator, kind: ReceiptScannerKind): Promise<unknown> {
  const Page = pages[kind];
  return navigator.pushPage<unknown>(() => (
    <Suspense fallback={<Loading />}>
      <Page />
    </Suspense>
  ));
}
