import { asJsonMap, readOptionalText, readText, type JsonMap } from '../../domain/entities/json_fields';
import { ShipmentEntity, type ShipmentFields } from '../../domain/entities/shipment_entity';
import { readShipmentFields, shipmentJsonEntries, storedFieldsOf } from '../../domain/entities/shipment_fields';

/**
 * A shipment as the sync download delivers it; turned into a `ShipmentEntity` before use. It
 * holds the record's fields but "friendlyStatusType", plus a status name and a sync error.
 */
export class ShipmentModel {
  /** The record's fields, read by the record's rules. */
  readonly fields: Readonly<ShipmentFields>;
  readonly syncError: string | null;
  readonly statusname: string;

  private constructor(m: JsonMap) {
    this.fields = readShipmentFields(m, 'downloaded');
    this.syncError = readOptionalText(m, 'syncError');
    this.statusname = readText(m, 'statusname');
  }

  /** Throws `JsonReadError` on a value of another JSON type or a "syncedAt" that is not a date-time. */
  static fromJson(json: unknown): ShipmentModel {
    return new ShipmentModel(asJsonMap(json, 'shipment'));
  }

  /** The app's record: shared fields copied; status name and sync error dropped. */
  toEntity(): ShipmentEntity {
    const fields = storedFieldsOf(this.fields);
    return new ShipmentEntity({ ...fields, signatureImage: fields.signatureImage ?? '' });
  }

  /** The download form's keys in order: the sync error after "syncedAt", the status name after "status". */
  toJson(): Record<string, unknown> {
    return shipmentJsonEntries(this.fields, 'downloaded', {
      syncedAt: { syncError: this.syncError },
      status: { statusname: this.statusname },
    });
  }
}
