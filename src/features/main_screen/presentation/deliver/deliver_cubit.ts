import { kPrint } from '../../../../core/logging/k_print';
import { toLocalIsoString } from '../../../../core/server_time/parse_date_time';
import type { TrustedClock } from '../../../../core/server_time/server_time_provider';
import type { FlowState } from '../../../../core/state/flow_state';
import { Cubit } from '../../../../core/state/cubit';
import { subscribeFlow } from '../../../../core/state/flow_source';
import { waitAtMost } from '../../../../lib/wait_at_most';
import type { GeoPosition, LocationService, PositionStreamSettings } from '../../../../platform/location/location_service';
import { TextEditingController } from '../../../../ui_kit/text_editing_controller';
import type { ShipmentStore } from '../../../shippments/domain/ports/shipment_store';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { OutcomeFields } from '../../../shippments/domain/entities/shipment_outcome';
import { StatusRequest } from '../../../shippments/domain/entities/status_request';
import type { StatusLookupHolder } from '../../../shippments/domain/ports/shipment_state_holders';
import type { DeliverOrRefundArg } from '../../../shippments/domain/entities/deliver_or_refund_arg';
import { followPosition } from '../outcome_state/follow_position';
import { confirmFixPlan, fixToSave, keptStreamFixes, liveFixOf, type StreamFix } from './confirm_fix';
import {
  accuracyClassOf,
  decimalText,
  deliveryInputProblem,
  errorMessageOf,
  type AccuracyClass,
  type BarMessage,
} from './delivery_rules';
import { deviceErrorText } from '../../../../core/device_error_text';
import type { ReverseGeocoder } from '../../../../platform/geocoding/reverse_geocoder';
import { errorText } from '../../../../lib/error_text';

const locatingText = 'جاري تحديد العنوان...';
const warmUpLimitMs = 3_000;
const saveFailedMessage: BarMessage = { title: 'تنبيه', message: 'تعذر حفظ التسليم على الجهاز، لم يتم حفظ أي شحنة. حاول مرة أخرى' };
const noTrustedTimeMessage: BarMessage = { title: 'انتهاء الجلسة', message: 'برجاء تسجيل الدخول مرة أخرى لتحديث وقت السيرفر' };

interface Placemark {
  readonly street: string;
  readonly locality: string;
}
/** Coordinates to places; without a lookup service nothing is found. */
export type AddressLookup = (latitude: number, longitude: number) => Promise<readonly Placemark[]>;

/** The placemarks of a reverse geocoder, a missing name as "". */
export function addressLookupOver(geocoder: ReverseGeocoder): AddressLookup {
  return async (latitude, longitude) =>
    (await geocoder.placesAt(latitude, longitude)).map((p) => ({ street: p.street ?? '', locality: p.locality ?? '' }));
}

export type DeliverStore = Pick<ShipmentStore, 'getShipmentByAwb' | 'saveOutcomes'>;

export type { TrustedClock };

export interface DeliverScreenUi {
  showError(bar: BarMessage): void;
  /** Shows the success dialog; completes when the runner closes it. */
  showSuccess(count: number): Promise<void>;
  close(): void;
  isShown(): boolean;
}

export interface DeliverScreenDeps {
  statusCubit: StatusLookupHolder;
  store: DeliverStore;
  clock: TrustedClock;
  location: LocationService;
  handlePermission: () => Promise<boolean>;
  streamSettings: PositionStreamSettings;
  lookupAddress: AddressLookup;
  /** The app-wide list of saved shipments, refreshed after a save. */
  refreshSaved: () => Promise<void>;
  ui: DeliverScreenUi;
  log?: (line: string) => void;
  /** Device clock, milliseconds: when each stream fix came in, and how long ago that was. */
  now?: () => number;
}

/** What the delivery screen shows beside its text boxes and the status lookup. */
export interface DeliverState {
  readonly ship: ShipmentEntity;
  /** The photos listed on the shipment, so a removal shows as a new state. */
  readonly photoPaths: readonly string[];
  readonly signatureImage: string | null;
  readonly hasSignature: boolean;
  readonly isSubmitting: boolean;
  readonly isPassport: boolean;
  readonly currentPosition: GeoPosition | null;
  readonly addressText: string;
  readonly accuracy: AccuracyClass;
}

/**
 * Everything the delivery screen decides: the form's values, the live location, and the
 * confirmation that writes one outcome into every shipment of the argument.
 */
export class DeliverCubit extends Cubit<DeliverState> {
  readonly nameController = new TextEditingController();
  readonly idController = new TextEditingController();
  readonly addressController = new TextEditingController();
  private stopStream: (() => void) | null = null;
  private stopStatus: (() => void) | null = null;
  /** The stream's recent fixes of good accuracy, for the confirmation to stand on. */
  private streamFixes: StreamFix[] = [];

