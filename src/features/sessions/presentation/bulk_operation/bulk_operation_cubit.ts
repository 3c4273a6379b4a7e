import { debugLog } from '../../../../core/logging/k_print';
import { Cubit } from '../../../../core/state/cubit';
import { successSoundAsset, type ShortAudioPlayer } from '../../../../platform/audio/audio_player';
import type { HapticsService } from '../../../../platform/haptics/haptics_service';
import { beepWaitLimitMs, waitAtMost } from '../../../../scanner_drivers/scan_rules/bounded_wait';
import { RepeatWindow } from '../../../../scanner_drivers/scan_rules/repeat_window';
import type { DeliverOrRefundArg } from '../../../shippments/domain/entities/deliver_or_refund_arg';
import type { SessionEntity } from '../../../shippments/domain/entities/session_entity';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { SessionRepository } from '../../../shippments/domain/repositories/session_repository';
import type { SavedShipmentsHolder } from '../../../shippments/domain/ports/shipment_state_holders';
import {
  appendCode,
  displayedShips,
  processedCodes,
  removeCodes,
  shipmentsByAwbOf,
  visibleSessionCodes,
} from './bulk_session_rules';
import type { BulkScanSourcesCubit } from './bulk_scan_sources_cubit';
import { errorText } from '../../../../lib/error_text';

const debounceMs = 1000;
const underDeliveryStatus = 'XXX';
export const deliverRoute = 'deliverMsgScreen';
export const refundRoute = 'refundMsgScreen';

export const loadFailedText = 'حدث خطأ أثناء تحميل البيانات';
const notFoundPrefix = 'عميل غير موجود: ';
const saveFailedText = 'تعذر حفظ الجلسة، ستتم إعادة المحاولة مع المسح التالي';

type SnackKind = 'error' | 'warning';
export type PauseReason = 'outcome' | 'locationNotice';

export interface BulkOperationUi {
  snack(text: string, kind: SnackKind): void;
  /** The clear-all question; true only for "حذف". */
  confirmClearAll(): Promise<boolean>;
  /** Opens an outcome screen and completes when it closes, whatever it returns. */
  openOutcome(route: typeof deliverRoute | typeof refundRoute, arg: DeliverOrRefundArg): Promise<unknown>;
}

export interface BulkOperationDeps {
  readonly sessions: SessionRepository;
  readonly saved: SavedShipmentsHolder;
  readonly player: ShortAudioPlayer;
  readonly haptics: HapticsService;
  readonly sources: BulkScanSourcesCubit;
  readonly ui: BulkOperationUi;
  readonly isShown: () => boolean;
  readonly now?: () => Date;
}

export interface BulkOperationView {
  readonly isLoading: boolean;
  readonly isInitialized: boolean;
  readonly soundEnabled: boolean;
  readonly selectedCount: number;
  /** The session's codes, each once. */
  readonly sessionAwbs: ReadonlySet<string>;
  /** Every shipment under delivery by AWB: what a code can add, what the import sheet offers. */
  readonly shipmentsByAwb: ReadonlyMap<string, ShipmentEntity>;
  /** The session's shipments as shown, newest scan first. */
  readonly displayed: readonly ShipmentEntity[];
}

export const initialBulkView: BulkOperationView = {
  isLoading: true,
  isInitialized: false,
  soundEnabled: true,
  selectedCount: 0,
  sessionAwbs: new Set(),
  shipmentsByAwb: new Map(),
  displayed: [],
};

/**
 * The bulk-scan session: codes from every source and from the import sheet go through one scan
 * loop into the stored session; a group outcome is recorded for the selection, after which the
 * shipments that left "under delivery" leave the session.
 */
export class BulkOperationCubit extends Cubit<BulkOperationView> {
  private session: SessionEntity | null = null;
  private sessionAwbsSet = new Set<string>();
  private validAwbs = new Set<string>();
  private byAwb = new Map<string, ShipmentEntity>();
  private readonly lastScanTimes = new RepeatWindow(debounceMs);
  /** Why scanning is paused: an outcome screen on top, the location notice over the screen. */
  private readonly pauses = new Set<PauseReason>();
  private saving: Promise<void> = Promise.resolve();
  private queuedSave: Promise<void> | null = null;
  private disposed = false;
  private readonly now: () => Date;

  constructor(private readonly deps: BulkOperationDeps) {
    super(initialBulkView);
    this.now = deps.now ?? (() => new Date());
  }

  // ---- reading ----

  get sources(): BulkScanSourcesCubit {
    return this.deps.sources;
  }

  getDisplayedShips(): readonly ShipmentEntity[] {
    return this.state.displayed;
  }

  /** True when something is shown and every shown shipment is selected. */
  allSelected(): boolean {
    const shown = this.getDisplayedShips();
    return shown.length > 0 && shown.every((s) => s.selectedNotifier.value);
  }

