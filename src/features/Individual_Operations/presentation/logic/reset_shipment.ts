import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { OutcomeFields } from '../../../shippments/domain/entities/shipment_outcome';
import { STATUS_UNDER_DELIVERY } from '../../../shippments/domain/entities/shipment_status';
import type { ShipmentStore } from '../../../shippments/domain/ports/shipment_store';

/** What a reset writes: the outcome fields emptied, the shipment under delivery again. */
const resetFields: OutcomeFields = {
  comment: '',
  latitude: '',
  longitude: '',
  statusDate: '',
  signatureImage: '',
  status: STATUS_UNDER_DELIVERY,
};

export type ResetStore = Pick<ShipmentStore, 'saveOutcomes'>;

/**
 * Puts a shipment back under delivery. The fields are written onto the stored record inside one
 * transaction (the shown object may be a copy), so everything else stored stays. False when
 * nothing was written.
 */
export async function resetShipment(store: ResetStore, ship: ShipmentEntity): Promise<boolean> {
  const result = await store.saveOutcomes([{ ship, fields: resetFields }]);
  return result.ok && result.ids.length === 1;
}
