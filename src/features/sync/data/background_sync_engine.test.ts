import { describe, expect, it } from 'vitest';
import { backgroundSyncEngineOf } from './background_sync_engine';
import { SyncStatusModel, SyncStep } from './models/sync_status_model';

function engineHandingOut(records: SyncStatusModel[]) {
  return backgroundSyncEngineOf({
    async *streamSync() {
      for (const r of records) yield r;
    },
  });
}

describe('backgroundSyncEngineOf', () => {
  it.each([
    [
      'a sync that succeeded',
      [SyncStatusModel.initial(SyncStep.checking, 'a'), SyncStatusModel.initial(SyncStep.success, 'b')],
      { succeeded: true, error: null, stepText: 'SyncStep.success' },
    ],
    [
      'a sync that failed, with its error',
      [SyncStatusModel.initial(SyncStep.checking, 'a'), SyncStatusModel.initial(SyncStep.failure, 'b').copyWith({ error: 'Network Error' })],
      { succeeded: false, error: 'Network Error', stepText: 'SyncStep.failure' },
    ],
    ['a stream without records', [], null],
  ] as const)('tells how %s ended', async (_label, records, expected) => {
    expect(await engineHandingOut([...records]).runToEnd()).toEqual(expected);
  });
});
