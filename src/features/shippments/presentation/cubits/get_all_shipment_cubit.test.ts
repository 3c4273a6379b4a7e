/*
 * Exercises the shipment list cubit over an in-memory store: loading, live watching, selection and
 * status changes, then the confirming cubit working on that same list. Tests build their
 * environment with setup, record the emitted states, drive the cubits and compare states, rows and
 * the store's call records. The confirm tests add a gate that holds back the server's answer, so a
 * test can change the selection between post and answer.
 */
import { describe, expect, it } from 'vitest';
import { right, left } from '../../../../lib/eitherx';
import { failure } from '../../../../lib/failure';
import type { ShipmentEntity } from '../../domain/entities/shipment_entity';
import { AddShipmentToRunnerCubit } from './add_shipment_to_runner_cubit';
import { GetAllShipmentCubit } from './get_all_shipment_cubit';
import { FakeShipmentStore, record, shape, ship } from './test_fakes';

function setup(ships: ShipmentEntity[]) {
  const store = new FakeShipmentStore(ships);
  const bulkCalls: number[] = [];
  // The bulk save writes into the same fake store the cubit reads, and logs only the list sizes,
  // so a test can tell a bulk save from a single one.
  const cubit = new GetAllShipmentCubit(store, {
    bulkSaveShipments: (list) => {
      bulkCalls.push(list.length);
      return store.bulkSave(list);
    },
  });
  return { store, cubit, bulkCalls };
}

