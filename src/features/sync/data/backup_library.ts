import type { AppFiles } from '../../../platform/files/app_files';
import { isSyncedBackup, syncBackupDirectory } from './sync_backup_files';

// The backups the sync engine leaves in "sync_backups", as the backup screen lists them.

export interface BackupInfo {
  /** Path relative to the documents directory. */
  readonly path: string;
  readonly name: string;
  readonly sizeText: string;
  /** Milliseconds since the epoch of the last change. */
  readonly modified: number;
  /** Entries of its JSON array; null until the file has been read. */
  readonly itemCount: number | null;
  readonly isSynced: boolean;
}

/** Bytes as kilobytes with one decimal. */
function sizeTextOf(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** The length of the file's JSON array; 0 for anything that is not one. */
function itemCountOf(text: string): number {
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? decoded.length : 0;
  } catch {
    return 0;
  }
}

async function countItems(files: AppFiles, path: string): Promise<number> {
  try {
    return itemCountOf(await files.readText(path));
  } catch {
    return 0;
  }
}

/**
 * Every ".json" file of the backup folder, newest first, without reading them: with a few hundred
 * backups, reading every file before drawing the list would keep the runner waiting for a second.
 */
export async function listBackups(files: AppFiles): Promise<BackupInfo[]> {
  const entries = (await files.list(syncBackupDirectory)).filter((f) => f.path.endsWith('.json'));
  entries.sort((a, b) => b.lastModified - a.lastModified);
  return entries.map((f) => ({
    path: f.path,
    name: f.name,
    sizeText: sizeTextOf(f.size),
    modified: f.lastModified,
    itemCount: null,
    isSynced: isSyncedBackup(f.path),
  }));
}

/** The list with the counts of a run of its files filled in (0 for a file that cannot be read). */
export async function withCounts(files: AppFiles, list: readonly BackupInfo[], from: number, to: number): Promise<BackupInfo[]> {
  const counted = await Promise.all(list.slice(from, to).map(async (b) => (b.itemCount === null ? countItems(files, b.path) : b.itemCount)));
  return list.map((b, i) => (i >= from && i < to ? { ...b, itemCount: counted[i - from] ?? 0 } : b));
}
