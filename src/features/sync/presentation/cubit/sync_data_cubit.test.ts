/*
 * Drives SyncDataCubit through whole syncs and checks the states it emits and the requests that
 * reach a scripted server. Most tests run the engine of a SyncDevice over seeded shipments; two
 * put a hand-made streamSync in its place, to count streams or to make one throw. startSync
 * settles once the stream is being listened to, not when the sync ends, so each test then waits
 * for a state or a count before it asserts.
 */
import { describe, expect, it, vi } from 'vitest';
import { okAnswer, ScriptedShipmentRepository } from '../../test_support/scripted_shipment_repository';
import { pendingShipments, SyncDevice } from '../../test_support/sync_rig';
import { SyncStatusModel, SyncStep } from '../../data/models/sync_status_model';
import type { EnhancedSyncRepository } from '../../data/repositories/enhanced_sync_repository';
import { SyncDataCubit } from './sync_data_cubit';
import type { SyncState } from './sync_state';

/**
 * The server's download answers with an empty list, so only the seeded shipments bring work.
 * Subscribing does not replay the current state, so states begins with the first emit after this.
 */
async function rig(pending: number) {
  const device = await SyncDevice.create();
  const { local } = await device.context();
  await local.bulkSaveShipments(pendingShipments(pending));
  const server = new ScriptedShipmentRepository();
  server.download = () => okAnswer([]);
  const cubit = new SyncDataCubit(device.engine(server, local));
  const states: SyncState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { device, server, cubit, states };
}

/**
 * Looks at the current state first, because a subscription reports only later changes and a
 * condition already met would otherwise never resolve.
 */
function until(cubit: SyncDataCubit, test: (s: SyncState) => boolean): Promise<SyncState> {
  return new Promise((resolve) => {
    if (test(cubit.state)) return resolve(cubit.state);
    const off = cubit.subscribe((s) => {
      if (test(s)) {
        off();
        resolve(s);
      }
    });
  });
}

const ended = (s: SyncState) => s.status.step === SyncStep.success || s.status.step === SyncStep.failure;