/**
 * A zero timeout fires after the queued microtasks have run, so stream events delivered through
 * promises or queueMicrotask have reached the cubit once this is awaited.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('GetAllShipmentCubit loading', () => {
  // The columns are the case name, the stored rows, the expected flow states and the AWBs left
  // pending. Only a blank status is pending, so "XXX" and "D1" are both filtered out.
  it.each([
    ['pending shipments', [ship('A'), ship('B', 'XXX'), ship('C', 'D1')], ['LoadingState(StateRendererType.contentState, )', 'SuccessState(StateRendererType.contentState, NOW)'], ['A']],
    ['none pending', [ship('B', 'XXX')], ['LoadingState(StateRendererType.contentState, )', 'EmptyState(لايوجد عملاء جدد)'], []],
  ])('execute with %s', async (_n, ships, states, pending) => {
    const { cubit } = setup(ships);
    const seen = record(cubit);
    await cubit.execute();
    expect(shape(seen)).toEqual(states);
    expect(cubit.state.shipments.map((s) => s.awb)).toEqual(pending);
  });

  it('getAll lists every shipment, or the empty state', async () => {
    const { cubit } = setup([ship('A'), ship('B', 'XXX')]);
    const seen = record(cubit);
    await cubit.getAll();
    expect(cubit.state.allShipments.map((s) => s.awb)).toEqual(['A', 'B']);
    expect(shape(seen).at(-1)).toBe('SuccessState(StateRendererType.contentState, NOW)');
    const empty = setup([]).cubit;
    const seenEmpty = record(empty);
    await empty.getAll();
    expect(seenEmpty.at(-1)).toBe('EmptyState(لايوجد عملاء جدد)');
  });

  it('getAll over a store that cannot be read ends in the empty state, not in loading', async () => {
    const { cubit, store } = setup([ship('A')]);
    // Null stands for an unreadable table, unlike an empty array, and gets its own text. The one
    // stored row must not show up in the result.
    store.getAllSavedShipment = async () => null;
    const seen = record(cubit);
    await cubit.getAll();
    expect(seen).toEqual(['LoadingState(StateRendererType.contentState, )', 'EmptyState(لايوجد عملاء )']);
    expect(cubit.state.allShipments).toEqual([]);
  });

  it('keeps one live subscription and follows every committed change', async () => {
    const { cubit, store } = setup([ship('A')]);
    const seen = record(cubit);
    cubit.watchShipments();
    // The second call has to drop the first subscription before opening its own; otherwise the
    // count below would be 2 and list events would be handled twice.
    cubit.watchShipments();
    await tick();
    expect(store.subscriptions).toBe(1);
    await store.clearShipments([ship('A')]);
    // The removal reaches the cubit through the subscription alone, since no reload is called. The
    // text is the live variant, spelled differently from the one execute uses.
    expect(seen.at(-1)).toBe('EmptyState(لا يوجد عملاء جدد)');
    await cubit.close();
    expect(store.subscriptions).toBe(0);
  });

  it('turns a stream error into the watch error state', async () => {
    const cubit = new GetAllShipmentCubit(
      {
        ...new FakeShipmentStore(),
        // Object spread copies own properties but not methods on a class prototype, so the store
        // calls the cubit may need are written out here.
        getAllShipment: async () => [],
        getAllSavedShipment: async () => [],
        saveOneShipment: async () => 0n,
        clearShipments: async () => true,
        updateByAwbs: async () => true,
        watchAllShipments: () => ({
          subscribe: (_v, onError) => {
            // The error is delivered in a microtask, after subscribe has returned its unsubscribe
            // function, and tick waits long enough for it to be handled.
            queueMicrotask(() => onError?.(new Error('boom')));
            return () => undefined;
          },
        }),
      },
      { bulkSaveShipments: async () => [] },
    );
    const seen = record(cubit);
    cubit.watchShipments();
    await tick();
    expect(seen.at(-1)).toBe('ErrorState(StateRendererType.contentState, خطأ في مراقبة قاعدة البيانات: boom)');
  });
});

describe('GetAllShipmentCubit selection', () => {
  it('toggling twice leaves nothing selected; select all twice selects then clears', async () => {
    const { cubit } = setup([ship('A'), ship('B'), ship('C', 'D1')]);
    await cubit.execute();
    const [a] = cubit.state.shipments;
    if (!a) throw new Error('no row');
    cubit.onChangeShip(a);
    // The flag is set on the row object itself, so the reference taken before the toggle shows it
    // without reading the state again.
    expect([a.value, cubit.state.selectedAwbs]).toEqual([true, ['A']]);
    cubit.onChangeShip(a);
    expect([a.value, cubit.state.selectedAwbs, cubit.state.selectedShips]).toEqual([false, [], []]);
    cubit.selectAllOrders();
    // C has status "D1" and is not in the pending list, so all means A and B: two selected of two
    // pending, which makes getSelectAllValue true and the next call clear.
    expect(cubit.state.selectedAwbs).toEqual(['A', 'B']);
    expect(cubit.getSelectAllValue()).toBe(true);
    cubit.selectAllOrders();
    expect(cubit.state.selectedAwbs).toEqual([]);
    expect(cubit.state.shipments.every((s) => !s.value)).toBe(true);
  });

  it('each selection change is a new state value told to listeners; the value held before stays as it was', async () => {
    const { cubit } = setup([ship('A'), ship('B')]);
    await cubit.execute();
    const before = cubit.state;
    const heard: string[][] = [];
    // The AWBs are copied at the moment of the call, so the record shows what the listener was
    // told then.
    cubit.subscribe((s) => heard.push([...s.selectedAwbs]));
    const [, b] = before.shipments;
    if (!b) throw new Error('rows');
    cubit.onChangeShip(b);
    cubit.selectAllOrders();
    // With B alone selected, one of two rows, select all is not yet complete and so selects
    // instead of clearing. The result follows list order, A before B, not the order of picking.
    expect(heard).toEqual([['B'], ['A', 'B']]);
    expect(cubit.state.selectedShips.map((s) => s.awb)).toEqual(['A', 'B']);
    expect([before.selectedAwbs, before.selectedShips]).toEqual([[], []]);
  });

  it('with nothing pending, select all selects nothing', async () => {
    const { cubit } = setup([ship('X', 'XXX')]);
    await cubit.execute();
    // Zero selected equals zero pending, yet the answer must be false: an empty list never counts
    // as fully selected.
    expect(cubit.getSelectAllValue()).toBe(false);
    cubit.selectAllOrders();
    expect(cubit.state.selectedAwbs).toEqual([]);
  });

  it('keeps the selection across reloads that bring new row objects, and drops AWBs that left the list', async () => {
    const { cubit, store } = setup([ship('A'), ship('B')]);
    await cubit.execute();
    cubit.selectAllOrders();
    // B is deleted behind the cubit's back. The next load keeps the selected A, flags its row
    // again, and drops B, which could otherwise still be confirmed.
    await store.clearShipments([ship('B')]);
    await cubit.execute();
    const [fresh] = cubit.state.shipments;
    expect(fresh?.value).toBe(true);
    expect(cubit.state.selectedShips).toEqual([fresh]);
    expect(cubit.state.selectedAwbs).toEqual(['A']);
  });

  it('saves one changed shipment alone and several in one bulk save', async () => {
    const { cubit, store, bulkCalls } = setup([ship('A'), ship('B'), ship('C')]);
    await cubit.execute();
    const [a, b, c] = cubit.state.shipments;
    if (!a || !b || !c) throw new Error('rows');
    // One row goes through saveOneShipment and leaves bulkCalls empty; the following pair adds a
    // single entry of 2, which shows the two paths stay separate.
    await cubit.changeStatus([a]);
    expect(store.saveOneCalls).toBe(1);
    await cubit.changeStatus([b, c]);
    expect(bulkCalls).toEqual([2]);
    expect([...store.rows.values()].map((s) => s.status)).toEqual(['XXX', 'XXX', 'XXX']);
  });
});

describe('AddShipmentToRunnerCubit', () => {
  function confirmSetup(answer: { message: string } | ReturnType<typeof failure>, isFailure = false) {
    const env = setup([ship('A'), ship('B'), ship('C', 'D1')]);
    let release: () => void = () => undefined;
    // The promise executor runs synchronously, so release already holds the real resolver when it
    // is returned below. The answer waits until a test calls it.
    const gate = new Promise<void>((r) => (release = r));
    const confirm = new AddShipmentToRunnerCubit(
      {
        execute: async () => {
          await gate;
          return isFailure ? left(answer as ReturnType<typeof failure>) : right(answer as { message: string });
        },
      },
      env.cubit,
    );
    return { ...env, confirm, release };
  }

  it('marks exactly the posted AWBs, even when the selection changes before the answer, and emits success after the save', async () => {
    const { cubit, store, confirm, release } = confirmSetup({ message: 'تم' });
    await cubit.execute();
    const [a, b] = cubit.state.shipments;
    if (!a || !b) throw new Error('rows');
    cubit.onChangeShip(a);
    const seen = record(confirm);
    const done = confirm.execute(cubit.state.selectedAwbs);
    // The post of A is still waiting at the gate when B is selected, so B must be neither sent to
    // the store nor marked.
    cubit.onChangeShip(b);
    release();
    await done;
    expect(store.updateCalls).toEqual([['A']]);
    expect(store.rows.get('A')?.status).toBe('XXX');
    expect(store.rows.get('B')?.status).toBe('');
    expect(seen).toEqual(['LoadingState(StateRendererType.popUpLoading, )', 'SuccessState(StateRendererType.contentState, تم)']);
    // The confirmed row leaves the pending list and the selection at once; the other stays selected.
    expect(cubit.state.shipments.map((s) => s.awb)).toEqual(['B']);
    expect(cubit.state.selectedAwbs).toEqual(['B']);
  });

  it('reports a confirmation whose save failed instead of success', async () => {
    const { cubit, store, confirm, release } = confirmSetup({ message: 'تم' });
    await cubit.execute();
    store.failWrites = true;
    const seen = record(confirm);
    // Opening the gate before execute lets the answer through without a wait. Writes fail only
    // from here on, after the list was loaded, so the server's yes meets a refused local save.
    release();
    await confirm.execute(['A']);
    expect(seen.at(-1)).toBe(`ErrorState(StateRendererType.toastError, تم تأكيد الشحنات على السيرفر ولكن تعذر حفظها على الجهاز، أعد المحاولة)`);
  });

  it.each([
    [failure(401, 'x'), 'ErrorState(StateRendererType.popUpError, SESSION_EXPIRED)'],
    [failure(500, 'خطأ الخادم'), 'ErrorState(StateRendererType.toastError, خطأ الخادم)'],
  ])('a failure %j marks nothing', async (f, last) => {
    const { store, confirm, release } = confirmSetup(f, true);
    const seen = record(confirm);
    release();
    await confirm.execute(['A']);
    expect(seen.at(-1)).toBe(last);
    // An empty call record proves the store was not even asked to update after a failure,
    // whichever code it carried.
    expect(store.updateCalls).toEqual([]);
  });
});
