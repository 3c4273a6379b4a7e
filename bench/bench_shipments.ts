import type { ShipmentEntity, ShipmentFields } from '../src/features/shippments/domain/entities/shipment_entity';
import { makeShipment } from '../src/features/shippments/test_support/shipment_fixtures';

/** The i-th shipment of a bench's data set, its text fields varied by i; override any field. */
export function benchShipment(i: number, fields: Pick<ShipmentFields, 'awb' | 'status'> & Partial<ShipmentFields>): ShipmentEntity {
  return makeShipment({
    name: `عميل رقم ${i}`,
    address: `شارع ${i % 97}، حي ${i % 13}، القاهرة`,
    phone: `010${String(i).padStart(8, '0')}`,
    runner: '',
    issuEID: String(i % 5),
    issuEName: 'فرع القاهرة',
    clientID: String(100 + (i % 30)),
    clientName: `متجر ${i % 30}`,
    ...fields,
  });
}
