/*
 * Checks how SyncDataCubit follows a sync it did not start, using a second engine as the other
 * context. Both engines share the device's lock registry, which tells the cubit that a sync is
 * running, while a broadcast bus carries the worker's progress records to it. The tests cover a
 * followed run that reaches its result, a cubit with nothing to follow, and a lock released
 * without any record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InMemoryAppBroadcast } from '../../../../platform/broadcast/in_memory_app_broadcast';
import { InMemoryLocks } from '../../../../platform/locks/in_memory_locks';
import { SyncStep, syncStatusMessageOf } from '../../data/models/sync_status_model';
import { EnhancedSyncRepository } from '../../data/repositories/enhanced_sync_repository';
import { runningSyncWatchOf } from '../../data/running_sync_watch';
import { syncProgressChannel } from '../../data/sync_progress_channel';
import { startDevApiSyncRig, type DevApiSyncRig } from '../../test_support/dev_api_rig';
import { collect } from '../../test_support/sync_rig';
import { SyncDataCubit } from './sync_data_cubit';

// The sync screen's holder made while another context (the service worker, the in-page timer)
// syncs: the real engines against the stand-in server, one lock table and one message bus.

let rig: DevApiSyncRig | null = null;
afterEach(async () => {
  await rig?.close();
  rig = null;
});

/**
 * Runs one full sync first to fill the local store, then changes a single shipment, so the next
 * sync has exactly one to upload.
 */
async function setUp() {
  rig = await startDevApiSyncRig();
  const r = rig;
  const bus = new InMemoryAppBroadcast();
  const worker = await r.otherContext();
  // Takes its locks through a separate InMemoryLocks over the same registry, so the two engines
  // exclude each other as two contexts would.
  const workerEngine = new EnhancedSyncRepository(worker.repository, worker.local, r.device.prefs, {
    files: r.device.files,
    locks: new InMemoryLocks(r.device.registry),
    log: async () => undefined,
    publish: (record, runId) => bus.post(syncProgressChannel, syncStatusMessageOf(record, runId)),
  });
  expect((await collect(r.engine.streamSync())).at(-1)?.step).toBe(SyncStep.success);
  const pending = ((await r.local.getAllSavedShipment()) ?? []).slice(0, 1);
  for (const s of pending) {
    s.status = 'D01';
    s.statusDate = '2026-12-31T11:00:00.000';
  }
  await r.local.bulkSaveShipments(pending);
  const watch = runningSyncWatchOf(new InMemoryLocks(r.device.registry), bus);
  const cubit = new SyncDataCubit(r.engine, watch);
  const steps: string[] = [];
  cubit.subscribe(() => steps.push(cubit.state.status.step));
  return { r, workerEngine, watch, cubit, steps };
}

describe('SyncDataCubit joins a sync running elsewhere', () => {
  it('shows its progress to its result, and starts no second sync', async () => {
    const { r, workerEngine, watch, cubit, steps } = await setUp();
    // The worker's sync is held up in its upload while the runner opens the screen.
    r.api.addFaults({ type: 'delay', ms: 300, path: 'RunnerApp/AsyncShipmentFromRunner' });
    const uploadsBefore = r.api.state.uploads.length;
    const running = collect(workerEngine.streamSync());
    // The worker's stream was started without waiting, so joining before it holds the lock would
    // find nothing running.
    await expect.poll(() => watch.isRunning()).toBe(true);
    await cubit.joinRunningSync();
    // Shown as running at once: the screen draws the active view, with no start button.
    expect(cubit.state.status.step).not.toBe(SyncStep.idle);
    await running;
    await expect.poll(() => cubit.state.status.step).toBe(SyncStep.success);
    expect(cubit.state.status.uploadedSuccess).toBe(1);
    expect(steps).toContain(SyncStep.uploadingData);
    // Once the lock is free the cubit returns to idle unless a last record is showing, so an idle
    // step here would mean the result was lost.
    expect(steps).not.toContain(SyncStep.idle);
    // One more upload than before, the worker's own: joining sent nothing.
    expect(r.api.state.uploads.length).toBe(uploadsBefore + 1);
    await cubit.close();
  });

  it('stays idle when nothing runs, and its own sync is not disturbed by its own records told back', async () => {
    const { cubit } = await setUp();
    await cubit.joinRunningSync();
    expect(cubit.state.status.step).toBe(SyncStep.idle);
    await cubit.startSync();
    await expect.poll(() => cubit.state.status.step).toBe(SyncStep.success);
    // Late copies of the records cannot take the result back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cubit.state.status.step).toBe(SyncStep.success);
    await cubit.close();
  });

  it('goes back to its start when the other sync ends without its last record reaching it', async () => {
    const { r, cubit } = await setUp();
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the sync lock with no engine behind it, so the cubit sees a running sync but receives
    // no record.
    const held = new InMemoryLocks(r.device.registry).request('sync', () => released);
    await cubit.joinRunningSync();
    // This step comes from joinRunningSync itself, which shows a connecting state until a record
    // arrives.
    expect(cubit.state.status.step).toBe(SyncStep.checking);
    release();
    await held;
    // Polled because the cubit resets in a promise callback after the lock is let go, not within
    // release().
    await expect.poll(() => cubit.state.status.step).toBe(SyncStep.idle);
    await cubit.close();
  });
});
