/*
 * Describes what the backup list and sync-log pages are handed from outside, plus the container
 * key for the list's bundle; there are only types and one token here, so it carries no behaviour.
 */
import { token } from '../../../../core/di/container';
import type { FileShareService } from '../../../../platform/share/file_share_service';
import type { BackupListCubit } from '../cubit/backup_list_cubit';

export interface BackupListServices {
  /** A new holder of the list; its messages go to `notify`. */
  newCubit(notify: (message: string, isError: boolean) => void): BackupListCubit;
  readonly share: FileShareService;
  readonly logs: SyncLogsServices;
}

export interface SyncLogsServices {
  readAll(): Promise<string>;
  clear(): Promise<void>;
}

/**
 * The type parameter ties the key to the bundle's interface, while the string is only its label.
 */
export const backupListServicesKey = token<BackupListServices>('BackupListServices');
