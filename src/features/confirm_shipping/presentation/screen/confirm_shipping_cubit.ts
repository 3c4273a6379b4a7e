import { Cubit } from '../../../../core/state/cubit';
import { ErrorState, SuccessState, type FlowState } from '../../../../core/state/flow_state';
import type { DeviceInfoService } from '../../../../platform/device_info/device_info_service';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { ShipmentConfirmHolder, ShipmentListHolder } from '../../../shippments/domain/ports/shipment_state_holders';
import { classifyScan, distinctCodes, type ScanClassification } from './classify_scan';
import { confirmFailureText, isConfirmSessionExpiry, receiveFailureView } from './receive_failure';
import { deviceFlagsOf, scannerKindOf, type ReceiptScannerKind } from './scanner_choice';

const importingText = 'جاري استيراد البيانات والتحقق...';
const deletingText = 'جاري الحذف...';
const deleteFailedText = 'فشل الحذف. حاول مرة أخرى';
const confirmFailedPrefix = 'تعذر تأكيد الاستلام: ';
export const tempConfirmAwbsKey = 'temp_confirm_awbs';
const scanSettleMs = 600;

function deletedText(n: number): string {
  return `تم حذف ${n} عميل بنجاح`;
}

/** What the screen draws from this holder. */
export interface ConfirmShippingView {
  readonly isDetecting: boolean;
  readonly isHoneywell: boolean;
  readonly isPointMobile: boolean;
  readonly isPda: boolean;
  /** A confirmation is on its way to the server; the button waits for its answer. */
  readonly confirming: boolean;
}

const initialView: ConfirmShippingView = {
  isDetecting: true, isHoneywell: false, isPointMobile: false, isPda: false, confirming: false,
};

/** Dialogs, pages and snack bars the screen opens for this holder. */
export interface ConfirmShippingUi {
  /** Pushes the scanner page; its codes (newest first), or nothing when left by back. */
  openScanner(kind: ReceiptScannerKind): Promise<readonly string[] | undefined>;
  /** Opens a progress dialog that a tap outside does not close; gives its closer. */
  showProgress(text: string): () => void;
  showScanResult(result: ScanClassification): void;
  /** The security dialog; completes when its sign-in button was pressed. */
  showAuthError(): Promise<void>;
  showConnectionError(): void;
  showGeneralError(text: string): void;
  /** The delete confirmation; true when the runner chose to delete. */
  confirmDelete(count: number): Promise<boolean>;
  showSnack(text: string, tone: 'success' | 'error', durationMs?: number): void;
  /** "loginScreen" with every other route removed. */
  goToLogin(): void;
}

type ReceiptList = Pick<
  ShipmentListHolder,
  'state' | 'watchShipments' | 'execute' | 'clearSelection' | 'deleteShips'
>;

export interface ReceiptSession {
  isSessionValid(): Promise<boolean>;
  clearAuthData(): Promise<void>;
}

export interface ConfirmShippingDeps {
  list: ReceiptList;
  receive: { receiveBulk(awbs: readonly string[]): Promise<void> };
  confirm: ShipmentConfirmHolder;
  session: ReceiptSession;
  /** Removes the codes a scanner page kept for a receive still to come. */
  clearTempCodes(): Promise<void>;
  deviceInfo: DeviceInfoService;
  ui: ConfirmShippingUi;
  /** Whether the screen is still shown. */
  isShown(): boolean;
  /** Runs after the current frame. */
  afterFrame(run: () => void): void;
  wait(ms: number): Promise<void>;
}

/**
 * The receipt-confirmation screen's decisions: which scanner page, what a receive's result means,
 * which dialog a failure opens, confirming and deleting the selection. The screen only draws.
 */
export class ConfirmShippingCubit extends Cubit<ConfirmShippingView> {
  private unsubscribeConfirm: (() => void) | null = null;

  constructor(private readonly deps: ConfirmShippingDeps) {
    super(initialView);
  }

  /** Entry: the session check and device detection run on their own; the list is watched after the first frame. */
  start(): void {
    this.unsubscribeConfirm?.();
    this.unsubscribeConfirm = this.deps.confirm.subscribe((s) => this.onConfirmState(s));
    void this.checkSessionOnEntry();
    void this.detectDevice();
    this.deps.afterFrame(() => {
      if (this.isClosed) return;
      this.deps.list.watchShipments();
      this.deps.list.clearSelection();
    });
  }

  async checkSessionOnEntry(): Promise<void> {
    let valid = false;
    try {
      valid = await this.deps.session.isSessionValid();
    } catch {
      valid = false;
    }
    if (valid) return;
    this.deps.afterFrame(() => {
      if (this.deps.isShown()) void this.showAuthErrorDialog();
    });
  }

