import { kPrint } from '../../../../core/logging/k_print';
import { toLocalIsoString } from '../../../../core/server_time/parse_date_time';
import type { TrustedClock } from '../../../../core/server_time/server_time_provider';
import { SuccessState, type FlowState } from '../../../../core/state/flow_state';
import { Cubit } from '../../../../core/state/cubit';
import { subscribeFlow } from '../../../../core/state/flow_source';
import { waitAtMost } from '../../../../lib/wait_at_most';
import type { ReverseGeocoder } from '../../../../platform/geocoding/reverse_geocoder';
import type { HapticsService } from '../../../../platform/haptics/haptics_service';
import type { GeoPosition, LocationService, PositionStreamSettings } from '../../../../platform/location/location_service';
import { TextEditingController } from '../../../../ui_kit/text_editing_controller';
import type { ShipmentStore } from '../../../shippments/domain/ports/shipment_store';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { OutcomeFields } from '../../../shippments/domain/entities/shipment_outcome';
import { STATUS_UNDER_DELIVERY } from '../../../shippments/domain/entities/shipment_status';
import { StatusRequest } from '../../../shippments/domain/entities/status_request';
import type { StatusLookupHolder } from '../../../shippments/domain/ports/shipment_state_holders';
import type { DeliverOrRefundArg } from '../../../shippments/domain/entities/deliver_or_refund_arg';
import { followPosition } from '../outcome_state/follow_position';
import {
  accuracyClassOf,
  addressTextOf,
  checkingLocationText,
  coordinateText,
  coordinatesAddressText,
  greyColor,
  initialNotes,
  isReasonChosen,
  isReusableFix,
  locatingAddressText,
  locationProblemOf,
  searchingAccuracyText,
} from './refund_rules';
import { deviceErrorText } from '../../../../core/device_error_text';
import { errorText } from '../../../../lib/error_text';

/** What the accuracy line says once a submit has ended: a check that has ended is not shown. */
function accuracyTextAfterSubmit(state: RefundState): string {
  if (state.accuracyText !== checkingLocationText) return state.accuracyText;
  return state.currentPosition ? accuracyClassOf(state.currentPosition.accuracy).text : searchingAccuracyText;
}

const warmUpLimitMs = 5_000;
/**
 * The longest the submit waits for a new fix (the permission check and the request together)
 * before it falls back to the stored position: no more than the request's own limit.
 */
const highAccuracyLimitMs = 8_000;

const noReasonMessage = 'يرجى اختيار سبب المرتجع';
const locationProblemPrefix = 'مشكلة في الموقع: ';
const noTrustedTimeMessage = 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى';
const saveErrorPrefix = 'حدث خطأ أثناء الحفظ: ';
const storeRefusedText = 'تعذر الحفظ على الجهاز، لم يتم تسجيل أي مرتجع. حاول مرة أخرى';

export type RefundStore = Pick<ShipmentStore, 'saveOutcomes'>;

export type { TrustedClock };

/** A new high-accuracy fix, none, or 'blocked' when a mock location was found (the block screen is up). */
export type HighAccuracyAnswer = GeoPosition | null | 'blocked';

export interface RefundScreenUi {
  showError(message: string): void;
  /** Shows the success dialog; completes when the runner closes it. */
  showSuccess(count: number): Promise<void>;
  close(): void;
  isShown(): boolean;
}

export interface RefundScreenDeps {
  statusCubit: StatusLookupHolder;
  store: RefundStore;
  clock: TrustedClock | undefined;
  location: LocationService;
  handlePermission: () => Promise<boolean>;
  streamSettings: PositionStreamSettings;
  highAccuracyPosition: () => Promise<HighAccuracyAnswer>;
  /** True when no mock location is found; otherwise the block screen is shown. */
  checkSecurity: () => Promise<boolean>;
  geocoder: ReverseGeocoder;
  haptics: HapticsService;
  /** The app-wide list of saved shipments, refreshed after a save. */
  refreshSaved: () => void;
  ui: RefundScreenUi;
  /** Device clock for the age of fixes (their time stamps are the device's). */
  nowMs?: () => number;
  log?: (line: string) => void;
  highAccuracyLimitMs?: number;
}

