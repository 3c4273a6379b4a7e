import { token } from '../di/container';

/** How one sync that a background execution ran ended. */
export interface SyncRunEnd {
  readonly succeeded: boolean;
  /** The failure's text, if the sync failed. */
  readonly error: string | null;
  /** The last step in the form the task prints, e.g. "SyncStep.success". */
  readonly stepText: string;
}

/**
 * The sync as the background task sees it. The sync feature registers it under this key, so the
 * scheduler's task body runs a sync without knowing the feature's classes.
 */
export interface BackgroundSyncEngine {
  /** Runs one sync to its end; null when it handed out no record at all. */
  runToEnd(): Promise<SyncRunEnd | null>;
}

export const backgroundSyncEngineKey = token<BackgroundSyncEngine>('BackgroundSyncEngine');
