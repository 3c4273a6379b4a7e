import { ShipmentEntity, type ShipmentFields } from '../src/features/shippments/domain/entities/shipment_entity';

/** The i-th shipment of a bench's data set, its text fields varied by i; override any field. */
export function benchShipment(i: number, fields: Pick<ShipmentFields, 'awb' | 'status'> & Partial<ShipmentFields>): ShipmentEntity {
  return new ShipmentEntity({
    name: `عميل رقم ${i}`,
    address: `شارع ${i % 97}، حي ${i % 13}، القاهرة`,
    phone: `010${String(i).padStart(8, '0')}`,
    runner: '',
    issuEID: String(i % 5),
    issuEName: 'فرع القاهرة',
    clientID: String(100 + (i % 30)),
    ddate: '2026-12-30',
    issuedate: '2026-12-29',
    clientName: `متجر ${i % 30}`,
    personal: 1,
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
    ...fields,
  });
}
