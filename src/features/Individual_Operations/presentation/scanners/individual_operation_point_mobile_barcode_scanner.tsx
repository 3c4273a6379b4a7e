import { useRef, type ReactNode } from 'react';
import { useCloseRoute, useIsMounted } from '../../../../core/router/route_hooks';
import { useModelState, useOwnedModel } from '../../../../scanner_drivers/scan_ui/use_scan_model';
import {
  IndividualOperationPointMobileBarcodeScannerModel,
  type SinglePointMobileDeps,
} from './individual_operation_point_mobile_barcode_scanner_model';
import type { SingleScanPlatform } from '../services/individual_operation_services';
import { TerminalWaitView } from './terminal_wait_view';

/** Reads one code from the clipboard, where the terminal's scanner service puts it. */
export function IndividualOperationPointMobileBarcodeScanner({ platform }: { platform: Pick<SingleScanPlatform, 'clipboard'> }): ReactNode {
  const close = useCloseRoute();
  const isMounted = useIsMounted();
  const make = useRef((): Pick<SinglePointMobileDeps, 'clipboard'> => ({ clipboard: platform.clipboard }));
  const model = useOwnedModel(
    () =>
      new IndividualOperationPointMobileBarcodeScannerModel({
        ...make.current(),
        isShown: isMounted,
        close: (code) => close(code),
      }),
    (m) => void m.start(),
  );
  const state = useModelState(model, { listening: false });
  return <TerminalWaitView ready={state.listening} />;
}
