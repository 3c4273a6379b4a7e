import {
  asJsonMap,
  formatIsoDateTime,
  readBool,
  readInt,
  readOptionalDateTime,
  readOptionalText,
  readText,
  type DateTimeValue,
  type JsonMap,
} from '../../domain/entities/json_fields';
import { ShipmentEntity } from '../../domain/entities/shipment_entity';

/** A shipment as the sync download delivers it; turned into a `ShipmentEntity` before use. */
export class ShipmentModel {
  readonly signatureImage: string | null;
  readonly isSynced: boolean;
  readonly syncedAt: DateTimeValue | null;
  readonly syncError: string | null;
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
  readonly status: string;
  readonly statusname: string;
  readonly statusDate: string;
  readonly latitude: string;
  readonly latitude_last: string;
  readonly longitude: string;
  readonly longitude_last: string;
  readonly recipientName: string;
  readonly recipientIDNo: string;
  readonly signature: number;
  readonly comment: string;
  readonly formName: string;
  readonly addressclarification: string;

  private constructor(m: JsonMap) {
    this.signatureImage = readText(m, 'signature_image');
    this.isSynced = readBool(m, 'isSynced');
    this.syncedAt = readOptionalDateTime(m, 'syncedAt');
    this.syncError = readOptionalText(m, 'syncError');
    this.awb = readText(m, 'awb');
    this.name = readText(m, 'name');
    this.address = readText(m, 'address');
    this.phone = readText(m, 'phone');
    this.runner = readText(m, 'runner');
    this.issuEID = readText(m, 'issuE_ID');
    this.issuEName = readText(m, 'issuE_Name');
    this.clientID = readText(m, 'client_ID');
    this.ddate = readText(m, 'ddate');
    this.issuedate = readText(m, 'issuedate');
    this.clientName = readText(m, 'client_Name');
    this.personal = readInt(m, 'personal');
    this.status = readText(m, 'status');
    this.statusname = readText(m, 'statusname');
    this.statusDate = readText(m, 'status_Date');
    this.latitude = readText(m, 'latitude');
    this.latitude_last = readText(m, 'latitude_last');
    this.longitude = readText(m, 'longitude');
    this.longitude_last = readText(m, 'longitude_last');
    this.recipientName = readText(m, 'recipient_Name');
    this.recipientIDNo = readText(m, 'recipient_IDNo');
    this.signature = readInt(m, 'signature');
    this.comment = readText(m, 'comment');
    this.formName = readText(m, 'formName');
    this.addressclarification = readText(m, 'addressclarification');
  }

  /** Throws `JsonReadError` on a value of another JSON type or a "syncedAt" that is not a date-time. */
  static fromJson(json: unknown): ShipmentModel {
    return new ShipmentModel(asJsonMap(json, 'shipment'));
  }

  /** The app's record: shared fields copied; status name and sync error dropped. */
  toEntity(): ShipmentEntity {
    return new ShipmentEntity({
      awb: this.awb,
      name: this.name,
      address: this.address,
      phone: this.phone,
      runner: this.runner,
      issuEID: this.issuEID,
      issuEName: this.issuEName,
      clientID: this.clientID,
      ddate: this.ddate,
      issuedate: this.issuedate,
      clientName: this.clientName,
      personal: this.personal,
      status: this.status,
      statusDate: this.statusDate,
      latitude: this.latitude,
      latitude_last: this.latitude_last,
      longitude: this.longitude,
      longitude_last: this.longitude_last,
      recipientName: this.recipientName,
      recipientIDNo: this.recipientIDNo,
      signature: this.signature,
      comment: this.comment,
      formName: this.formName,
      addressclarification: this.addressclarification,
      isSynced: this.isSynced,
      syncedAt: this.syncedAt,
      signatureImage: this.signatureImage ?? '',
    });
  }

  toJson(): Record<string, unknown> {
    return {
      signature_image: this.signatureImage,
      isSynced: this.isSynced,
      syncedAt: this.syncedAt ? formatIsoDateTime(this.syncedAt) : null,
      syncError: this.syncError,
      awb: this.awb,
      name: this.name,
      address: this.address,
      phone: this.phone,
      runner: this.runner,
      issuE_ID: this.issuEID,
      issuE_Name: this.issuEName,
      client_ID: this.clientID,
      ddate: this.ddate,
      issuedate: this.issuedate,
      client_Name: this.clientName,
      personal: this.personal,
      status: this.status,
      statusname: this.statusname,
      status_Date: this.statusDate,
      latitude: this.latitude,
      latitude_last: this.latitude_last,
      longitude: this.longitude,
      longitude_last: this.longitude_last,
      recipient_Name: this.recipientName,
      recipient_IDNo: this.recipientIDNo,
      signature: this.signature,
      comment: this.comment,
      formName: this.formName,
      addressclarification: this.addressclarification,
    };
  }
}