  constructor(
    readonly arg: DeliverOrRefundArg,
    private readonly deps: DeliverScreenDeps,
  ) {
    const first = arg.ships[0];
    if (!first) throw new Error('the delivery screen needs at least one shipment');
    super({
      ship: first,
      photoPaths: [...first.paths],
      signatureImage: null,
      hasSignature: false,
      isSubmitting: false,
      isPassport: false,
      currentPosition: null,
      addressText: locatingText,
      accuracy: 'none',
    });
  }

  get statusCubit(): StatusLookupHolder {
    return this.deps.statusCubit;
  }

  get isActive(): boolean {
    return !this.isClosed;
  }

  private get ship(): ShipmentEntity {
    return this.state.ship;
  }

  // Nothing is emitted once the screen has left.
  private update(patch: Partial<DeliverState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...patch });
  }

  private log(line: string): void {
    (this.deps.log ?? kPrint)(line);
  }

  /** The steps of the first showing; nothing here is waited for by the screen. */
  start(): void {
    const ship = this.ship;
    this.stopStatus = subscribeFlow(this.deps.statusCubit, (s) => this.onStatusState(s));
    void this.deps.statusCubit.execute(new StatusRequest(ship.clientID, 1, ship.personal));
    if (ship.status !== 'XXX') {
      this.nameController.text = ship.recipientName ?? '';
      this.idController.text = ship.formName ?? '';
      this.addressController.text = ship.addressclarification ?? '';
    }
    this.update(this.signatureOf(ship));
    void this.refresh();
    void this.warmUp();
    void this.startLiveLocation();
  }

  // Only an outcome being edited brings its signature along. The pad stores a signature as soon
  // as it is drawn, so on a shipment still under delivery a stored one may be the signature of
  // someone met on an earlier, abandoned visit: this visit's recipient must sign himself.
  private signatureOf(ship: ShipmentEntity): Partial<DeliverState> {
    if (ship.status === 'XXX') return {};
    if (ship.signatureImage !== null && ship.signatureImage !== '') {
      return { signatureImage: ship.signatureImage, hasSignature: true };
    }
    return {};
  }

  async refresh(): Promise<void> {
    try {
      const stored = await this.deps.store.getShipmentByAwb(this.ship.awb);
      if (!stored || this.isClosed || !this.deps.ui.isShown()) return;
      if (this.nameController.text === '') this.nameController.text = stored.recipientName ?? '';
      if (this.idController.text === '') this.idController.text = stored.formName ?? '';
      if (this.addressController.text === '') this.addressController.text = stored.addressclarification ?? '';
      this.update({ ship: stored, photoPaths: [...stored.paths], ...this.signatureOf(stored) });
      this.deps.statusCubit.selectStatusByCode(stored.status, true);
    } catch (e) {
      this.log(`Error refreshing shipment: ${errorText(e, 'exception')}`);
    }
  }

  private onStatusState(state: FlowState): void {
    if (state.kind !== 'success' || this.ship.status === 'XXX') return;
    this.deps.statusCubit.selectStatusByCode(this.ship.status, true);
  }

  private async warmUp(): Promise<void> {
    try {
      await this.deps.location.getCurrentPosition({ accuracy: 'high', timeLimitMs: warmUpLimitMs });
    } catch {
      // only wakes the location service
    }
  }

  async startLiveLocation(): Promise<void> {
    await followPosition(
      this.deps,
      () => !this.isClosed,
      (p) => this.onFix(p),
      (stop) => {
        this.stopStream = stop;
      },
    );
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  /** A fix of the stream: only a strictly more accurate one is shown. */
  onFix(p: GeoPosition): void {
    if (this.isClosed) return;
    const at = this.now();
    this.streamFixes = keptStreamFixes(this.streamFixes, { position: p, receivedAtMs: at }, at);
    const current = this.state.currentPosition;
    if (current) {
      const better = p.accuracy !== null && (current.accuracy === null || p.accuracy < current.accuracy);
      if (!better) return;
    }
    if (!this.deps.ui.isShown()) {
      this.update({ currentPosition: p });
      return;
    }
    this.update({ currentPosition: p, accuracy: accuracyClassOf(p.accuracy) });
    if (this.state.addressText.startsWith('جاري')) void this.lookUpAddress(p);
  }

  private async lookUpAddress(p: GeoPosition): Promise<void> {
    try {
      const places = await this.deps.lookupAddress(p.latitude, p.longitude);
      const first = places[0];
      if (!first || this.isClosed || !this.deps.ui.isShown()) return;
      this.update({ addressText: `${first.street}, ${first.locality}` });
    } catch {
      // a later fix tries again
    }
  }

  setPassportMode(isPassport: boolean): void {
    this.update({ isPassport });
  }

  /** The pad has stored the signature into the shipment already. */
  signatureCaptured(text: string | undefined): void {
    if (text === undefined || text === '' || !this.deps.ui.isShown()) return;
    this.update({ signatureImage: text, hasSignature: true });
  }

  /**
   * The photo strip has already stored its change; the screen only shows the new list. Writing
   * it again from this copy could drop a photo stored meanwhile or bring back a removed record.
   */
  photosUpdated(updated: ShipmentEntity): void {
    this.update({ ship: updated, photoPaths: [...updated.paths] });
  }

  /** The system back action asks first when something was entered. */
  get asksBeforeLeaving(): boolean {
    return this.nameController.text !== '' || this.state.hasSignature;
  }

  async confirm(): Promise<void> {
    if (this.state.isSubmitting) return;
    const problem = deliveryInputProblem({
      selectedCode: this.deps.statusCubit.state.selectedRecipient.code,
      name: this.nameController.text,
      hasSignature: this.state.hasSignature,
      signatureFlag: this.ship.signature,
      isPassport: this.state.isPassport,
      idText: this.idController.text,
    });
    if (problem) {
      this.deps.ui.showError(problem);
      return;
    }
    this.update({ isSubmitting: true });
    try {
      const position = await this.positionForSave();
      if (!this.deps.clock.hasTrustedTime) {
        if (this.deps.ui.isShown()) this.deps.ui.showError(noTrustedTimeMessage);
        return;
      }
      const stamp = toLocalIsoString(await this.deps.clock.getSafeNow());
      const fields: OutcomeFields = {
        status: this.deps.statusCubit.state.selectedRecipient.code,
        recipientName: this.nameController.text,
        formName: this.idController.text,
        addressclarification: this.addressController.text,
        statusDate: stamp,
        ...(position ? { latitude: decimalText(position.latitude), longitude: decimalText(position.longitude) } : {}),
        ...(this.state.signatureImage !== null ? { signatureImage: this.state.signatureImage } : {}),
      };
      // One transaction; each outcome lands on the stored record of its AWB, and the screen's
      // objects take the fields only once it has committed.
      const saved = await this.deps.store.saveOutcomes(this.arg.ships.map((ship) => ({ ship, fields })));
      if (!saved.ok || saved.ids.length !== this.arg.ships.length) {
        if (this.deps.ui.isShown()) this.deps.ui.showError(saveFailedMessage);
        return;
      }
      if (!this.deps.ui.isShown()) return;
      await this.deps.ui.showSuccess(this.arg.ships.length);
      void this.deps.refreshSaved().catch(() => undefined);
      this.deps.ui.close();
    } catch (e) {
      const deviceText = deviceErrorText(e);
      if (deviceText !== undefined) this.log(`❌ Saving the delivery failed: ${errorText(e, 'exception')}`);
      if (this.deps.ui.isShown()) this.deps.ui.showError({ title: 'تنبيه', message: deviceText ?? errorMessageOf(errorText(e, 'exception')) });
    } finally {
      this.update({ isSubmitting: false });
    }
  }

  /**
   * A fresh fix of the highest accuracy, waited for briefly when the stream has just given a good
   * one (kept unless the fresh one is better), longer otherwise; then the stream's best, or none
   * (the outcome then keeps the shipment's earlier coordinates).
   */
  private async positionForSave(): Promise<GeoPosition | null> {
    const plan = confirmFixPlan(this.streamFixes, this.now());
    let fresh: GeoPosition | null = null;
    try {
      // The platform's own limit may not hold (a prompt left open): a timer of ours ends the wait.
      const fix = await waitAtMost(
        this.deps.location.getCurrentPosition({ accuracy: 'high', timeLimitMs: plan.waitMs }),
        plan.waitMs,
      );
      if (fix?.tag === 'right') fresh = fix.value;
    } catch {
      // falls back below
    }
    // The stream may have done better while the confirmation waited.
    const live = plan.live === null ? null : (liveFixOf(this.streamFixes, this.now()) ?? plan.live);
    return fixToSave(live, fresh, this.state.currentPosition);
  }

  protected override async onClosed(): Promise<void> {
    this.stopStream?.();
    this.stopStream = null;
    this.stopStatus?.();
    this.stopStatus = null;
    this.nameController.dispose();
    this.idController.dispose();
    this.addressController.dispose();
    await this.deps.statusCubit.close();
  }
}