/** What the refund screen's location card and submit button show. */
export interface RefundState {
  readonly isSubmitting: boolean;
  readonly currentPosition: GeoPosition | null;
  readonly addressText: string;
  readonly accuracyText: string;
  /** 0xAARRGGBB of the accuracy shown. */
  readonly accuracyColor: number;
}

/**
 * Everything the refund screen decides: the notes, the live location card, and the submit that
 * writes one refund into every shipment of the argument, saved whole or not at all.
 */
export class RefundCubit extends Cubit<RefundState> {
  readonly notes: TextEditingController;
  readonly ship: ShipmentEntity;
  // Set at the first tap, before any wait, so a second quick tap never starts a second save.
  private running = false;
  private lookingUpAddress = false;
  private stopStream: (() => void) | null = null;
  private stopStatus: (() => void) | null = null;

  constructor(
    readonly arg: DeliverOrRefundArg,
    private readonly deps: RefundScreenDeps,
  ) {
    const first = arg.ships[0];
    if (!first) throw new Error('the refund screen needs at least one shipment');
    super({
      isSubmitting: false,
      currentPosition: null,
      addressText: locatingAddressText,
      accuracyText: searchingAccuracyText,
      accuracyColor: greyColor,
    });
    this.ship = first;
    this.notes = new TextEditingController(initialNotes(first));
  }

  get statusCubit(): StatusLookupHolder {
    return this.deps.statusCubit;
  }

  get isActive(): boolean {
    return !this.isClosed;
  }

