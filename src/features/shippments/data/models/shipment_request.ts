import type { ShipmentEntity } from '../../domain/entities/shipment_entity';
import { shipmentUploadOf, type ShipmentUpload } from '../../domain/entities/shipment_fields';

/** The upload form of one recorded outcome; photos and sync marks stay on the device. */
export type ShipmentRequest = ShipmentUpload;

function shipmentRequestOf(s: ShipmentEntity): ShipmentRequest {
  return shipmentUploadOf(s);
}

/** One upload record per shipment, same order. */
export function getRequest(ships: readonly ShipmentEntity[]): ShipmentRequest[] {
  return ships.map(shipmentRequestOf);
}
