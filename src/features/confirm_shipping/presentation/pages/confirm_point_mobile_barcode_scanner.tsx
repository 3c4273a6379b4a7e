/*
 * Draws the receipt page for codes that arrive as key strokes or through the clipboard, and
 * connects it to a cubit that it owns. A wrapper element keeps the focus and passes key presses to
 * the cubit, while the shared layout shows the cubit's state and sends button presses back to it.
 * Until the cubit exists, an empty idle state is drawn and the buttons do nothing. Finishing
 * closes the route with the collected codes.
 */
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useCloseRoute } from '../../../../core/router/route_hooks';
import { ScannerIcon } from '../../../../ui_kit/icons/scanner_icons';
import { useCubit } from '../../../../core/state/use_cubit';
import { useOwnedModel } from '../../../../scanner_drivers/scan_ui/use_scan_model';
import { idleSource } from '../../../../core/state/idle_source';
import { PMUtils } from '../../../../scanner_drivers/pointmobile_scanner_advanced/pointmobile_scanner_advanced';
import {
  ConfirmPointMobileBarcodeScannerCubit,
  type ConfirmPointMobileDeps,
  type ConfirmPointMobileState,
} from './confirm_point_mobile_barcode_scanner_cubit';
import { ReceiptScanStorage } from './receipt_scan_storage';
import type { ReceiptScannerServices } from '../confirm_shipping_services';
import { TerminalReceiptLayout } from './terminal_receipt_layout';

const initial: ConfirmPointMobileState = { scannedItems: [], soundEnabled: true, vibrationEnabled: true };
/**
 * Made once for the module, so useCubit is given the same source on each render that has no model
 * yet.
 */
const waiting = idleSource(initial);

export function pointMobileScannerDeps(services: ReceiptScannerServices): ConfirmPointMobileDeps {
  return {
    storage: new ReceiptScanStorage(services.store),
    player: services.audioPlayerFactory('receipt_clipboard'),
    haptics: services.haptics,
    clipboard: services.clipboard,
    // Goes through the scanner transport instead of the clipboard service; when it gives left, the
    // cubit writes an empty text itself.
    clearClipboard: () => PMUtils.clearClipboard(services.scannerTransport),
  };
}

/**
 * The receipt page of terminals whose scanner service types each code (keys ending in Enter) or
 * puts it on the clipboard. The page holds the keyboard focus so the typed codes reach it.
 * @public loaded through its module namespace by the receipt screen's page opener
 */
export function ConfirmPointMobileBarcodeScanner({ deps }: { deps: () => ConfirmPointMobileDeps }): ReactNode {
  const close = useCloseRoute();
  const focusNode = useRef<HTMLDivElement | null>(null);
  // Holds the function from the first render, so a new one passed by a later render is not used.
  const makeDeps = useRef(deps);
  const model = useOwnedModel(
    () => new ConfirmPointMobileBarcodeScannerCubit(makeDeps.current()),
    (m) => void m.start(),
  );
  const state = useCubit(model ?? waiting);

  useEffect(() => {
    // Waits for the next frame to take the focus, and drops the request if the page leaves before
    // that.
    const id = requestAnimationFrame(() => focusNode.current?.focus());
    return () => cancelAnimationFrame(id);
  }, []);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // A key that types something has a one-character name, such as "7" or "A"; longer names such
    // as "Shift" give null.
    const text = e.key.length === 1 ? e.key : null;
    // Enter ends a typed code. Without this it would also press a button of the page that happens
    // to have the focus.
    if (e.key === 'Enter') e.preventDefault();
    // Both Enter keys report the key "Enter", so the keypad one is told apart by its code.
    model?.handleKeyEvent({ key: e.code === 'NumpadEnter' ? 'NumpadEnter' : e.key, text });
  };

  return (
    <div
      ref={focusNode}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      onClick={() => focusNode.current?.focus()}
      data-testid="key-listener"
      style={{ outline: 'none' }}
    >
      <TerminalReceiptLayout
        title="PointMobile Scanner"
        rows={state.scannedItems}
        soundEnabled={state.soundEnabled}
        vibrationEnabled={state.vibrationEnabled}
        empty={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, marginTop: 80, color: '#9CA3AF' }}>
            <ScannerIcon name="scanner" size={96} />
            <span style={{ fontSize: 16 }}>اضغط زر المسح الجانبي</span>
          </div>
        }
        onToggleSound={() => model?.toggleSound()}
        onToggleVibration={() => model?.toggleVibration()}
        onClear={() => model?.clearScanned()}
        onFinish={() => model && close(model.finishScanning())}
        onRemove={(i) => model?.removeItem(i)}
      />
    </div>
  );
}