  // Nothing is emitted once the screen has left.
  private update(patch: Partial<RefundState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...patch });
  }

  private shown(): boolean {
    return !this.isClosed && this.deps.ui.isShown();
  }

  private log(line: string): void {
    (this.deps.log ?? kPrint)(line);
  }

  private now(): number {
    return (this.deps.nowMs ?? Date.now)();
  }

  /** Starts the reason lookup, the warm-up request and the live position stream. */
  start(): void {
    const cubit = this.deps.statusCubit;
    this.stopStatus = subscribeFlow(cubit, (state: FlowState) => {
      if (state instanceof SuccessState && this.ship.status !== STATUS_UNDER_DELIVERY) {
        cubit.selectStatusByCode(this.ship.status, false);
      }
    });
    void cubit.execute(new StatusRequest(this.ship.clientID, 0, this.ship.personal));

    // Wakes the location service so that the submit normally finds a recent fix.
    this.deps.location.getCurrentPosition({ accuracy: 'medium', timeLimitMs: warmUpLimitMs }).catch(() => undefined);
    void this.startStream();
  }

  private async startStream(): Promise<void> {
    await followPosition(
      this.deps,
      () => !this.isClosed,
      (p) => this.onFix(p),
      (stop) => {
        this.stopStream = stop;
      },
    );
  }

  onFix(fix: GeoPosition): void {
    if (!this.shown()) return;
    const cls = accuracyClassOf(fix.accuracy);
    this.update({ currentPosition: fix, accuracyColor: cls.color, accuracyText: cls.text });
    if (this.state.addressText.startsWith('جاري') && !this.lookingUpAddress) void this.lookUpAddress(fix);
  }

  private async lookUpAddress(fix: GeoPosition): Promise<void> {
    this.lookingUpAddress = true;
    try {
      const text = addressTextOf(await this.deps.geocoder.placesAt(fix.latitude, fix.longitude));
      if (text !== null && this.shown()) this.update({ addressText: text });
    } catch {
      if (this.shown()) this.update({ addressText: coordinatesAddressText(fix.latitude, fix.longitude) });
    } finally {
      this.lookingUpAddress = false;
    }
  }

  private fail(message: string): void {
    this.deps.haptics.heavyImpact();
    if (this.shown()) this.deps.ui.showError(message);
  }

  private async chooseFix(): Promise<GeoPosition | null | 'blocked'> {
    const live = this.state.currentPosition;
    if (isReusableFix(live, this.now())) return live;
    if (this.shown()) this.update({ accuracyText: checkingLocationText });
    const fresh =
      (await waitAtMost(this.deps.highAccuracyPosition(), this.deps.highAccuracyLimitMs ?? highAccuracyLimitMs)) ?? null;
    if (fresh !== null) return fresh;
    let stored: GeoPosition | null = null;
    try {
      stored = await this.deps.location.getLastKnownPosition();
    } catch {
      stored = null;
    }
    // Indoors a fresh fix may never come; the device's last position, whatever its age, still has
    // to pass the accuracy limit.
    return stored;
  }

  /** The submit: checks, a trusted fix and time, then one write of every shipment. */
  async handleRefund(): Promise<void> {
    if (this.running || this.state.isSubmitting) return;
    this.running = true;
    try {
      if (!(await this.deps.checkSecurity())) return;
      const reason = this.deps.statusCubit.state.selectedReason;
      if (!isReasonChosen(reason)) {
        this.fail(noReasonMessage);
        return;
      }
      this.update({ isSubmitting: true });
      await this.submit(reason.resultName, reason.code);
    } catch (e) {
      const deviceText = deviceErrorText(e);
      if (deviceText !== undefined) this.log(`❌ Saving the refund failed: ${errorText(e)}`);
      this.fail(deviceText ?? saveErrorPrefix + errorText(e));
    } finally {
      this.running = false;
      // The card shows what the stream knows again, not a check that has ended.
      this.update({ isSubmitting: false, accuracyText: accuracyTextAfterSubmit(this.state) });
    }
  }

  private async submit(reasonName: string, reasonCode: string): Promise<void> {
    const fix = await this.chooseFix();
    if (fix === 'blocked') return;
    const problem = locationProblemOf(fix);
    if (problem !== null || fix === null) {
      this.fail(locationProblemPrefix + (problem ?? ''));
      return;
    }
    const clock = this.deps.clock;
    if (clock === undefined || !clock.hasTrustedTime) {
      if (this.shown()) this.deps.ui.showError(noTrustedTimeMessage);
      return;
    }
    const stamp = toLocalIsoString(await clock.getSafeNow());
    const fields: OutcomeFields = {
      recipientName: reasonName,
      status: reasonCode,
      comment: this.notes.text,
      statusDate: stamp,
      latitude: coordinateText(fix.latitude),
      longitude: coordinateText(fix.longitude),
    };
    const ships = this.arg.ships.map((s) => s.copyWith());
    // Each record is re-read inside the one write and only these fields change on it; the
    // argument's objects take them only once the write has committed.
    const saved = await this.deps.store.saveOutcomes(ships.map((ship) => ({ ship, fields })));
    if (!saved.ok) {
      this.fail(saveErrorPrefix + storeRefusedText);
      return;
    }
    this.deps.haptics.mediumImpact();
    await this.deps.ui.showSuccess(this.arg.ships.length);
    if (this.shown()) {
      this.deps.refreshSaved();
      this.deps.ui.close();
    }
  }

  /** True when leaving should first ask (there are notes that would be lost). */
  shouldConfirmLeaving(): boolean {
    return this.notes.text !== '';
  }

  /** Leaves the screen: stops the stream and the status lookup and releases the notes box. */
  dispose(): void {
    void this.close();
  }

  protected override async onClosed(): Promise<void> {
    try {
      this.stopStream?.();
    } catch (e) {
      this.log(`⚠️ Stream cancel benign error: ${errorText(e)}`);
    }
    this.stopStream = null;
    this.stopStatus?.();
    this.stopStatus = null;
    this.notes.dispose();
    await this.deps.statusCubit.close();
  }
}
