import { useRef, type ReactNode } from 'react';
import { useCloseRoute, useIsMounted } from '../../../../core/router/route_hooks';
import { idleSource } from '../../../../core/state/idle_source';
import { PMUtils } from '../../../../scanner_drivers/pointmobile_scanner_advanced/pointmobile_scanner_advanced';
import { useCubit } from '../../../../core/state/use_cubit';
import { useOwnedModel } from '../../../../scanner_drivers/scan_ui/use_scan_model';
import {
  IndividualOperationPointMobileBarcodeScannerCubit,
  type SinglePointMobileDeps,
} from './individual_operation_point_mobile_barcode_scanner_cubit';
import type { SingleScanPlatform } from '../services/individual_operation_services';
import { TerminalWaitView } from './terminal_wait_view';

const notListening = idleSource({ listening: false });

/** Reads one code from the clipboard, where the terminal's scanner service puts it. */
export function IndividualOperationPointMobileBarcodeScanner({ platform }: { platform: Pick<SingleScanPlatform, 'clipboard' | 'transport'> }): ReactNode {
  const close = useCloseRoute();
  const isMounted = useIsMounted();
  const make = useRef(
    (): Pick<SinglePointMobileDeps, 'clipboard' | 'clearClipboard'> => ({
      clipboard: platform.clipboard,
      clearClipboard: () => PMUtils.clearClipboard(platform.transport),
    }),
  );
  const model = useOwnedModel(
    () =>
      new IndividualOperationPointMobileBarcodeScannerCubit({
        ...make.current(),
        isShown: isMounted,
        close: (code) => close(code),
      }),
    (m) => void m.start(),
  );
  const state = useCubit(model ?? notListening);
  return <TerminalWaitView ready={state.listening} />;
}
