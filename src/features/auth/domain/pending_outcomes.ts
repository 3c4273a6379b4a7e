import type { ShipmentEntity } from '../../shippments/domain/entities/shipment_entity';

// An outcome recorded on this device and not yet confirmed by a download:
// its status is neither blank (not received) nor "XXX" (under delivery).
export function isPendingOutcome(s: ShipmentEntity): boolean {
  return s.status !== '' && s.status !== 'XXX';
}
