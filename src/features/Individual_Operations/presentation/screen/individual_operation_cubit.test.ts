/*
 * Checks how the individual-operations holder turns lists from the live query into views, with a
 * hand-driven table in place of the database. A test starts the holder, pushes lists or errors
 * through the fake's listeners, lets pending promises run where a computation is involved, and
 * reads the current state. Starting has to come first: the holder subscribes only then, and a list
 * sent earlier would reach nobody. Generation numbers, recorded queries and the count of
 * list-holder loads show what was redone.
 */
import { describe, expect, it } from 'vitest';
import type { LiveStream } from '../../../../core/local_db/live_stream';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { IndividualOperationCubit, type IndividualOperationView } from './individual_operation_cubit';

class FakeLiveTable {
  listeners = new Set<(v: ShipmentEntity[]) => void>();
  errorListeners = new Set<(e: unknown) => void>();
  queries: string[] = [];
  statusReads = 0;
  statuses: StatusDataEntity[] = [new StatusDataEntity({ clientId: 'C1', code: 'D1', resultName: 'تم التسليم', del: 1, serviceId: 1 })];
  failStatuses = false;
  private release: (() => void) | null = null;
  holdStatuses = false;

  searchShips(query: string): LiveStream<ShipmentEntity[]> {
    this.queries.push(query);
    return {
      subscribe: (onValue, onError) => {
        this.listeners.add(onValue);
        if (onError) this.errorListeners.add(onError);
        // Dropping both callbacks lets a test read the size of the listener set as the number of
        // live subscriptions: 1 after a refresh, 0 after closing.
        return () => {
          this.listeners.delete(onValue);
          if (onError) this.errorListeners.delete(onError);
        };
      },
    };
  }
  async getAllStatuses(): Promise<StatusDataEntity[]> {
    this.statusReads++;
    if (this.holdStatuses) await new Promise<void>((r) => (this.release = r));
    if (this.failStatuses) throw new Error('broken');
    return this.statuses;
  }
  send(list: ShipmentEntity[]): void {
    for (const l of [...this.listeners]) l(list);
  }
  fail(): void {
    for (const l of [...this.errorListeners]) l(new Error('stream'));
  }
  releaseStatuses(): void {
    this.release?.();
  }
}

/**
 * A zero timer fires after the queued promise callbacks, so by then the holder's wait for an
 * already answered status read is over and its view is emitted.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const table = new FakeLiveTable();
  let getAllCalls = 0;
  const holder = new IndividualOperationCubit({
    list: { getAll: async () => void getAllCalls++ },
    store: table,
  });
  const views: IndividualOperationView[] = [];
  holder.subscribe((v) => views.push(v));
  return { table, holder, views, getAllCalls: () => getAllCalls };
}

const phases = (views: IndividualOperationView[]) => views.map((v) => v.phase);

describe('individual-operations screen decisions', () => {
  it('shows every stored shipment as copies with their kinds, then loads the list holder once', async () => {
    const { table, holder, views, getAllCalls } = setUp();
    holder.start();
    // Not before the first list: its full read would share the database with this one.
    expect(getAllCalls()).toBe(0);
    expect(table.queries).toEqual(['']);
    expect(holder.state.phase).toBe('loading');

    const stored = [makeShipment({ awb: 'A', status: 'XXX' }), makeShipment({ awb: 'B', status: 'D1' }), makeShipment({ awb: 'C', status: '' })];
    table.send(stored);
    await settle();
    const view = holder.state;
    if (view.phase !== 'ready') throw new Error('not ready');
    // D1 has a row with del 1 and becomes kind 1; XXX and the empty code match no row and become
    // 3.
    expect(view.ships.map((s) => [s.awb, s.friendlyStatusType])).toEqual([['A', 3], ['B', 1], ['C', 3]]);
    expect(view.ships[0]).not.toBe(stored[0]);
    // The map is keyed by the copy object itself, so a stored entity with the same awb would find
    // nothing.
    expect(view.statusOf.get(view.ships[1] as ShipmentEntity)).toEqual({ name: 'تم التسليم', type: 1 });
    // Read once for the list, together with the query.
    expect(table.statusReads).toBe(1);
    // The first loading comes from starting the query, the second from the arriving list, and
    // ready once the statuses are in; the state set in the constructor is not among them.
    expect(phases(views)).toEqual(['loading', 'loading', 'ready']);
    expect(getAllCalls()).toBe(1);
    table.send(stored);
    holder.refresh();
    table.send(stored);
    await settle();
    expect(getAllCalls()).toBe(1);
  });

  it('a live query that fails still has the list holder loaded, once', async () => {
    const { table, holder, getAllCalls } = setUp();
    holder.start();
    table.fail();
    table.fail();
    expect(holder.state.phase).toBe('loading');
    // The error callback asks synchronously, so no settling is needed, and the flag set by the
    // first failure stops the second.
    expect(getAllCalls()).toBe(1);
  });

  it('an empty table gives an empty ready list', async () => {
    const { table, holder } = setUp();
    holder.start();
    table.send([]);
    await settle();
    expect(holder.state).toMatchObject({ phase: 'ready', ships: [] });
  });

  it('every change of the table and every refresh (row tap, reported change) gives a new table', async () => {
    const { table, holder } = setUp();
    holder.start();
    table.send([makeShipment({ awb: 'A' })]);
    await settle();
    // Starting took 1 and the first list 2; the next list takes 3, the refresh 4 and the list
    // after it 5.
    const first = holder.state.generation;

    table.send([makeShipment({ awb: 'A', status: 'D1' })]);
    await settle();
    const second = holder.state.generation;
    expect(second).toBeGreaterThan(first);

    holder.refresh();
    expect(holder.state.phase).toBe('loading');
    expect(table.queries).toEqual(['', '']);
    expect(table.listeners.size).toBe(1);
    table.send([makeShipment({ awb: 'A', status: 'XXX' })]);
    await settle();
    expect(holder.state.phase).toBe('ready');
    expect(holder.state.generation).toBeGreaterThan(second);
  });

  it('a list computed late never replaces a newer one', async () => {
    const { table, holder } = setUp();
    holder.start();
    table.holdStatuses = true;
    table.send([makeShipment({ awb: 'OLD' })]);
    table.holdStatuses = false;
    // Both sends run without a pause between them, so this one raises the holder's counter from 2
    // to 3 before the first resumes after its await. The first then finds its own 2 outdated and
    // emits nothing.
    table.send([makeShipment({ awb: 'NEW' })]);
    await settle();
    table.releaseStatuses();
    await settle();
    expect(holder.state).toMatchObject({ phase: 'ready' });
    if (holder.state.phase === 'ready') expect(holder.state.ships.map((s) => s.awb)).toEqual(['NEW']);
  });

  it('a failing computation shows the load error; a stream error shows the spinner', async () => {
    const { table, holder } = setUp();
    // The status table is read together with the query.
    table.failStatuses = true;
    // The rejection raises nothing yet: the holder awaits this read only when a list arrives, and
    // shows the error then.
    holder.start();
    table.send([makeShipment()]);
    await settle();
    expect(holder.state.phase).toBe('error');
    table.fail();
    expect(holder.state.phase).toBe('loading');
  });

  it('closing ends the live query', async () => {
    const { table, holder } = setUp();
    holder.start();
    await holder.close();
    expect(table.listeners.size).toBe(0);
    // A closed holder returns before asking again, which leaves the single query from the start.
    holder.refresh();
    expect(table.queries).toEqual(['']);
  });
});
