import { useRef, type ReactNode } from 'react';
import { useCloseRoute, useIsMounted } from '../../../../core/router/route_hooks';
import { clipboardService } from '../../../../platform/clipboard/browser_clipboard_service';
import { useModelState, useOwnedModel } from '../../../../scanner_drivers/scan_ui/use_scan_model';
import {
  IndividualOperationPointMobileBarcodeScannerModel,
  type SinglePointMobileDeps,
} from './individual_operation_point_mobile_barcode_scanner_model';
import { TerminalWaitView } from './terminal_wait_view';

type Services = Pick<SinglePointMobileDeps, 'clipboard' | 'clearClipboard'>;

/** Reads one code from the clipboard, where the terminal's scanner service puts it. */
export function IndividualOperationPointMobileBarcodeScanner({ services }: { services?: () => Services }): ReactNode {
  const close = useCloseRoute();
  const isMounted = useIsMounted();
  const make = useRef(services ?? (() => ({ clipboard: clipboardService() })));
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
