/*
 * Decides which shipments the list shows and supplies the labels, settings and titles around that
 * choice. All filter state sits in one read-only settings object: the helpers for a scan and for
 * clearing return changed copies, and applyFilters reads the result together with the shipments. A
 * shipment must pass both searches, the chip and the issuer to stay. The delivered and returned
 * chips read the kind stored on the shipment, so kinds have to be filled in before filtering.
 */
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';

export type SearchFieldKey = 'all' | 'name' | 'address' | 'phone' | 'awb';

export const searchFieldKeys: ReadonlyArray<{ key: SearchFieldKey; label: string }> = [
  { key: 'all', label: 'الكل' },
  { key: 'name', label: 'الاسم' },
  { key: 'address', label: 'العنوان' },
  { key: 'phone', label: 'هاتف' },
  { key: 'awb', label: 'AWB' },
];

/**
 * The constant and the type below share one name, so ShipmentFilter.all works as a value and
 * ShipmentFilter as the type of any of the four strings.
 */
export const ShipmentFilter = {
  all: 'all',
  delivered: 'delivered',
  returned: 'returned',
  underDelivery: 'underDelivery',
} as const;
export type ShipmentFilter = (typeof ShipmentFilter)[keyof typeof ShipmentFilter];

export const shipmentFilterChips: ReadonlyArray<{ filter: ShipmentFilter; label: string; color: string }> = [
  { filter: ShipmentFilter.all, label: 'الكل', color: '#000000' },
  { filter: ShipmentFilter.delivered, label: 'تم التسليم', color: '#4CAF50' },
  { filter: ShipmentFilter.returned, label: 'مرتجع', color: '#F44336' },
  { filter: ShipmentFilter.underDelivery, label: 'تحت التسليم', color: '#FFC107' },
];

/** `q` is already trimmed and lower-cased; the phone is searched as stored. */
function matchesQuery(s: ShipmentEntity, key: SearchFieldKey, q: string): boolean {
  // An empty search passes every shipment whatever its key, so an unused second field does not
  // narrow the list.
  if (q === '') return true;
  switch (key) {
    case 'all':
      return (
        s.name.toLowerCase().includes(q) ||
        s.address.toLowerCase().includes(q) ||
        s.awb.toLowerCase().includes(q) ||
        s.clientName.toLowerCase().includes(q) ||
        s.phone.includes(q)
      );
    case 'name':
      return s.name.toLowerCase().includes(q) || s.clientName.toLowerCase().includes(q);
    case 'address':
      return s.address.toLowerCase().includes(q);
    case 'phone':
      // The query arrives in lower case but the phone is not converted, so a phone stored with
      // capital letters does not match on them.
      return s.phone.includes(q);
    case 'awb':
      return s.awb.toLowerCase().includes(q);
  }
}

function passesFilter(s: ShipmentEntity, f: ShipmentFilter): boolean {
  switch (f) {
    case ShipmentFilter.all:
      return true;
    case ShipmentFilter.delivered:
      // The strict comparison matters for a null kind, which must count neither as delivered nor
      // as returned (0).
      return s.friendlyStatusType === 1;
    case ShipmentFilter.returned:
      return s.friendlyStatusType === 0;
    case ShipmentFilter.underDelivery:
      // Reads the status, not the kind: a shipment with an empty status also gets kind 3 but does
      // not belong under this chip.
      return s.status === 'XXX';
  }
}

/** Trimmed, non-empty, distinct issuer names in ascending character-code order. */
export function extractIssueNames(ships: readonly ShipmentEntity[]): string[] {
  const names = new Set<string>();
  for (const s of ships) {
    const n = s.issuEName.trim();
    if (n !== '') names.add(n);
  }
  // Without a comparator, sort compares UTF-16 code units, so the order does not depend on the
  // device's language.
  return [...names].sort();
}

/**
 * The two text and key pairs are independent searches that must both match; a null or empty issuer
 * means no issuer filter.
 */
export interface FilterSettings {
  readonly text1: string;
  readonly key1: SearchFieldKey;
  readonly text2: string;
  readonly key2: SearchFieldKey;
  readonly filter: ShipmentFilter;
  readonly issuer: string | null;
}

export const defaultFilterSettings: FilterSettings = {
  text1: '',
  key1: 'all',
  text2: '',
  key2: 'all',
  filter: ShipmentFilter.all,
  issuer: null,
};

export function applyFilters(ships: readonly ShipmentEntity[], f: FilterSettings): ShipmentEntity[] {
  // Trimmed and lower-cased once for the whole list, in the form matchesQuery expects; a text of
  // blanks becomes empty and filters nothing.
  const q1 = f.text1.trim().toLowerCase();
  const q2 = f.text2.trim().toLowerCase();
  const issuer = f.issuer !== null && f.issuer !== '' ? f.issuer : null;
  // Gives a new array in the original order. Only the shipment's issuer is trimmed in the
  // comparison, so the chosen issuer must already be trimmed, as extractIssueNames returns it.
  return ships.filter(
    (s) =>
      matchesQuery(s, f.key1, q1) &&
      matchesQuery(s, f.key2, q2) &&
      passesFilter(s, f.filter) &&
      (issuer === null || s.issuEName.trim() === issuer),
  );
}

/** Whether some shipment's AWB equals the scanned code (trimmed, case-insensitive). */
export function hasExactAwb(ships: readonly ShipmentEntity[], code: string): boolean {
  const wanted = code.trim().toLowerCase();
  // Compares whole codes, unlike the search, where a part of an AWB is enough: "EG20" finds EG2004
  // in the list but is not an exact match.
  return ships.some((s) => s.awb.trim().toLowerCase() === wanted);
}

/** A scanned code searches the AWBs in the first field; the second field is emptied. */
export function settingsAfterScan(f: FilterSettings, code: string): FilterSettings {
  return { ...f, key1: 'awb', text1: code.trim(), text2: '' };
}

/** The clear icon of the search box: both texts go, the field keys stay. */
export function withoutTexts(f: FilterSettings): FilterSettings {
  return { ...f, text1: '', text2: '' };
}

/** The list card's title and, when some are hidden, how many the filters hide. */
export function listTitleOf(given: number, shown: number): { title: string; filteredOut: string | null } {
  // shown is expected to be the filtered part of given, so the difference is the hidden count: 12
  // and 5 give 7.
  return {
    title: `قائمة العملاء (${shown})`,
    filteredOut: given !== shown ? `تم تصفية ${given - shown} عنصر` : null,
  };
}
