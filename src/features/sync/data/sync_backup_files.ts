import type { ShipmentEntity } from '../../shippments/domain/entities/shipment_entity';
import { shipmentBackupObjectOf } from '../../shippments/domain/entities/shipment_fields';

// Names and content of the JSON backups written before each upload.

export const syncBackupDirectory = 'sync_backups';
const syncedMarker = '_synced';

export function backupPathFor(epochMs: number): string {
  return `${syncBackupDirectory}/backup_${Math.trunc(epochMs)}.json`;
}

/** The name a backup takes once its upload succeeded: ".json" becomes "_synced.json". */
export function syncedPathOf(path: string): string {
  return path.endsWith('.json') ? `${path.slice(0, -'.json'.length)}${syncedMarker}.json` : `${path}${syncedMarker}`;
}

export function isSyncedBackup(path: string): boolean {
  return path.includes(syncedMarker);
}

/**
 * The backup file: a JSON array of the records' JSON forms, keys in their order, with the texts
 * the file promises as texts ("" for a text the record does not hold) and the identity flag as an
 * integer.
 */
export function backupTextOf(ships: readonly ShipmentEntity[]): string {
  return JSON.stringify(ships.map(shipmentBackupObjectOf));
}