  async detectDevice(): Promise<void> {
    let model = '';
    try {
      const info = await this.deps.deviceInfo.getDeviceInfo();
      if (info.tag === 'right') model = info.value.model;
    } catch {
      model = '';
    }
    if (!this.deps.isShown() || this.isClosed) return;
    this.emit({ ...this.state, ...deviceFlagsOf(model), isDetecting: false });
  }

  get scannerKind(): ReceiptScannerKind {
    return scannerKindOf(this.state);
  }

  /** A tap on the scanner card. Resolves once the receive it starts (if any) is over. */
  async openScanner(): Promise<void> {
    const codes = await this.deps.ui.openScanner(this.scannerKind);
    if (!codes || codes.length === 0) return;
    await this.handleScannedData(distinctCodes(codes));
  }

  async handleScannedData(codes: readonly string[]): Promise<void> {
    const closeProgress = this.deps.ui.showProgress(importingText);
    try {
      await this.deps.wait(scanSettleMs);
      await this.deps.receive.receiveBulk(codes);
      await this.deps.list.execute();
      await this.deps.clearTempCodes();
    } catch (error) {
      try {
        closeProgress();
      } catch {
        // Already gone with the screen.
      }
      if (!this.deps.isShown()) return;
      const view = receiveFailureView(error);
      if (view.kind === 'auth') void this.showAuthErrorDialog();
      else if (view.kind === 'connection') this.deps.ui.showConnectionError();
      else this.deps.ui.showGeneralError(view.text);
      return;
    }
    // Closed even when the screen is gone, so no progress dialog is left over the next screen.
    closeProgress();
    if (!this.deps.isShown()) return;
    this.deps.ui.showScanResult(classifyScan(codes, this.deps.list.state.shipments, this.deps.list.state.allShipments));
  }

  /**
   * Confirms the selection. A second tap while the first is on its way does nothing, so one
   * selection is never posted twice.
   */
  async confirmSelected(): Promise<void> {
    if (this.state.confirming) return;
    const awbs = this.deps.list.state.selectedAwbs;
    if (awbs.length === 0) return;
    this.emit({ ...this.state, confirming: true });
    try {
      await this.deps.confirm.execute(awbs);
    } finally {
      if (!this.isClosed) this.emit({ ...this.state, confirming: false });
    }
  }

  private onConfirmState(state: FlowState): void {
    if (state instanceof SuccessState) {
      this.deps.list.clearSelection();
      void this.deps.list.execute();
      return;
    }
    if (!(state instanceof ErrorState)) return;
    if (isConfirmSessionExpiry(state.message)) {
      if (this.deps.isShown()) void this.showAuthErrorDialog();
      return;
    }
    // A refused or offline confirmation is told, not swallowed; the selection stays for a retry.
    if (this.deps.isShown()) this.deps.ui.showSnack(`${confirmFailedPrefix}${confirmFailureText(state.message)}`, 'error', 4000);
  }

  /** "مسح ": the selection emptied and fresh rows loaded. */
  async clearSelection(): Promise<void> {
    this.deps.list.clearSelection();
    await this.deps.list.execute();
  }

  async deleteSelected(): Promise<void> {
    const count = this.deps.list.state.selectedShips.length;
    if (count === 0) return;
    if (!(await this.deps.ui.confirmDelete(count))) return;
    await this.performDeleteWithLoading();
  }

  async performDeleteWithLoading(): Promise<void> {
    const ships: readonly ShipmentEntity[] = this.deps.list.state.selectedShips;
    const n = ships.length;
    if (n === 0) return;
    const closeProgress = this.deps.ui.showProgress(deletingText);
    let ok = false;
    try {
      // The store answers false rather than throwing when the write fails.
      ok = await this.deps.list.deleteShips(ships);
      await this.deps.list.execute();
    } catch {
      ok = false;
    }
    this.deps.list.clearSelection();
    closeProgress();
    if (!this.deps.isShown()) return;
    if (ok) this.deps.ui.showSnack(deletedText(n), 'success');
    else this.deps.ui.showSnack(deleteFailedText, 'error', 4000);
  }

  async showAuthErrorDialog(): Promise<void> {
    await this.deps.ui.showAuthError();
    try {
      await this.deps.session.clearAuthData();
    } catch {
      // The login screen asks for the credentials again either way.
    }
    if (this.deps.isShown()) this.deps.ui.goToLogin();
  }

  override async close(): Promise<void> {
    this.unsubscribeConfirm?.();
    this.unsubscribeConfirm = null;
    await super.close();
  }
}
