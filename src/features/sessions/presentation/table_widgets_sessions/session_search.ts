import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';

/** Which field a search text looks in. */
export type SessionSearchType = 'all' | 'name' | 'address' | 'phone' | 'awb';

export const searchTypeLabels: ReadonlyArray<readonly [SessionSearchType, string]> = [
  ['all', 'الكل'],
  ['name', 'الاسم'],
  ['address', 'العنوان'],
  ['phone', 'هاتف'],
  ['awb', 'AWB'],
];

/** A search text as both searches use it: trimmed and in lower case. */
function normaliseQuery(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * Whether a shipment matches a normalised query in one field. Phone numbers are compared as
 * stored: they hold digits, so lower-casing the query is enough.
 */
function matchesQuery(s: ShipmentEntity, type: SessionSearchType, q: string): boolean {
  if (q === '') return true;
  const has = (text: string) => text.toLowerCase().includes(q);
  switch (type) {
    case 'name':
      return has(s.name) || has(s.clientName);
    case 'address':
      return has(s.address);
    case 'phone':
      return s.phone.includes(q);
    case 'awb':
      return has(s.awb);
    default:
      return has(s.name) || has(s.address) || has(s.awb) || has(s.clientName) || s.phone.includes(q);
  }
}

export interface TwoSearches {
  readonly q1: string;
  readonly type1: SessionSearchType;
  readonly q2: string;
  readonly type2: SessionSearchType;
}

/** The shipments, in their order, that match both searches. */
export function applySearches(list: readonly ShipmentEntity[], f: TwoSearches): ShipmentEntity[] {
  const q1 = normaliseQuery(f.q1);
  const q2 = normaliseQuery(f.q2);
  return list.filter((s) => matchesQuery(s, f.type1, q1) && matchesQuery(s, f.type2, q2));
}
