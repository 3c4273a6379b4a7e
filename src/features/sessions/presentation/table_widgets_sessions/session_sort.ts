import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';

export type SortOption = 'dateNewest' | 'dateOldest' | 'nameAsc' | 'nameDesc' | 'addressAsc' | 'addressDesc' | 'valueHigh';

export const sortOptionLabels: ReadonlyArray<readonly [SortOption, string]> = [
  ['dateNewest', 'الأحدث مسحاً'],
  ['dateOldest', 'الأقدم مسحاً'],
  ['nameAsc', 'الاسم (أ - ي)'],
  ['nameDesc', 'الاسم (ي - أ)'],
  ['addressAsc', 'العنوان (أ - ي)'],
  ['addressDesc', 'العنوان (ي - أ)'],
  ['valueHigh', 'الأعلى قيمة'],
];

// Code-unit order, the same on every device whatever its language settings.
function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The shown order. The list comes newest scan first, so "newest" keeps it and "oldest" reverses
 * it. A shipment carries no amount, so "highest value" has nothing to rank by and keeps the scan
 * order rather than pretending to sort.
 */
export function sortShipments(list: readonly ShipmentEntity[], option: SortOption): ShipmentEntity[] {
  const copy = [...list];
  switch (option) {
    case 'dateOldest':
      return copy.reverse();
    case 'nameAsc':
      return copy.sort((a, b) => compareTexts(a.name, b.name));
    case 'nameDesc':
      return copy.sort((a, b) => compareTexts(b.name, a.name));
    case 'addressAsc':
      return copy.sort((a, b) => compareTexts(a.address, b.address));
    case 'addressDesc':
      return copy.sort((a, b) => compareTexts(b.address, a.address));
    default:
      return copy;
  }
}
