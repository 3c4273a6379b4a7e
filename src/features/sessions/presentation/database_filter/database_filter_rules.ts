import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { applySearches, type TwoSearches } from '../table_widgets_sessions/session_search';

/** The issuers offered: trimmed, each once, in code-unit order. */
export function issuerNamesOf(list: readonly ShipmentEntity[]): string[] {
  const names = new Set<string>();
  for (const s of list) {
    const n = s.issuEName.trim();
    if (n !== '') names.add(n);
  }
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export interface ImportFilter extends TwoSearches {
  /** Null for every issuer. */
  readonly issuer: string | null;
}

/** Whether the sheet lists anything: only once the runner has set a filter. */
export function hasAnyFilter(f: ImportFilter): boolean {
  return f.issuer !== null || f.q1.trim() !== '' || f.q2.trim() !== '';
}

/** Shipments not yet in the session that pass the issuer and both searches, in their order. */
export function importCandidates(list: readonly ShipmentEntity[], sessionAwbs: ReadonlySet<string>, f: ImportFilter): ShipmentEntity[] {
  const open = list.filter((s) => !sessionAwbs.has(s.awb) && (f.issuer === null || s.issuEName.trim() === f.issuer));
  return applySearches(open, f);
}

export function addedText(count: number): string {
  return `تم إضافة ${count} عميل بنجاح ✓`;
}
