// The app's folder for temporary files: a folder of its own beside the documents, so that measuring
// or emptying it can never reach the sync backups, the sync log, the database or the caches.

export const appTemporaryDirectoryName = 'app_temporary';

export interface TemporaryDirectory {
  /** The bytes of every file under the folder (directories and links not counted); null when there is no folder. */
  totalFileBytes(): Promise<number | null>;
  /**
   * Removes each direct entry with everything under it; an entry that cannot be removed is skipped.
   * False when there is no folder; an error in finding or listing it reaches the caller.
   */
  clearEntries(): Promise<boolean>;
}
