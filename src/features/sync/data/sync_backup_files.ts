import type { ShipmentEntity } from '../../shippments/domain/entities/shipment_entity';

// Names and content of the JSON backups written before each upload.

export const syncBackupDirectory = 'sync_backups';
export const syncedMarker = '_synced';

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
 * One backup object: the record's JSON form, keys in their order, with the texts the file
 * promises as texts ("" for a text the record does not hold) and the identity flag as an integer.
 */
export function backupObjectOf(ship: ShipmentEntity): Record<string, unknown> {
  const json = ship.toJson() as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(json)) {
    if (key === 'syncedAt' || key === 'friendlyStatusType' || key === 'isSynced' || key === 'personal') out[key] = value;
    else if (key === 'signature') out[key] = typeof value === 'number' ? value : 0;
    else out[key] = typeof value === 'string' ? value : '';
  }
  return out;
}

export function backupTextOf(ships: readonly ShipmentEntity[]): string {
  return JSON.stringify(ships.map(backupObjectOf));
}
