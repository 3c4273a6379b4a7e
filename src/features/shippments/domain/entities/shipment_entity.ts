import { fastHash } from '../../../../core/utils/hash_utils';
import { asJsonMap, type DateTimeValue } from './json_fields';
import { readShipmentFields, shipmentJsonOf, type ShipmentJson } from './shipment_fields';
import { ValueNotifier } from './value_notifier';

/** Members of the record that are not construction fields. */
type DerivedMember = 'selectedNotifier' | 'isarId' | 'copyWith' | 'toJson';
/** Construction fields the record gives a default when they are left out. */
type DefaultedField = 'signatureImage' | 'isSynced' | 'syncedAt' | 'friendlyStatusType' | 'value' | 'paths';
type ConstructionField = Exclude<keyof ShipmentEntity, DerivedMember>;

/** Construction fields: the record's own fields, the defaulted ones optional. */
export type ShipmentFields = { -readonly [K in Exclude<ConstructionField, DefaultedField>]: ShipmentEntity[K] } & {
  -readonly [K in DefaultedField]?: ShipmentEntity[K];
};

/**
 * The shipment kept on the device, one per AWB. Records compare by identity: selection lists
 * hold the very objects. `null` stands for "holds no value".
 */
export class ShipmentEntity {
  signatureImage: string | null;
  isSynced: boolean;
  readonly syncedAt: DateTimeValue | null;
  readonly awb: string;
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly runner: string;
  readonly issuEID: string;
  readonly issuEName: string;
  readonly clientID: string;
  readonly ddate: string;
  readonly issuedate: string;
  readonly clientName: string;
  readonly personal: number;
  readonly friendlyStatusType: number | null;
  status: string;
  statusDate: string;
  latitude: string;
  readonly latitude_last: string | null;
  longitude: string;
  readonly longitude_last: string | null;
  recipientName: string;
  readonly recipientIDNo: string;
  readonly signature: number | null;
  comment: string | null;
  formName: string | null;
  addressclarification: string | null;
  /** In-memory selection flag of the receipt list; never stored. */
  value: boolean;
  /** In-memory selection value of the bulk session screen; never stored. */
  readonly selectedNotifier: ValueNotifier<boolean>;
  /** Local photo files; stored, never in the JSON form. */
  paths: string[];

  constructor(f: ShipmentFields) {
    this.signatureImage = f.signatureImage ?? null;
    this.isSynced = f.isSynced ?? false;
    this.syncedAt = f.syncedAt ?? null;
    this.awb = f.awb;
    this.name = f.name;
    this.address = f.address;
    this.phone = f.phone;
    this.runner = f.runner;
    this.issuEID = f.issuEID;
    this.issuEName = f.issuEName;
    this.clientID = f.clientID;
    this.ddate = f.ddate;
    this.issuedate = f.issuedate;
    this.clientName = f.clientName;
    this.personal = f.personal;
    this.friendlyStatusType = f.friendlyStatusType ?? null;
    this.status = f.status;
    this.statusDate = f.statusDate;
    this.latitude = f.latitude;
    this.latitude_last = f.latitude_last;
    this.longitude = f.longitude;
    this.longitude_last = f.longitude_last;
    this.recipientName = f.recipientName;
    this.recipientIDNo = f.recipientIDNo;
    this.signature = f.signature;
    this.comment = f.comment;
    this.formName = f.formName;
    this.addressclarification = f.addressclarification;
    this.value = f.value ?? false;
    this.paths = f.paths ?? [];
    this.selectedNotifier = new ValueNotifier(false);
    this.selectedNotifier.value = this.value;
  }

  /** The database id: the hash of the current AWB. */
  get isarId(): bigint {
    return fastHash(this.awb);
  }

  /** Takes the bulk selection into `value` and returns this very record (no copy). */
  copyWith(): this {
    this.value = this.selectedNotifier.value;
    return this;
  }

  /**
   * Reads the JSON form. Throws `JsonReadError` when a key holds a value of another JSON type or
   * "syncedAt" is not a date-time; see `shipmentFromJson` for a reader that never throws.
   */
  static fromJson(json: unknown): ShipmentEntity {
    const entity = new ShipmentEntity(readShipmentFields(asJsonMap(json, 'shipment')));
    entity.selectedNotifier.value = entity.value;
    return entity;
  }

  toJson(): ShipmentJson {
    return shipmentJsonOf(this);
  }
}

/** Reads one shipment from its JSON form; null when the element is refused as a whole. */
export function shipmentFromJson(json: unknown): ShipmentEntity | null {
  try {
    return ShipmentEntity.fromJson(json);
  } catch {
    return null;
  }
}
