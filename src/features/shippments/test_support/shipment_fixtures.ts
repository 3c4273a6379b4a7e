import { ShipmentEntity, type ShipmentFields } from '../domain/entities/shipment_entity';

/** A stored-looking shipment; override any field. */
export function makeShipment(overrides: Partial<ShipmentFields> = {}): ShipmentEntity {
  return new ShipmentEntity({
    awb: 'A1001',
    name: 'محمد علي',
    address: 'شارع النيل، الجيزة',
    phone: '01000000001',
    runner: 'R1',
    issuEID: '7',
    issuEName: 'فرع الجيزة',
    clientID: 'C1',
    ddate: '2026-12-30',
    issuedate: '2026-12-29',
    clientName: 'متجر النور',
    personal: 1,
    status: 'XXX',
    statusDate: '',
    latitude: '',
    latitude_last: null,
    longitude: '',
    longitude_last: null,
    recipientName: '',
    recipientIDNo: '',
    signature: 0,
    comment: null,
    formName: null,
    addressclarification: null,
    ...overrides,
  });
}
