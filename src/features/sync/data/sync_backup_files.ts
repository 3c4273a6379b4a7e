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

/** The runner a backup's outcomes belong to, as kept beside the file when it was written. */
export interface BackupRunnerNote {
  /** The user name he signed in with. */
  readonly user: string;
  /** His display name, "" when unknown. */
  readonly name: string;
}

const backupStemPattern = /^(.*\/)?(backup_\d+)(_synced)?\.json$/;

/** The notes live in a folder of their own: the backup folder keeps holding backups only. */
const runnerNoteDirectory = 'sync_backup_runners';

/**
 * The note of a backup's runner: one for both names the file has in its life ("backup_1.json",
 * then "backup_1_synced.json").
 */
export function runnerNotePathOf(backupPath: string): string | null {
  const m = backupStemPattern.exec(backupPath);
  if (m === null || m[2] === undefined) return null;
  return `${runnerNoteDirectory}/${m[2]}.runner`;
}

/** The device clock's milliseconds in a backup's name; null for a name without them. */
export function backupTimeOf(backupPath: string): number | null {
  const m = backupStemPattern.exec(backupPath);
  const digits = m?.[2]?.slice('backup_'.length);
  return digits === undefined ? null : Number(digits);
}

export function runnerNoteTextOf(note: BackupRunnerNote): string {
  return JSON.stringify({ user: note.user, name: note.name });
}

/** The note as written by `runnerNoteTextOf`; null for anything else, or one without a user. */
export function runnerNoteOf(text: string): BackupRunnerNote | null {
  try {
    const o: unknown = JSON.parse(text);
    if (typeof o !== 'object' || o === null || Array.isArray(o)) return null;
    const user: unknown = (o as Record<string, unknown>).user;
    const name: unknown = (o as Record<string, unknown>).name;
    if (typeof user !== 'string' || user === '') return null;
    return { user, name: typeof name === 'string' ? name : '' };
  } catch {
    return null;
  }
}
