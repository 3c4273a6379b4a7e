/*
 * Connects the receipt page of built-in readers to its cubit. The page's dependencies are
 * assembled from the scanner services, the cubit is created from them and started, and its state
 * is mapped to rows, switches and a reader status for the shared terminal layout. User actions go
 * back to the cubit, and finishing closes the route with the codes it returns.
 */
import { useRef, type ReactNode } from 'react';
import { useCloseRoute, useIsMounted } from '../../../../core/router/route_hooks';
import { ScannerIcon } from '../../../../ui_kit/icons/scanner_icons';
import { useCubit } from '../../../../core/state/use_cubit';
import { useOwnedModel } from '../../../../scanner_drivers/scan_ui/use_scan_model';
import { idleSource } from '../../../../core/state/idle_source';
import { HoneywellMobilitySdk } from '../../../../scanner_drivers/honeywell_mobility_sdk/honeywell_mobility_sdk';
import {
  ConfirmHoneywellBarcodeScannerCubit,
  type ConfirmHoneywellDeps,
  type ConfirmHoneywellState,
} from './confirm_honeywell_barcode_scanner_cubit';
import { ReceiptScanStorage } from './receipt_scan_storage';
import type { ReceiptScannerServices } from '../confirm_shipping_services';
import { getTimeAgo } from './scanned_item';
import { TerminalReceiptLayout } from './terminal_receipt_layout';

/**
 * Shown while no cubit exists yet: an empty list, the reader not ready, and sound and vibration
 * on.
 */
const initial: ConfirmHoneywellState = {
  scannedItems: [],
  isReaderReady: false,
  isScanning: false,
  soundEnabled: true,
  vibrationEnabled: true,
};
/**
 * Created once for the module, so renders without a cubit all read the same source object.
 */
const waiting = idleSource(initial);

export function honeywellScannerDeps(services: ReceiptScannerServices): ConfirmHoneywellDeps {
  return {
    storage: new ReceiptScanStorage(services.store),
    // this page plays its beep in the player's default mode
    player: services.audioPlayerFactory('receipt_terminal'),
    haptics: services.haptics,
    // The cubit supplies both callbacks; the reader works over the transport from the services
    // instead of opening its own.
    createReader: (onFailure, onRead) => HoneywellMobilitySdk.createBarcodeReader(onFailure, onRead, services.scannerTransport),
  };
}

/**
 * The receipt page of terminals with a built-in reader; pops with the codes, newest first.
 * @public loaded through its module namespace by the receipt screen's page opener
 */
export function ConfirmHoneywellBarcodeScanner({ deps }: { deps: () => ConfirmHoneywellDeps }): ReactNode {
  const close = useCloseRoute();
  const isMounted = useIsMounted();
  // Keeps the function from the first render, so a parent passing a new deps function does not
  // change what the cubit is built from.
  const makeDeps = useRef(deps);
  const model = useOwnedModel(
    () => new ConfirmHoneywellBarcodeScannerCubit(makeDeps.current()),
    (m) => void m.start(),
  );
  const state = useCubit(model ?? waiting);
  // Taken once per render so that all rows measure their age from the same moment; the ages move
  // on with the next render.
  const now = new Date();

  const finish = async () => {
    // Without a cubit there are no codes to return, so the page stays open.
    if (!model) return;
    const codes = await model.finishScanning();
    // The route may have gone while finishScanning was pending, so closing is skipped once the
    // page is unmounted.
    if (isMounted()) close(codes);
  };

  return (
    <TerminalReceiptLayout
      title="Honeywell Scanner (سريع)"
      rows={state.scannedItems.map((i) => ({ barcode: i.barcode, subtitle: getTimeAgo(i.scanTime, now) }))}
      soundEnabled={state.soundEnabled}
      vibrationEnabled={state.vibrationEnabled}
      status={
        <span data-testid="reader-status" data-ready={state.isReaderReady}>
          <ScannerIcon name={state.isReaderReady ? 'check' : 'error'} color={state.isReaderReady ? '#22C55E' : '#EF4444'} />
        </span>
      }
      onToggleSound={() => model?.toggleSound()}
      onToggleVibration={() => model?.toggleVibration()}
      onClear={() => model?.clearScanned()}
      onFinish={() => void finish()}
      onRemove={(i) => model?.removeItem(i)}
    />
  );
}
