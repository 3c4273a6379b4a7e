import type { ShipmentEntity } from '../../domain/entities/shipment_entity';

/** The upload form of one recorded outcome; photos and sync marks stay on the device. */
export interface ShipmentRequest {
  awb: string;
  name: string;
  address: string;
  phone: string;
  runner: string;
  issuE_ID: string;
  issuE_Name: string;
  client_ID: string;
  ddate: string;
  issuedate: string;
  client_Name: string;
  personal: number;
  status: string;
  status_Date: string;
  latitude: string;
  longitude: string;
  recipient_Name: string;
  recipient_IDNo: string;
  signature: number | null;
  formName: string | null;
  comment: string | null;
  addressclarification: string | null;
  signatureImage: string | null;
}

export function shipmentRequestOf(s: ShipmentEntity): ShipmentRequest {
  return {
    awb: s.awb,
    name: s.name,
    address: s.address,
    phone: s.phone,
    runner: s.runner,
    issuE_ID: s.issuEID,
    issuE_Name: s.issuEName,
    client_ID: s.clientID,
    ddate: s.ddate,
    issuedate: s.issuedate,
    client_Name: s.clientName,
    personal: s.personal,
    status: s.status,
    status_Date: s.statusDate,
    latitude: s.latitude,
    longitude: s.longitude,
    recipient_Name: s.recipientName,
    recipient_IDNo: s.recipientIDNo,
    signature: s.signature,
    formName: s.formName,
    comment: s.comment,
    addressclarification: s.addressclarification,
    signatureImage: s.signatureImage,
  };
}

/** One upload record per shipment, same order. */
export function getRequest(ships: readonly ShipmentEntity[]): ShipmentRequest[] {
  return ships.map(shipmentRequestOf);
}
