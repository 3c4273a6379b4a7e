import type { AppFiles } from '../../../platform/files/app_files';
import type { AppLocks } from '../../../platform/locks/app_locks';

// Plain-text journal of the sync runs, read on the handset by the log screen. The file is the
// state. Page and service worker both write it; their appends go one at a time under a lock of
// their own, because two OPFS writers at once can fail and silently drop a line.

export const syncLogFileName = 'sync_logs.txt';
export const syncLogSizeLimitBytes = 5_242_880;
const syncLogClearedLine = '[Logs Cleared due to size limit]\n';
/** Lock name of the log's writers, apart from the sync's own lock so a log line never waits for a sync. */
const syncLogLockName = 'sync_log';

export interface SyncLogEnvironment {
  readonly files: AppFiles;
  readonly locks: AppLocks;
  readonly now: () => Date;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local time as "yyyy-MM-dd HH:mm:ss" on a 24-hour clock. */
export function formatLogTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** One app instance's journal (the page's, the worker's), over the files and locks it is given. */
export class SyncLogger {
  constructor(private readonly env: SyncLogEnvironment) {}

  /** Appends one time-stamped line; done once flushed. Never fails: a line that cannot be written is lost. */
  async log(message: string): Promise<void> {
    try {
      const { files, locks, now } = this.env;
      await locks.request(syncLogLockName, async () => {
        await this._file();
        const length = await files.length(syncLogFileName);
        if (length > syncLogSizeLimitBytes) await files.writeText(syncLogFileName, syncLogClearedLine);
        await files.appendText(syncLogFileName, `[${formatLogTime(now())}] ${message}\n`);
      });
    } catch {
      // The journal must never disturb the sync it describes.
    }
  }

  /** The whole journal, or "Error reading logs: " and the error when it cannot be read. */
  async readAll(): Promise<string> {
    try {
      await this._file();
      return await this.env.files.readText(syncLogFileName);
    } catch (error) {
      return `Error reading logs: ${String(error)}`;
    }
  }

  /** Empties the journal; an error reaches the caller. */
  async clear(): Promise<void> {
    const { files, locks } = this.env;
    await locks.request(syncLogLockName, async () => {
      await this._file();
      await files.writeText(syncLogFileName, '');
    });
  }

  /** The journal's path, the file created (with its directories) when missing. */
  private async _file(): Promise<string> {
    await this.env.files.ensureFile(syncLogFileName);
    return syncLogFileName;
  }
}
