import type { AppPreferences } from '../../../core/preferences/app_preferences';
import type { SignedInRunner } from '../domain/backup_upload_rules';
import type { BackupRunnerNote } from './sync_backup_files';

type RunnerPreferences = Pick<AppPreferences, 'lastRunner' | 'userDataModel'>;

function storedRecord(prefs: RunnerPreferences): { code: string; displayName: string } | null {
  try {
    return prefs.userDataModel ?? null;
  } catch {
    // A stored record that no longer reads names nobody.
    return null;
  }
}

/** The runner whose session is stored: the user name he signed in with and his code. */
export function signedInRunnerOf(prefs: RunnerPreferences): SignedInRunner {
  return { user: prefs.lastRunner ?? '', code: storedRecord(prefs)?.code ?? '' };
}

/** The note a backup written now keeps of its runner; null when no sign-in is stored. */
export function backupRunnerNoteOf(prefs: RunnerPreferences): BackupRunnerNote | null {
  const user = prefs.lastRunner ?? '';
  if (user === '') return null;
  return { user, name: storedRecord(prefs)?.displayName ?? '' };
}
