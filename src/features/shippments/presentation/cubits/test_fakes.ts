// Small in-memory stand-ins for the shipment store, shared by the state-holder tests.
import type { LiveStream } from '../../../../core/local_db/live_stream';
import { right, type Either } from '../../../../lib/eitherx';
import type { Cubit } from '../../../../core/state/cubit';
import { ShipmentEntity } from '../../domain/entities/shipment_entity';
import type { ReceiveSaveResult } from '../../domain/entities/shipment_outcome';
import { StatusDataEntity } from '../../domain/entities/status_data_entity';
import { StatusResult } from '../../domain/entities/status_result';

/**
 * Built through fromJson, so test shipments go through the same parsing as server data.
 */
export function ship(awb: string, status = ''): ShipmentEntity {
  return ShipmentEntity.fromJson({ awb, status, client_ID: 'C1', personal: 1 });
}

/**
 * Unless given, the name follows from the code: row('C1', 'D2', 1) is named "r-D2" under service
 * 1.
 */
export function row(clientId: string, code: string, del: number, serviceId = 1, resultName = `r-${code}`): StatusDataEntity {
  return new StatusDataEntity({ clientId, code, resultName, del, serviceId });
}

/** Every state a holder emits, as text: of a state that carries data beside its flow state, the flow state. */
export function record<S>(cubit: Cubit<S>): string[] {
  const out: string[] = [];
  // Converted to text on arrival, so changing a state object later cannot alter the recorded
  // sequence.
  cubit.subscribe((s) => out.push(String(typeof s === 'object' && s !== null && 'flow' in s ? s.flow : s)));
  return out;
}

/** States with the varying "now" text replaced so sequences can be compared. */
export function shape(states: string[]): string[] {
  // The six fraction digits match what nowText writes: three for milliseconds and three for the
  // part below. Only the first such text in each state is replaced.
  return states.map((s) => s.replace(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}/, 'NOW'));
}

/**
 * Holds shipments by AWB, so saving a known AWB replaces its row. Successful writes push the full
 * list to watchers. `failWrites` makes the save and update methods report failure in their own
 * return form, leave the rows alone and notify nobody; clearShipments does not look at it.
 */
export class FakeShipmentStore {
  rows = new Map<string, ShipmentEntity>();
  failWrites = false;
  saveOneCalls = 0;
  updateCalls: string[][] = [];
  private listeners = new Set<(v: ShipmentEntity[]) => void>();
  subscriptions = 0;

  constructor(ships: ShipmentEntity[] = []) {
    // Seed shipments are kept as given, not copied, so a test still holds the very objects in
    // `rows`.
    for (const s of ships) this.rows.set(s.awb, s);
  }

  // Fresh objects at every read, as the database gives.
  private copy(s: ShipmentEntity): ShipmentEntity {
    const c = ShipmentEntity.fromJson(s.toJson());
    // The paths are carried over separately, into a new array, so that editing a copy's list
    // leaves the stored one unchanged.
    c.paths = [...s.paths];
    return c;
  }
  private list(): ShipmentEntity[] {
    return [...this.rows.values()].map((s) => this.copy(s));
  }
  private changed(): void {
    const l = this.list();
    // Iterates over a copy of the set, so a listener may unsubscribe while being called. Every
    // listener in a round gets the same list object.
    for (const fn of [...this.listeners]) fn(l);
  }

