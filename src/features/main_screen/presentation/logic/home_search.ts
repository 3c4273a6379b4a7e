// The rules of the home search sheet over every stored shipment.
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';

export type SearchType = 'all' | 'name' | 'address' | 'phone' | 'awb';

export const searchTypes: ReadonlyArray<{ type: SearchType; label: string }> = [
  { type: 'all', label: 'الكل' },
  { type: 'name', label: 'الاسم' },
  { type: 'address', label: 'العنوان' },
  { type: 'phone', label: 'هاتف' },
  { type: 'awb', label: 'AWB' },
];

export interface SearchInputs {
  /** null: every issuer. */
  readonly issuer: string | null;
  readonly q1: string;
  readonly t1: SearchType;
  readonly q2: string;
  readonly t2: SearchType;
}

/** Distinct trimmed issuer names, empty ones dropped, in code-unit order. */
export function issuersOf(ships: readonly ShipmentEntity[]): string[] {
  const set = new Set<string>();
  for (const s of ships) {
    const name = s.issuEName.trim();
    if (name !== '') set.add(name);
  }
  return [...set].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Whether one shipment matches one query, already trimmed and lower-cased. */
export function checkMatch(ship: ShipmentEntity, query: string, type: SearchType): boolean {
  if (query === '') return true;
  const name = ship.name.toLowerCase();
  const address = ship.address.toLowerCase();
  const awb = ship.awb.toLowerCase();
  const clientName = ship.clientName.toLowerCase();
  switch (type) {
    case 'name':
      return name.includes(query) || clientName.includes(query);
    case 'address':
      return address.includes(query);
    case 'phone':
      return ship.phone.includes(query);
    case 'awb':
      return awb.includes(query);
    default:
      return name.includes(query) || address.includes(query) || awb.includes(query) || clientName.includes(query) || ship.phone.includes(query);
  }
}

/**
 * The shipments, in their order, that pass the issuer and both queries. Issuer entries are
 * trimmed names, so the stored issuer is trimmed too: the server pads some of them.
 */
export function applyFilter(ships: readonly ShipmentEntity[], inputs: SearchInputs): ShipmentEntity[] {
  const q1 = inputs.q1.trim().toLowerCase();
  const q2 = inputs.q2.trim().toLowerCase();
  return ships.filter(
    (s) =>
      (inputs.issuer === null || s.issuEName.trim() === inputs.issuer) &&
      checkMatch(s, q1, inputs.t1) &&
      checkMatch(s, q2, inputs.t2),
  );
}

export type ResultView = 'noMatch' | 'list' | 'prompt';

/** What the result area shows; the texts are taken as typed (blanks count as text). */
export function resultViewOf(results: readonly ShipmentEntity[], q1: string, q2: string): ResultView {
  if (results.length === 0 && (q1 !== '' || q2 !== '')) return 'noMatch';
  if (results.length > 0) return 'list';
  return 'prompt';
}