describe('SyncDataCubit', () => {
  it('starts idle, then shows connecting and every record of the engine', async () => {
    const { cubit, states } = await rig(0);
    expect(cubit.state.status).toMatchObject({ step: 'idle', message: 'جاهز للمزامنة', timeElapsed: '00:00', dataSize: '0 KB', progress: 0, uploadedSuccess: 0, downloaded: 0, subStepMessage: null, error: null });
    await cubit.startSync();
    await until(cubit, ended);
    // The cubit emits the first entry itself before opening the stream; the other five are engine
    // records. With nothing pending, no upload step appears.
    expect(states.map((s) => [s.status.step, s.status.message])).toEqual([
      ['checking', 'جارٍ الاتصال...'],
      ['checking', 'فحص البيانات المحلية'],
      ['downloadingStatuses', 'تحديث قائمة الحالات...'],
      ['downloadingShipments', 'استيراد العملاء من السيرفر...'],
      ['saving', 'حفظ البيانات...'],
      ['success', 'تمت المزامنة بنجاح'],
    ]);
    await cubit.close();
  });

  it('a retry after a failure clears the error at once and keeps the old counts until the first record', async () => {
    const { server, cubit, states } = await rig(25);
    // 25 shipments go up as batches of 20 and 5, so refusing the second leaves 20 uploaded.
    server.refuseBatches = new Set([2]);
    await cubit.startSync();
    const failedState = await until(cubit, ended);
    expect(failedState.status).toMatchObject({ step: 'failure', message: 'فشل التحديث', uploadedSuccess: 20 });
    // Emptied in place, because the subscription keeps pushing into this same array.
    states.length = 0;
    server.refuseBatches = new Set();
    await cubit.startSync();
    // startSync copies the old status and replaces only step, message, progress and error, so the
    // 20 survives here. The engine's first record, checked below as states[1], brings it back to
    // 0.
    expect(states[0]?.status).toMatchObject({ step: 'checking', message: 'جارٍ الاتصال...', error: null, uploadedSuccess: 20, progress: 0 });
    await until(cubit, ended);
    expect(states[1]?.status).toMatchObject({ step: 'checking', uploadedSuccess: 0, timeElapsed: '00:00' });
    expect(cubit.state.status.step).toBe('success');
    await cubit.close();
  });

  it('a second start cancels the first sync at its next record; only the second goes on', async () => {
    const { server, cubit } = await rig(45);
    let restarted: Promise<void> = Promise.resolve();
    // The restart is stored, not awaited here: it waits for the first stream to stop, and that
    // stream can stop only after the upload in flight has finished.
    server.onUpload = async (n) => {
      if (n === 1) restarted = cubit.startSync();
    };
    await cubit.startSync();
    await until(cubit, (s) => s.status.step === 'success');
    await restarted;
    // First sync: batch 1 only. Second sync: all three batches.
    expect(server.batches.map((b) => b.awbs.length)).toEqual([20, 20, 20, 5]);
    expect(server.calls.filter((c) => c.startsWith('download'))).toHaveLength(1);
    await cubit.close();
  });

  it('two starts while a sync runs leave one sync going, the one the screen shows, and closing stops it', async () => {
    const { device, server } = await rig(45);
    const engine = device.engine(server, (await device.context()).local);
    let opened = 0;
    let finished = 0;
    // Counts streams opened and ended. The finally block runs on normal completion and also when
    // the cubit cancels through return().
    const counted = {
      streamSync() {
        opened += 1;
        const inner = engine.streamSync();
        return (async function* () {
          try {
            yield* inner;
          } finally {
            finished += 1;
          }
        })();
      },
    } as unknown as EnhancedSyncRepository;
    const cubit = new SyncDataCubit(counted);
    let taps: Promise<void[]> = Promise.resolve([]);
    server.onUpload = async (n) => {
      // Two more taps on the start button while the first sync uploads its first batch.
      if (n === 1) taps = Promise.all([cubit.startSync(), cubit.startSync()]);
    };
    await cubit.startSync();
    await vi.waitFor(() => expect(opened).toBeGreaterThan(1));
    await taps;
    // The first tap takes the running subscription and cancels it; the second finds none but waits
    // for the same cancellation. Only the latest start number then goes on, so two streams open,
    // not three.
    expect(opened).toBe(2);
    await until(cubit, (s) => s.status.step === 'success');
    await cubit.close();
    await vi.waitFor(() => expect(finished).toBe(opened));
    expect(server.calls.filter((c) => c.startsWith('download'))).toHaveLength(1);
  });

  it('closing during the upload lets the batch in flight finish and sends nothing more', async () => {
    const { device, server, cubit } = await rig(45);
    // Held in a box: the assignment happens inside the upload callback, out of the type checker's sight.
    const closing: { done: Promise<void> | null } = { done: null };
    server.onUpload = async (n) => {
      if (n === 2) closing.done = cubit.close();
    };
    await cubit.startSync();
    await vi.waitFor(() => expect(closing.done).not.toBeNull());
    await closing.done;
    // The engine has stopped once it let go of the sync lock.
    await vi.waitFor(() => expect(device.registry.isBusy('sync')).toBe(false));
    expect(cubit.isClosed).toBe(true);
    // Of the batches of 20, 20 and 5, the third is never sent and the download is never reached.
    expect(server.calls).toEqual(['upload', 'upload']);
    expect((await device.backups()).map((b) => b.pending)).toEqual([true]);
    expect(device.prefs.getLastSyncDateTime()).toBeUndefined();
  });

  it('an error delivered by the stream itself shows "خطأ غير متوقع"', async () => {
    // The cubit calls nothing but streamSync on its repository, so this one method is enough.
    const broken = {
      async *streamSync() {
        yield SyncStatusModel.initial(SyncStep.checking, 'فحص البيانات المحلية');
        throw new Error('stream broke');
      },
    } as unknown as EnhancedSyncRepository;
    const cubit = new SyncDataCubit(broken);
    await cubit.startSync();
    const s = await until(cubit, ended);
    expect(s.status).toMatchObject({ step: 'failure', message: 'خطأ غير متوقع', error: 'Error: stream broke' });
    await cubit.close();
  });
});
