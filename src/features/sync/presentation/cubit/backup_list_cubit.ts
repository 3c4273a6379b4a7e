import { Cubit } from '../../../../core/state/cubit';
import type { AppFiles } from '../../../../platform/files/app_files';
import type { AppLocks } from '../../../../platform/locks/app_locks';
import { listBackups, withCounts, type BackupInfo } from '../../data/backup_library';
import { processFileSync, type BackupUploadDeps } from '../../data/backup_upload';

// The backup screen's list and its uploads. Messages for the runner go out through `notify`;
// the screen shows each one in place of the one before.

export interface BackupListState {
  readonly backups: readonly BackupInfo[];
  readonly isLoading: boolean;
  /** An upload from this screen is running. */
  readonly isSyncing: boolean;
}

const backupListTexts = {
  alreadyUploaded: 'هذا الملف تم رفعه مسبقاً',
  uploaded: '✅ تم رفع الملف بنجاح',
  uploadFailed: '❌ فشل الرفع، تأكد من الإنترنت',
  deleted: 'تم حذف النسخة',
  deleteFailed: 'فشل الحذف',
} as const;

const uploadAllGapMs = 500;
/** Files read at a time for their counts once the list is drawn; the cards fill in run by run. */
const countRunSize = 20;

function uploadAllResultText(successes: number, failures: number): { message: string; isError: boolean } {
  if (failures > 0) return { message: `تم رفع ${successes} وفشل ${failures}. تحقق من الإنترنت`, isError: true };
  return { message: `✅ تم رفع جميع الملفات (${successes}) بنجاح`, isError: false };
}

export function pendingBackups(backups: readonly BackupInfo[]): BackupInfo[] {
  return backups.filter((b) => !b.isSynced);
}

export interface BackupListDeps {
  readonly files: AppFiles;
  readonly locks: AppLocks;
  readonly engine: BackupUploadDeps['engine'];
  readonly notify: (message: string, isError: boolean) => void;
  readonly debug: (line: string) => void;
  readonly wait: (ms: number) => Promise<void>;
}

export class BackupListCubit extends Cubit<BackupListState> {
  constructor(private readonly _deps: BackupListDeps) {
    super({ backups: [], isLoading: true, isSyncing: false });
  }

  private _set(change: Partial<BackupListState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  private _notify(message: string, isError: boolean): void {
    if (!this.isClosed) this._deps.notify(message, isError);
  }

  private _generation = 0;

  /** Draws the list first, then fills in the item counts; settles once every count is in. */
  async loadBackups(): Promise<void> {
    const generation = ++this._generation;
    this._set({ isLoading: true });
    let list: BackupInfo[];
    try {
      list = await listBackups(this._deps.files);
    } catch (error) {
      this._deps.debug(`Load backups error: ${String(error)}`);
      this._set({ isLoading: false });
      return;
    }
    this._set({ backups: list, isLoading: false });
    for (let from = 0; from < list.length; from += countRunSize) {
      list = await withCounts(this._deps.files, list, from, from + countRunSize);
      // A newer reading of the folder has taken over.
      if (generation !== this._generation || this.isClosed) return;
      this._set({ backups: list });
    }
  }

  private _upload(info: BackupInfo): Promise<boolean> {
    return processFileSync(info.path, { ...this._deps, notify: (m, e) => this._notify(m, e) });
  }

  async manualSyncFile(info: BackupInfo): Promise<void> {
    if (this.state.isSyncing) return;
    if (info.isSynced) {
      this._notify(backupListTexts.alreadyUploaded, false);
      return;
    }
    this._set({ isSyncing: true });
    const ok = await this._upload(info);
    this._set({ isSyncing: false });
    if (ok) {
      await this.loadBackups();
      this._notify(backupListTexts.uploaded, false);
    } else {
      this._notify(backupListTexts.uploadFailed, true);
    }
  }

  async syncAllPending(): Promise<void> {
    const pending = pendingBackups(this.state.backups);
    if (pending.length === 0 || this.state.isSyncing) return;
    this._set({ isSyncing: true });
    let successes = 0;
    let failures = 0;
    for (const info of pending) {
      await this._deps.wait(uploadAllGapMs);
      if (await this._upload(info)) successes++;
      else failures++;
    }
    await this.loadBackups();
    this._set({ isSyncing: false });
    const result = uploadAllResultText(successes, failures);
    this._notify(result.message, result.isError);
  }

  /** Deletes a backup the runner confirmed. */
  async deleteBackup(info: BackupInfo): Promise<void> {
    try {
      await this._deps.files.delete(info.path);
    } catch {
      this._notify(backupListTexts.deleteFailed, true);
      return;
    }
    await this.loadBackups();
    this._notify(backupListTexts.deleted, false);
  }

  /** The file's text (for sharing); null when it cannot be read. */
  async textOf(info: BackupInfo): Promise<string | null> {
    try {
      return await this._deps.files.readText(info.path);
    } catch {
      return null;
    }
  }

  /** The decoded entries of a backup, for the view sheet; null when the file cannot be read. */
  async entriesOf(info: BackupInfo): Promise<readonly unknown[] | null> {
    const text = await this.textOf(info);
    if (text === null) return null;
    try {
      const decoded: unknown = JSON.parse(text);
      return Array.isArray(decoded) ? decoded : null;
    } catch {
      return null;
    }
  }
}
