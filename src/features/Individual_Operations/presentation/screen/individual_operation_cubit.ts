import { debugLog } from '../../../../core/logging/k_print';
import { Cubit } from '../../../../core/state/cubit';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';
import type { ShipmentStore } from '../../../shippments/domain/ports/shipment_store';
import { precomputeFriendlyStatusTypes, StatusTableIndex, type StatusInfo } from '../logic/friendly_status';

type IndividualListStore = Pick<ShipmentStore, 'searchShips' | 'getAllStatuses'>;

/** What the screen's body shows. */
export type IndividualOperationView =
  | { readonly phase: 'loading'; readonly generation: number }
  | { readonly phase: 'error'; readonly generation: number }
  | {
      readonly phase: 'ready';
      readonly generation: number;
      /** The table's copies, in the order of the query. */
      readonly ships: readonly ShipmentEntity[];
      readonly statusOf: ReadonlyMap<ShipmentEntity, StatusInfo>;
    };

export const loadErrorText = 'Error loading shipments';

export interface IndividualOperationDeps {
  /** The app-wide list holder; asked to load once, its states are not shown here. */
  readonly list: { getAll(): Promise<void> };
  readonly store: IndividualListStore;
  /**
   * Runs the ask of the list holder once the first list is on screen; at once by default. Its
   * start (the holder made, its states printed, its read begun) would otherwise come before the
   * first rows are drawn.
   */
  readonly afterShown?: (run: () => void) => void;
}

/**
 * The individual-operations screen's decisions. Every stored shipment comes through the live
 * query; each list becomes the table's copies with their outcome kind, using one read of the
 * status table per list. Each list, and each refresh the screen asks for (a row tap, a change
 * reported by the action sheet), gives a new generation: the screen draws a new table then.
 */
export class IndividualOperationCubit extends Cubit<IndividualOperationView> {
  private unsubscribe: (() => void) | null = null;
  private generation = 0;
  // Only the newest list may land: an older computation finishing late is dropped.
  private computing = 0;
  private listHolderAsked = false;
  // The status table read for the next list, begun with the query so the two reads overlap.
  private statusesAhead: Promise<StatusDataEntity[]> | null = null;

  constructor(private readonly deps: IndividualOperationDeps) {
    super({ phase: 'loading', generation: 0 });
  }

  start(): void {
    this.listen();
  }

  // The app-wide holder reads the whole table too. It is asked once this screen's first list is
  // in, so the two full reads do not share the database while the runner waits for the rows.
  private askListHolderOnce(): void {
    if (this.listHolderAsked || this.isClosed) return;
    this.listHolderAsked = true;
    const ask = () => {
      if (this.isClosed) return;
      this.deps.list.getAll().catch((e: unknown) => debugLog(`❌ getAll: ${String(e)}`));
    };
    if (this.deps.afterShown) this.deps.afterShown(ask);
    else ask();
  }

  /** A rebuild: the live query is asked again and the table comes back with its defaults. */
  refresh(): void {
    if (this.isClosed) return;
    this.listen();
  }

  private listen(): void {
    this.unsubscribe?.();
    this.computing++;
    // Both reads are begun before the spinner is told of, so the database works while it is
    // drawn. The status table's comes first: the database answers the two in turn, and that short
    // one is then in before the rows, which are turned into the table in the task that brings them.
    this.statusesAhead = this.readStatuses();
    this.unsubscribe = this.deps.store.searchShips('').subscribe(
      (list) => void this.onList(list),
      () => {
        if (this.isClosed) return;
        this.computing++;
        this.emit({ phase: 'loading', generation: this.generation });
        this.askListHolderOnce();
      },
    );
    this.emit({ phase: 'loading', generation: ++this.generation });
  }

  private async onList(list: readonly ShipmentEntity[]): Promise<void> {
    if (this.isClosed) return;
    const mine = ++this.computing;
    const generation = ++this.generation;
    this.emit({ phase: 'loading', generation });
    try {
      const ahead = this.statusesAhead;
      this.statusesAhead = null;
      const index = new StatusTableIndex(await (ahead ?? this.readStatuses()));
      if (this.isClosed || mine !== this.computing) return;
      const rows = precomputeFriendlyStatusTypes(list, index);
      const statusOf = new Map<ShipmentEntity, StatusInfo>();
      for (const r of rows) statusOf.set(r.ship, r.status);
      this.emit({ phase: 'ready', generation, ships: rows.map((r) => r.ship), statusOf });
    } catch (e) {
      debugLog(`❌ Error computing the individual list: ${String(e)}`);
      if (this.isClosed || mine !== this.computing) return;
      this.emit({ phase: 'error', generation });
    }
    this.askListHolderOnce();
  }

  private readStatuses(): Promise<StatusDataEntity[]> {
    const read = this.deps.store.getAllStatuses();
    // A read begun ahead may never be awaited (the screen closed first); its failure is then nobody's.
    read.catch(() => undefined);
    return read;
  }

  protected override onClosed(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