  async getAllShipment(status: string): Promise<ShipmentEntity[]> {
    return this.list().filter((s) => s.status === status);
  }
  async getShipmentsOfStatus(status: string): Promise<ShipmentEntity[] | null> {
    return this.getAllShipment(status);
  }
  async readShipmentsOfStatus(status: string): Promise<Either<string, ShipmentEntity[]>> {
    return right(await this.getAllShipment(status));
  }
  async getAllSavedShipment(): Promise<ShipmentEntity[] | null> {
    return this.list();
  }
  watchAllShipments(): LiveStream<ShipmentEntity[]> {
    return {
      subscribe: (onValue) => {
        this.subscriptions++;
        this.listeners.add(onValue);
        // The first value arrives after subscribe has returned, and the list is read at that
        // moment, so it includes writes made in between.
        queueMicrotask(() => onValue(this.list()));
        return () => {
          this.subscriptions--;
          this.listeners.delete(onValue);
        };
      },
    };
  }
  async saveOneShipment(s: ShipmentEntity): Promise<bigint> {
    // Counted before the failure check, so failed attempts show up too.
    this.saveOneCalls++;
    if (this.failWrites) return 0n;
    this.rows.set(s.awb, this.copy(s));
    this.changed();
    return 1n;
  }
  async bulkSave(ships: readonly ShipmentEntity[]): Promise<bigint[]> {
    if (this.failWrites) return [];
    for (const s of ships) this.rows.set(s.awb, this.copy(s));
    this.changed();
    // Ids are just positions in this batch: three shipments give 1, 2, 3 on every call.
    return ships.map((_, i) => BigInt(i + 1));
  }
  async clearShipments(ships: readonly ShipmentEntity[]): Promise<boolean> {
    for (const s of ships) this.rows.delete(s.awb);
    this.changed();
    return true;
  }
  /**
   * Lets `decide` settle each AWB: a shipment replaces or adds the row, 'delete' removes it, and
   * null leaves it as it was.
   */
  async updateByAwbs(
    awbs: readonly string[],
    decide: (stored: ShipmentEntity | null, awb: string) => ShipmentEntity | 'delete' | null,
  ): Promise<boolean> {
    this.updateCalls.push([...awbs]);
    if (this.failWrites) return false;
    // Changes gather in a second map that is swapped in after the loop, so a throw from `decide`
    // leaves the stored rows untouched.
    const next = new Map(this.rows);
    for (const awb of awbs) {
      const stored = this.rows.get(awb);
      // `decide` gets a copy and may change it freely; nothing is kept unless it is returned.
      // Reads come from the old map, so an AWB listed twice sees the same stored row both times.
      const d = decide(stored ? this.copy(stored) : null, awb);
      if (d === 'delete') next.delete(awb);
      else if (d) next.set(awb, this.copy(d));
    }
    this.rows = next;
    this.changed();
    return true;
  }
  async saveReceivedShipments(ships: readonly ShipmentEntity[]): Promise<ReceiveSaveResult> {
    if (this.failWrites) return { ok: false, stored: [], kept: [] };
    for (const s of ships) this.rows.set(s.awb, this.copy(s));
    this.changed();
    // `stored` holds the caller's own objects, while the map keeps copies.
    return { ok: true, stored: [...ships], kept: [] };
  }
}

export class FakeStatusStore {
  rows: StatusDataEntity[];
  failWrites = false;
  replaceCalls = 0;
  lookups = 0;
  private releaseReplace: (() => void) | null = null;
  holdReplace = false;

  constructor(rows: StatusDataEntity[] = []) {
    this.rows = rows;
  }
  async getAllStatuses(): Promise<StatusDataEntity[]> {
    // A new array over the same row objects: reordering it is harmless to the store, changing a
    // row is not.
    return [...this.rows];
  }
  async replaceAllStatus(rows: readonly StatusDataEntity[]): Promise<boolean> {
    this.replaceCalls++;
    // The counter above has already risen when this waits, so a test can tell that the replace has
    // begun. `failWrites` is read only after release.
    if (this.holdReplace) await new Promise<void>((r) => (this.releaseReplace = r));
    if (this.failWrites) return false;
    this.rows = [...rows];
    return true;
  }
  release(): void {
    // Does nothing if no replace has started waiting yet.
    this.releaseReplace?.();
  }
  async getStatusNameByCode(code: string, serviceId: number, clientId: string): Promise<StatusResult> {
    this.lookups++;
    // All three values must match exactly, with no trimming: " D1 " is not found by "D1". A miss
    // gives an empty name and type 0.
    const r = this.rows.find((x) => x.code === code && x.serviceId === serviceId && x.clientId === clientId);
    return r ? new StatusResult(r.resultName, r.del) : new StatusResult('', 0);
  }
}