  private setState(patch: Partial<BulkOperationView>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...patch });
  }

  // The session's working copies become the shown state: a new value whenever they changed.
  private refresh(): void {
    if (!this.deps.isShown() || this.disposed) return;
    this.setState({
      sessionAwbs: new Set(this.sessionAwbsSet),
      shipmentsByAwb: this.byAwb,
      displayed: displayedShips(this.sessionAwbsSet, this.byAwb, this.session),
    });
  }

  updateSelectedCount(): void {
    if (this.disposed) return;
    this.setState({ selectedCount: this.deps.saved.state.selectedShips.length });
  }

  // ---- start-up ----

  async initialize(): Promise<void> {
    if (!this.deps.isShown()) return;
    this.setState({ isLoading: true });
    const source = await this.deps.player.setSource(successSoundAsset);
    const mode = source.tag === 'right' ? await this.deps.player.setPlayerMode('lowLatency') : source;
    if (mode.tag === 'left') debugLog('Warning: Audio file not found. Continuing without sound.');
    try {
      this.session = await this.deps.sessions.getOrCreateActiveSession();
      if (!(await this.reloadShipments())) throw new Error('the shipment table could not be read');
      this.sessionAwbsSet = visibleSessionCodes(this.session, this.byAwb);
      await this.deps.sources.detectDeviceType();
      this.updateSelectedCount();
      if (this.deps.isShown() && !this.disposed) {
        this.setState({ isInitialized: true });
        if (this.pauses.size === 0) void this.deps.sources.startSpecificScanner();
      }
    } catch (e) {
      debugLog(`Critical Initialization Error: ${errorText(e)}`);
      if (this.deps.isShown()) this.deps.ui.snack(loadFailedText, 'error');
    }
    this.refresh();
    if (this.deps.isShown() && !this.disposed) this.setState({ isLoading: false });
  }

  // False when the table could not be read; the shipments known before stay.
  private async reloadShipments(): Promise<boolean> {
    if (!(await this.deps.saved.execute({ status: underDeliveryStatus }))) return false;
    this.byAwb = shipmentsByAwbOf(this.deps.saved.state.shipments);
    this.validAwbs = new Set(this.byAwb.keys());
    return true;
  }

  // ---- the scan loop ----

  /** A code from a scan source: one that arrives while scanning is paused is not taken. */
  onSourceCode(raw: string): Promise<void> {
    if (this.pauses.size > 0) return Promise.resolve();
    return this.onBarcodeScanned(raw);
  }

  async onBarcodeScanned(raw: string): Promise<void> {
    const code = raw.trim();
    if (code === '' || this.disposed) return;
    if (!this.lastScanTimes.pass(code, this.now().getTime())) return;
    if (this.state.soundEnabled) await this.beep();
    if (this.disposed || this.sessionAwbsSet.has(code)) return;
    if (this.validAwbs.has(code)) this.addShipmentToSession(code);
    else {
      if (this.deps.isShown()) this.deps.ui.snack(`${notFoundPrefix}${code}`, 'warning');
      this.deps.haptics.heavyImpact();
    }
    this.deps.sources.restartHoneywellTriggerIfContinuous();
  }

  private async beep(): Promise<void> {
    const player = this.deps.player;
    await player.stop();
    // a player that never answers must not hold up the code
    const played = await waitAtMost(player.play(successSoundAsset), beepWaitLimitMs);
    if (played?.tag === 'left') debugLog(`Audio Error: ${played.value}`);
  }

  private addShipmentToSession(code: string): void {
    const session = this.session;
    if (!session) return;
    const at = this.now();
    this.sessionAwbsSet.add(code);
    appendCode(session, code, at);
    void this.save();
    this.refresh();
  }

  async addBatchToSession(ships: readonly ShipmentEntity[]): Promise<void> {
    const session = this.session;
    if (ships.length === 0 || !session) return;
    const at = this.now();
    let added = 0;
    for (const s of ships) {
      if (this.sessionAwbsSet.has(s.awb)) continue;
      this.sessionAwbsSet.add(s.awb);
      appendCode(session, s.awb, at);
      added++;
    }
    if (added === 0) return;
    session.updatedAt = at;
    await this.save();
    const player = this.deps.player;
    await player.stop();
    void waitAtMost(player.resume(), beepWaitLimitMs);
    this.refresh();
  }

  async deleteSingleBarcode(code: string): Promise<void> {
    const session = this.session;
    if (!session) return;
    removeCodes(session, new Set([code]));
    await this.save();
    const ship = this.byAwb.get(code);
    if (ship && this.deps.saved.state.selectedShips.some((s) => s.awb === code)) {
      for (const s of this.deps.saved.state.selectedShips.filter((x) => x.awb === code)) this.deps.saved.removeSelectedShip(s);
      ship.selectedNotifier.value = false;
    }
    this.sessionAwbsSet.delete(code);
    this.updateSelectedCount();
    this.refresh();
  }

  async clearAllScanned(): Promise<void> {
    const yes = await this.deps.ui.confirmClearAll();
    const session = this.session;
    if (!yes || !this.deps.isShown() || !session) return;
    this.sessionAwbsSet.clear();
    session.scannedBarcodes = [];
    session.barcodeScanTime.clear();
    session.updatedAt = this.now();
    await this.save();
    this.deps.saved.clearSelection();
    this.updateSelectedCount();
    this.refresh();
  }

  /**
   * Saves run one after another, each writing the whole session as it is by then, so a later
   * save carries every code of an earlier one. A failed save is said, and the next one retries it.
   */
  private save(): Promise<void> {
    const session = this.session;
    if (!session) return Promise.resolve();
    // a save still waiting its turn will write the session as it is then: one is enough
    if (this.queuedSave) return this.queuedSave;
    const run = this.saving.then(async () => {
      this.queuedSave = null;
      let ok = false;
      try {
        ok = await this.deps.sessions.saveSession(session);
      } catch (e) {
        debugLog(`❌ Saving scan session failed: ${errorText(e)}`);
      }
      if (!ok && this.deps.isShown() && !this.disposed) this.deps.ui.snack(saveFailedText, 'error');
    });
    this.saving = run;
    this.queuedSave = run;
    return run;
  }

  /** Completes once every save asked for so far has been written (or has failed). */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  // ---- sound switch ----

  toggleSound(): void {
    this.setState({ soundEnabled: !this.state.soundEnabled });
  }

  // ---- outcomes ----

  /**
   * Scanning stops while an outcome screen is on top, or while the location notice covers the
   * screen, so nothing is added to the session unseen. It starts again once no reason is left.
   */
  async pauseFor(reason: PauseReason): Promise<void> {
    if (this.pauses.has(reason)) return;
    const wasRunning = this.pauses.size === 0;
    this.pauses.add(reason);
    if (wasRunning) await this.deps.sources.pause();
  }

  resumeFrom(reason: PauseReason): void {
    if (!this.pauses.delete(reason) || this.pauses.size > 0) return;
    if (this.deps.isShown() && !this.disposed && this.state.isInitialized) void this.deps.sources.startSpecificScanner();
  }

  async handleBulkAction(isDeliver: boolean): Promise<void> {
    const ships = [...this.deps.saved.state.selectedShips];
    if (ships.length === 0) return;
    await this.pauseFor('outcome');
    const arg: DeliverOrRefundArg = { ships, isBulk: true };
    try {
      await this.deps.ui.openOutcome(isDeliver ? deliverRoute : refundRoute, arg);
    } catch (e) {
      debugLog(`❌ Outcome screen failed: ${errorText(e)}`);
    }
    if (!this.deps.isShown() || this.disposed) return;
    this.resumeFrom('outcome');
    await this.cleanupProcessedShipments();
  }

  /**
   * Codes whose shipments received an outcome leave the session (every occurrence). Runs after a
   * group outcome and after a row's action sheet reports a change, so a shipment already
   * delivered cannot be processed again and its outcome overwritten.
   */
  async cleanupProcessedShipments(): Promise<void> {
    const session = this.session;
    if (!session || this.disposed) return;
    const selectedAwbs = new Set(this.deps.saved.state.selectedShips.map((s) => s.awb));
    // A read that failed says nothing about which shipments left "under delivery".
    if (!(await this.reloadShipments()) || this.disposed) return;
    const processed = processedCodes(this.sessionAwbsSet, this.byAwb);
    if (processed.size > 0 && this.deps.isShown()) {
      for (const c of processed) this.sessionAwbsSet.delete(c);
      removeCodes(session, processed);
      this.refresh();
      await this.save();
      this.deps.saved.clearSelection();
    } else {
      // nothing recorded: the reloaded records take over the selection, so the counts and the
      // next outcome screen work on the records now shown
      this.deps.saved.clearSelection();
      for (const awb of selectedAwbs) {
        const ship = this.byAwb.get(awb);
        if (ship && this.sessionAwbsSet.has(awb)) this.deps.saved.addSelectedShip(ship);
      }
    }
    this.updateSelectedCount();
    this.refresh();
  }

  // ---- lifecycle ----

  onLifecycle(state: 'paused' | 'resumed'): void {
    if (this.disposed) return;
    if (state === 'paused') this.deps.sources.releaseForBackground();
    else if (this.state.isInitialized && this.pauses.size === 0) void this.deps.sources.startSpecificScanner();
  }

  /** Releases the scanners and the player; the holder emits nothing afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.deps.sources.dispose();
    this.deps.player.dispose();
    void this.close();
  }
}
