import type { ShipmentEntity } from './shipment_entity';

/** The fields an outcome screen (delivery, refund, reset) writes onto a shipment. */
export type OutcomeFields = Partial<
  Pick<
    ShipmentEntity,
    | 'status'
    | 'statusDate'
    | 'latitude'
    | 'longitude'
    | 'recipientName'
    | 'formName'
    | 'addressclarification'
    | 'signatureImage'
    | 'comment'
    | 'paths'
    | 'isSynced'
  >
>;

/** One outcome for one shipment: `ship` is the object the screen holds, `fields` what to write. */
export interface ShipmentOutcome {
  ship: ShipmentEntity;
  fields: OutcomeFields;
}

export interface SaveOutcomesResult {
  /** True when every outcome was written in the one transaction. */
  ok: boolean;
  /** Ids of the written records, in the order given; empty when the transaction failed. */
  ids: bigint[];
  /** AWBs that were no longer stored (their record came from the screen's copy). */
  missingAwbs: string[];
}

/** What a bulk receive did with the returned shipments. */
export interface ReceiveSaveResult {
  ok: boolean;
  /** The received shipments that were stored (status ""). */
  stored: ShipmentEntity[];
  /** Stored records with a recorded outcome waiting for upload, kept instead of the received copy. */
  kept: ShipmentEntity[];
}

export function applyOutcomeFields(target: ShipmentEntity, fields: OutcomeFields): void {
  if (fields.status !== undefined) target.status = fields.status;
  if (fields.statusDate !== undefined) target.statusDate = fields.statusDate;
  if (fields.latitude !== undefined) target.latitude = fields.latitude;
  if (fields.longitude !== undefined) target.longitude = fields.longitude;
  if (fields.recipientName !== undefined) target.recipientName = fields.recipientName;
  if (fields.formName !== undefined) target.formName = fields.formName;
  if (fields.addressclarification !== undefined) target.addressclarification = fields.addressclarification;
  if (fields.signatureImage !== undefined) target.signatureImage = fields.signatureImage;
  if (fields.comment !== undefined) target.comment = fields.comment;
  if (fields.paths !== undefined) target.paths = [...fields.paths];
  if (fields.isSynced !== undefined) target.isSynced = fields.isSynced;
}
