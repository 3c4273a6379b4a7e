import type { SessionEntity } from '../../../shippments/domain/entities/session_entity';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';

/** The shipments by AWB; a later record with the same AWB replaces an earlier one. */
export function shipmentsByAwbOf(list: readonly ShipmentEntity[]): Map<string, ShipmentEntity> {
  const out = new Map<string, ShipmentEntity>();
  for (const s of list) out.set(s.awb, s);
  return out;
}

/** The session's codes that are shipments under delivery, each once, in session order. */
export function visibleSessionCodes(session: SessionEntity, byAwb: ReadonlyMap<string, ShipmentEntity>): Set<string> {
  const out = new Set<string>();
  for (const code of session.scannedBarcodes) if (byAwb.has(code)) out.add(code);
  return out;
}

/** Appends a code with its scan time; a code already in the session is never appended twice. */
export function appendCode(session: SessionEntity, code: string, at: Date): boolean {
  if (session.scannedBarcodes.includes(code)) return false;
  session.scannedBarcodes.push(code);
  session.barcodeScanTime.set(code, at);
  session.updatedAt = at;
  return true;
}

/** Removes every occurrence of the codes with their scan times, so none comes back on a later visit. */
export function removeCodes(session: SessionEntity, codes: ReadonlySet<string>): void {
  session.scannedBarcodes = session.scannedBarcodes.filter((c) => !codes.has(c));
  for (const c of codes) session.barcodeScanTime.delete(c);
}

/** The shown shipments, newest scan first; a code without a scan time counts as scanned when the session began. */
export function displayedShips(
  sessionAwbs: ReadonlySet<string>,
  byAwb: ReadonlyMap<string, ShipmentEntity>,
  session: SessionEntity | null,
): ShipmentEntity[] {
  const rows: { ship: ShipmentEntity; at: number }[] = [];
  for (const code of sessionAwbs) {
    const ship = byAwb.get(code);
    if (!ship) continue;
    const at = session?.barcodeScanTime.get(code) ?? session?.createdAt;
    rows.push({ ship, at: at?.getTime() ?? 0 });
  }
  rows.sort((a, b) => b.at - a.at);
  return rows.map((r) => r.ship);
}

/** Codes of the session whose shipments are no longer under delivery (an outcome was recorded). */
export function processedCodes(sessionAwbs: ReadonlySet<string>, byAwb: ReadonlyMap<string, ShipmentEntity>): Set<string> {
  const out = new Set<string>();
  for (const code of sessionAwbs) if (!byAwb.has(code)) out.add(code);
  return out;
}
