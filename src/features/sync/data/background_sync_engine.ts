import type { BackgroundSyncEngine, SyncRunEnd } from '../../../core/sync_scheduler/background_sync_engine';
import { SyncStep, syncStepText, type SyncStatusModel } from './models/sync_status_model';

interface SyncStream {
  streamSync(): AsyncIterable<SyncStatusModel>;
}

/** The sync engine for the background task: one sync read to its last record. */
export function backgroundSyncEngineOf(engine: SyncStream): BackgroundSyncEngine {
  return {
    async runToEnd(): Promise<SyncRunEnd | null> {
      let last: SyncStatusModel | null = null;
      for await (const record of engine.streamSync()) last = record;
      if (last === null) return null;
      return { succeeded: last.step === SyncStep.success, error: last.error, stepText: syncStepText(last.step) };
    },
  };
}
