import { useRef, type ReactNode } from 'react';
import { useCloseRoute, useIsMounted } from '../../../../core/router/route_hooks';
import { showScanSnackBar } from '../../../../scanner_drivers/scan_ui/scan_snack_bar';
import { idleSource } from '../../../../core/state/idle_source';
import { HoneywellMobilitySdk } from '../../../../scanner_drivers/honeywell_mobility_sdk/honeywell_mobility_sdk';
import { useCubit } from '../../../../core/state/use_cubit';
import { useOwnedModel } from '../../../../scanner_drivers/scan_ui/use_scan_model';
import {
  IndividualOperationHoneywellBarcodeScannerCubit,
  type SingleHoneywellDeps,
} from './individual_operations_honeywell_barcode_scanner_cubit';
import type { SingleScanPlatform } from '../services/individual_operation_services';
import { TerminalWaitView } from './terminal_wait_view';

const notScanning = idleSource({ scanning: false });

/** Reads one code with the terminal's reader; closes without a result where there is none. */
export function IndividualOperationHoneywellBarcodeScanner({ platform }: { platform: Pick<SingleScanPlatform, 'lifecycle' | 'transport'> }): ReactNode {
  const close = useCloseRoute();
  const isMounted = useIsMounted();
  const make = useRef(
    (): Pick<SingleHoneywellDeps, 'lifecycle' | 'createReader'> => ({
      lifecycle: platform.lifecycle,
      createReader: (onFailure, onRead) => HoneywellMobilitySdk.createBarcodeReader(onFailure, onRead, platform.transport),
    }),
  );
  const model = useOwnedModel(
    () =>
      new IndividualOperationHoneywellBarcodeScannerCubit({
        ...make.current(),
        isShown: isMounted,
        showSnackBar: showScanSnackBar,
        close: (code) => close(code),
      }),
    (m) => void m.start(),
  );
  const state = useCubit(model ?? notScanning);
  return <TerminalWaitView ready={state.scanning} />;
}
