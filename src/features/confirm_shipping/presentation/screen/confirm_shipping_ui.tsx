/*
 * Carries out the cubit's requests for dialogs, pages and snack bars on the navigator it is given.
 * Dialogs share one helper that says whether they can be dismissed, and they report back through a
 * promise or a closer. What a scanner page or the delete dialog returns is untyped, so it is
 * checked before the cubit gets it.
 */
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../../core/router/navigator';
import type { ClipboardService } from '../../../../platform/clipboard/clipboard_service';
import type { ShareService } from '../../../../platform/share/share_service';
import {
  ConnectionDialog, DeleteConfirmDialog, GeneralErrorDialog, ProgressDialog, SecurityDialog,
} from '../widgets/confirm_dialogs';
import { ScanResultDialog } from '../widgets/scan_result_dialog';
import { showSnackBar } from '../widgets/snack_bar';
import type { ConfirmShippingUi } from './confirm_shipping_cubit';
import type { ReceiptScannerKind } from './scanner_choice';

const snackColours = { success: '#2E7D32', error: '#C62828', info: '#424242' } as const;

/** Opens the receipt scanner page of a kind as a full page; its codes, or nothing. */
export type ScannerPageOpener = (navigator: AppNavigator, kind: ReceiptScannerKind) => Promise<unknown>;

/**
 * Anything but an array counts as leaving the page without codes. Entries that are not strings are
 * dropped and the order is kept, so ["A", 3, "B"] gives ["A", "B"].
 */
function readCodes(result: unknown): readonly string[] | undefined {
  if (!Array.isArray(result)) return undefined;
  return result.filter((c): c is string => typeof c === 'string');
}

/** The receipt screen's dialogs and pages on its navigator. */
export function confirmShippingUi(
  navigator: AppNavigator,
  openScannerPage: ScannerPageOpener,
  services: { readonly clipboard: ClipboardService; readonly share: ShareService },
): ConfirmShippingUi {
  // The value a dialog passes to close becomes the result of the returned promise.
  const dialog = (render: (close: (r?: unknown) => void) => ReactNode, dismissible: boolean) =>
    navigator.showDialog<unknown>(render, { dismissible });

  return {
    async openScanner(kind) {
      return readCodes(await openScannerPage(navigator, kind));
    },
    showProgress(text) {
      void dialog(() => <ProgressDialog text={text} />, false);
      // Must be read straight after the dialog is opened, while it is still the top entry of the
      // stack.
      const id = navigator.stack[navigator.stack.length - 1]?.id;
      return () => {
        // Removes by id rather than taking the top entry, so a page or dialog opened above the
        // progress dialog stays.
        if (id !== undefined) navigator.remove(id);
      };
    },
    showScanResult(result) {
      void dialog(
        (close) => (
          <ScanResultDialog
            successCount={result.successCount}
            notFoundCodes={result.notFoundCodes}
            existingCodes={result.existingCodes}
            onClose={() => close()}
            onCopy={(code) => {
              void services.clipboard
                .writeText(code)
                .then((r) => {
                  // The clipboard reports failure through the tag of its answer, so both outcomes
                  // are handled here.
                  if (r.tag === 'right') showSnackBar(`تم نسخ ${code}`, { background: '#424242', durationMs: 600 });
                  else showSnackBar('تعذر النسخ', { background: snackColours.error, durationMs: 1500 });
                });
            }}
            onShare={(report) => {
              void services.share
                .shareText(report)
                .then((r) => {
                  // Only a report that ended up on the clipboard gets a message, telling the
                  // runner to paste it; other outcomes show none.
                  if (r.tag === 'right' && r.value === 'copied') {
                    showSnackBar('تم نسخ التقرير، يمكنك لصقه في أي تطبيق', { background: snackColours.info, durationMs: 2500 });
                  }
                });
            }}
          />
        ),
        true,
      );
    },
    showAuthError() {
      // Resolves only through the sign-in button. The dialog is not dismissible, so a tap outside
      // cannot close it and leave the cubit waiting.
      return new Promise<void>((resolve) => {
        void dialog(
          (close) => (
            <SecurityDialog
              onLogin={() => {
                close();
                resolve();
              }}
            />
          ),
          false,
        );
      });
    },
    showConnectionError() {
      void dialog((close) => <ConnectionDialog onClose={() => close()} />, false);
    },
    showGeneralError(text) {
      void dialog((close) => <GeneralErrorDialog text={text} onClose={() => close()} />, true);
    },
    async confirmDelete(count) {
      const answer = await dialog(
        (close) => <DeleteConfirmDialog count={count} onCancel={() => close(false)} onDelete={() => close(true)} />,
        true,
      );
      // Only an explicit true deletes; cancelling or dismissing the dialog counts as no.
      return answer === true;
    },
    showSnack(text, tone, durationMs) {
      // The duration is left out when none was given, as with the delete success message, instead
      // of being passed as undefined.
      showSnackBar(text, { background: snackColours[tone], ...(durationMs !== undefined ? { durationMs } : {}) });
    },
    goToLogin() {
      void navigator.pushNamedAndRemoveUntil('loginScreen', null);
    },
  };
}
