import { ShipmentEntity } from './shipment_entity';

/**
 * What the delivery and refund screens are opened with. The listed shipments themselves receive
 * the outcome; `isBulk` is true only for the selection of a bulk scan.
 */
export interface DeliverOrRefundArg {
  readonly ships: ShipmentEntity[];
  readonly isBulk: boolean;
}

export function deliverOrRefundArg(ships: ShipmentEntity[], isBulk: boolean): DeliverOrRefundArg {
  return { ships, isBulk };
}

/**
 * Reads a route argument. Null unless it is an object with a non-empty list of shipment records
 * and a boolean `isBulk`, so a screen opened with anything else can refuse it instead of failing.
 */
export function readDeliverOrRefundArg(value: unknown): DeliverOrRefundArg | null {
  if (typeof value !== 'object' || value === null) return null;
  const ships: unknown = Reflect.get(value, 'ships');
  const isBulk: unknown = Reflect.get(value, 'isBulk');
  if (!Array.isArray(ships) || ships.length === 0 || typeof isBulk !== 'boolean') return null;
  const list: ShipmentEntity[] = [];
  for (const s of ships as unknown[]) {
    if (!(s instanceof ShipmentEntity)) return null;
    list.push(s);
  }
  return { ships: list, isBulk };
}
