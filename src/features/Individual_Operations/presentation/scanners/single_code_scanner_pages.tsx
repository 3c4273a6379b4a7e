import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { AppNavigator } from '../../../../core/router/navigator';
import type { SingleCodeSource } from '../logic/smart_scan';
import type { SingleScanPlatform } from '../services/individual_operation_services';

type PageProps = { platform: SingleScanPlatform };

// Each page's code (camera decoder, terminal binding) loads only when that page first opens.
const pageCode: Record<SingleCodeSource, () => Promise<ComponentType<PageProps>>> = {
  honeywell: async () => (await import('./individual_operations_honeywell_barcode_scanner')).IndividualOperationHoneywellBarcodeScanner,
  pointMobile: async () => (await import('./individual_operation_point_mobile_barcode_scanner')).IndividualOperationPointMobileBarcodeScanner,
  camera: async () => (await import('./individual_operation_scanner')).IndividualOperation_scanner,
};

function Loading(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#111827' }}>
      <span className="io-spinner" role="progressbar" aria-label="جاري التحميل" />
    </div>
  );
}

/**
 * Pushes the single-code page of a source as a full page, once its code and the scanning
 * platform have loaded; completes with the code or nothing.
 */
export function openSingleCodePage(
  navigator: AppNavigator,
  source: SingleCodeSource,
  loadScanning: () => Promise<SingleScanPlatform>,
): Promise<unknown> {
  const Page = lazy(async () => {
    const [Code, platform] = await Promise.all([pageCode[source](), loadScanning()]);
    return { default: () => <Code platform={platform} /> };
  });
  return navigator.pushPage<unknown>(() => (
    <Suspense fallback={<Loading />}>
      <Page />
    </Suspense>
  ));
}
