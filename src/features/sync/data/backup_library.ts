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
  readonly itemCount: number;
  readonly isSynced: boolean;
}

/** Bytes as kilobytes with one decimal. */
export function sizeTextOf(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** The length of the file's JSON array; 0 for anything that is not one. */
export function itemCountOf(text: string): number {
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

/** Every ".json" file of the backup folder, newest first; a file that cannot be read counts 0 items. */
export async function listBackups(files: AppFiles): Promise<BackupInfo[]> {
  const entries = (await files.list(syncBackupDirectory)).filter((f) => f.path.endsWith('.json'));
  entries.sort((a, b) => b.lastModified - a.lastModified);
  return Promise.all(
    entries.map(async (f) => ({
      path: f.path,
      name: f.name,
      sizeText: sizeTextOf(f.size),
      modified: f.lastModified,
      itemCount: await countItems(files, f.path),
      isSynced: isSyncedBackup(f.path),
    })),
  );
}
