// How the distribution table picks its one shipment: by a tick or by scanned codes. Plain
// functions over the table's own list, so the rules can be checked without a screen.
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';

/** Ticks this shipment and clears every other row of the table. */
export function selectOnly(ships: readonly ShipmentEntity[], ship: ShipmentEntity): void {
  for (const s of ships) s.value = false;
  ship.value = true;
}

/** The first shipment of the table whose AWB is exactly the code. */
function firstWithAwb(ships: readonly ShipmentEntity[], code: string): ShipmentEntity | null {
  return ships.find((s) => s.awb === code) ?? null;
}

export interface ScannedCodesMatch {
  /** The shipment of the last code that matched, or null when none did. */
  readonly selected: ShipmentEntity | null;
  /** The codes with no shipment in the table, in the order they came. */
  readonly missing: readonly string[];
}

/** Takes the codes in the order the scanner returned them: the last one found is the one chosen. */
export function matchScannedCodes(ships: readonly ShipmentEntity[], codes: readonly string[]): ScannedCodesMatch {
  let selected: ShipmentEntity | null = null;
  const missing: string[] = [];
  for (const code of codes) {
    const ship = firstWithAwb(ships, code);
    if (ship === null) missing.push(code);
    else selected = ship;
  }
  return { selected, missing };
}

/** The scanner page's result: its codes, or null when it was left without finishing. */
export function scannedCodesOf(result: unknown): string[] | null {
  if (!Array.isArray(result)) return null;
  const codes = result.filter((c): c is string => typeof c === 'string');
  return codes.length === 0 ? null : codes;
}
