/*
 * Checks the cubit that lists stored shipments of one status and keeps a selection among them. The
 * fake store supplies the rows, the cubit is loaded first, and the tests then compare emitted
 * states, the selected rows and the flag carried by the row itself.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../../lib/eitherx';
import { GetSavedShipmentCubit } from './get_saved_shipment_cubit';
import { FakeShipmentStore, record, shape, ship } from './test_fakes';

describe('GetSavedShipmentCubit', () => {
  it('lists status "" by default, or the empty state', async () => {
    const cubit = new GetSavedShipmentCubit(new FakeShipmentStore([ship('A'), ship('B', 'XXX')]));
    const seen = record(cubit);
    await cubit.execute();
    expect(cubit.state.shipments.map((s) => s.awb)).toEqual(['A']);
    // No stored row has status "1", so the second load ends in the empty state although the table
    // holds two shipments.
    await cubit.execute({ status: '1' });
    expect(shape(seen)).toEqual([
      'LoadingState(StateRendererType.contentState, )',
      'SuccessState(StateRendererType.contentState, NOW)',
      'LoadingState(StateRendererType.contentState, )',
      'EmptyState(لا يوجد عملاء)',
    ]);
  });

  it('adds once, removes and clears, telling each row by its own flag', async () => {
    const cubit = new GetSavedShipmentCubit(new FakeShipmentStore([ship('A', 'XXX'), ship('B', 'XXX')]));
    await cubit.execute({ status: 'XXX' });
    const [a, b] = cubit.state.shipments;
    if (!a || !b) throw new Error('rows');
    const seen = record(cubit);
    const before = cubit.state;
    cubit.addSelectedShip(a);
    cubit.addSelectedShip(a);
    // The second add finds the row already selected and returns before emitting, hence one state
    // for two calls.
    expect(seen).toHaveLength(1);
    expect(cubit.state.selectedShips).toEqual([a]);
    expect(before.selectedShips).toEqual([]);
    cubit.removeSelectedShip(b);
    // Removing a row that was not selected still emits, bringing the count to 2.
    expect([b.selectedNotifier.value, seen.length]).toEqual([false, 2]);
    // Raises the flag without selecting the row, to show that clearing also resets listed rows
    // outside the selection.
    b.selectedNotifier.value = true;
    cubit.clearSelection();
    expect([a.selectedNotifier.value, b.selectedNotifier.value, cubit.state.selectedShips]).toEqual([false, false, []]);
  });

  it('keeps the selection over a new load', async () => {
    const cubit = new GetSavedShipmentCubit(new FakeShipmentStore([ship('A', 'XXX')]));
    await cubit.execute({ status: 'XXX' });
    const [a] = cubit.state.shipments;
    if (!a) throw new Error('row');
    cubit.addSelectedShip(a);
    await cubit.execute({ status: 'XXX' });
    // Loading replaces the list and the flow but does not touch the selected rows.
    expect(cubit.state.selectedShips).toEqual([a]);
  });

  it('a table that cannot be read ends in the error with its reason, not in the empty state, and empties the list', async () => {
    let failing = false;
    const store = new FakeShipmentStore([ship('A', 'XXX')]);
    const cubit = new GetSavedShipmentCubit({
      // The left carries the reason as plain text, which the cubit appends to its own prefix.
      // Flipping failing turns the second load into a failure after a good first one.
      readShipmentsOfStatus: async (status) => (failing ? left('DatabaseClosedError: Database has been closed') : right(await store.getAllShipment(status))),
    });
    expect(await cubit.execute({ status: 'XXX' })).toBe(true);
    expect(cubit.state.shipments).toHaveLength(1);
    failing = true;
    const seen = record(cubit);
    expect(await cubit.execute({ status: 'XXX' })).toBe(false);
    // The row from the first load must not remain on show beside the error.
    expect(cubit.state.shipments).toEqual([]);
    expect(shape(seen)).toEqual([
      'LoadingState(StateRendererType.contentState, )',
      'ErrorState(StateRendererType.fullScreenError, حدث خطأ أثناء تحميل العملاء: DatabaseClosedError: Database has been closed)',
    ]);
  });
});
