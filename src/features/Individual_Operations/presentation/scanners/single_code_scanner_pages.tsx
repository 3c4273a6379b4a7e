import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { AppNavigator } from '../../../../core/router/navigator';
import type { SingleCodeSource } from '../logic/smart_scan';

// Each page's code (camera decoder, terminal binding) loads only when that page first opens.
const pages: Record<SingleCodeSource, ComponentType> = {
  honeywell: lazy(async () => ({ default: (await import('./individual_operations_honeywell_barcode_scanner')).IndividualOperationHoneywellBarcodeScanner })),
  pointMobile: lazy(async () => ({ default: (await import('./individual_operation_point_mobile_barcode_scanner')).IndividualOperationPointMobileBarcodeScanner })),
  camera: lazy(async () => ({ default: (await import('./individual_operation_scanner')).IndividualOperationScanner })),
};

function Loading(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#111827' }}>
      <span className="io-spinner" role="progressbar" aria-label="جاري التحميل" />
    </div>
  );
}

/** Pushes the single-code page of a source as a full page; completes with the code or nothing. */
export function openSingleCodePage(navigator: AppNavigator, source: SingleCodeSource): Promise<unknown> {
  const Page = pages[source];
  return navigator.pushPage<unknown>(() => (
    <Suspense fallback={<Loading />}>
      <Page />
    </Suspense>
  ));
}
