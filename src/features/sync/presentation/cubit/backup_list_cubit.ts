import { Cubit } from '../../../../core/state/cubit';
import type { AppFiles } from '../../../../platform/files/app_files';
import type { AppLocks } from '../../../../platform/locks/app_locks';
import { listBackups, withCounts, type BackupInfo } from '../../data/backup_library';
import { runnerNotePathOf } from '../../data/sync_backup_files';
import { processFileSync, type BackupUploadDeps, type BackupUploadReport } from '../../data/backup_upload';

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
  nothingReadable: 'تعذرت قراءة كل السجلات في هذا الملف، فلم يتم رفع شيء ويبقى الملف معلقاً',
} as const;

const uploadAllGapMs = 500;
/** Files read at a time for their counts once the list is drawn; the cards fill in run by run. */
const countRunSize = 20;

/** What was held back, as one line per reason; empty when everything went up. */
function heldBackText(held: Omit<BackupUploadReport, 'uploaded' | 'failed' | 'sent'>): string {
  const parts: string[] = [];
  if (held.otherRunner !== null) {
    parts.push(`لم يتم رفع ${held.otherRunner.count} من الحالات لأنها تخص المندوب ${held.otherRunner.name}، وتُرفع بحسابه فقط (يمكن مشاركة الملف مع المكتب)`);
  }
  if (held.newerOnDevice > 0) parts.push(`لم يتم إرسال ${held.newerOnDevice} من الحالات لأن على الجهاز حالة أحدث للشحنة نفسها`);
  if (held.unreadable > 0) parts.push(`تعذرت قراءة ${held.unreadable} من السجلات في الملف`);
  return parts.join('. ');
}

/** The message after one file's upload. */
function singleUploadText(report: BackupUploadReport): { message: string; isError: boolean } {
  if (report.failed) return { message: backupListTexts.uploadFailed, isError: true };
  const held = heldBackText(report);
  if (report.uploaded) return { message: held === '' ? backupListTexts.uploaded : `${backupListTexts.uploaded}. ${held}`, isError: false };
  if (report.sent === 0 && report.otherRunner === null && report.newerOnDevice === 0) {
    return { message: backupListTexts.nothingReadable, isError: true };
  }
  if (report.sent === 0 && report.otherRunner !== null && report.newerOnDevice === 0 && report.unreadable === 0) {
    return {
      message: `هذا الملف يخص المندوب ${report.otherRunner.name}، ولا يُرفع إلا بحسابه. يبقى معلقاً ويمكن مشاركته مع المكتب`,
      isError: true,
    };
  }
  const sent = report.sent > 0 ? `تم رفع ${report.sent} من الحالات، والملف يبقى معلقاً. ` : 'لم يتم رفع أي حالة، والملف يبقى معلقاً. ';
  return { message: `${sent}${held}`, isError: report.sent === 0 };
}

interface UploadAllTally {
  successes: number;
  failures: number;
  /** Files left pending for a reason other than a failed request. */
  kept: number;
  otherRunner: { name: string; count: number } | null;
  newerOnDevice: number;
  unreadable: number;
}

function uploadAllResultText(t: UploadAllTally): { message: string; isError: boolean } {
  const held = heldBackText(t);
  const withHeld = (line: string): string => (held === '' ? line : `${line}. ${held}`);
  if (t.failures > 0) return { message: withHeld(`تم رفع ${t.successes} وفشل ${t.failures}. تحقق من الإنترنت`), isError: true };
  if (t.kept > 0) return { message: withHeld(`تم رفع ${t.successes} وبقي ${t.kept} معلقاً`), isError: false };
  return { message: withHeld(`✅ تم رفع جميع الملفات (${t.successes}) بنجاح`), isError: false };
}

export function pendingBackups(backups: readonly BackupInfo[]): BackupInfo[] {
  return backups.filter((b) => !b.isSynced);
}

export interface BackupListDeps {
  readonly files: AppFiles;
  readonly locks: AppLocks;
  readonly engine: BackupUploadDeps['engine'];
  readonly signedInRunner: BackupUploadDeps['signedInRunner'];
  readonly storedShipments: BackupUploadDeps['storedShipments'];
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

  private _upload(info: BackupInfo): Promise<BackupUploadReport> {
    return processFileSync(info.path, { ...this._deps, notify: (m, e) => this._notify(m, e) });
  }

  async manualSyncFile(info: BackupInfo): Promise<void> {
    if (this.state.isSyncing) return;
    if (info.isSynced) {
      this._notify(backupListTexts.alreadyUploaded, false);
      return;
    }
    this._set({ isSyncing: true });
    const report = await this._upload(info);
    this._set({ isSyncing: false });
    if (report.uploaded) await this.loadBackups();
    const result = singleUploadText(report);
    this._notify(result.message, result.isError);
  }

  async syncAllPending(): Promise<void> {
    const pending = pendingBackups(this.state.backups);
    if (pending.length === 0 || this.state.isSyncing) return;
    this._set({ isSyncing: true });
    const tally: UploadAllTally = { successes: 0, failures: 0, kept: 0, otherRunner: null, newerOnDevice: 0, unreadable: 0 };
    for (const info of pending) {
      await this._deps.wait(uploadAllGapMs);
      const report = await this._upload(info);
      if (report.uploaded) tally.successes++;
      else if (report.failed) tally.failures++;
      else tally.kept++;
      if (report.otherRunner !== null) {
        tally.otherRunner = {
          name: tally.otherRunner === null || tally.otherRunner.name === report.otherRunner.name ? report.otherRunner.name : `${tally.otherRunner.name}، ${report.otherRunner.name}`,
          count: (tally.otherRunner?.count ?? 0) + report.otherRunner.count,
        };
      }
      tally.newerOnDevice += report.newerOnDevice;
      tally.unreadable += report.unreadable;
    }
    await this.loadBackups();
    this._set({ isSyncing: false });
    const result = uploadAllResultText(tally);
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
    await this._deleteRunnerNote(info.path);
    await this.loadBackups();
    this._notify(backupListTexts.deleted, false);
  }

  /** The runner note goes with the backup; a note left behind would only be an orphan. */
  private async _deleteRunnerNote(path: string): Promise<void> {
    const note = runnerNotePathOf(path);
    try {
      if (note !== null && (await this._deps.files.exists(note))) await this._deps.files.delete(note);
    } catch {
      // Harmless: nothing reads a note without its backup.
    }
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
