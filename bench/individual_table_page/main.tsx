// Harness page of the individual-table bench: the screen's copies and table over N shipments,
// beside a bare virtualised list filtered with Array.filter (the raw library doing the same work).
import { useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ShipmentEntity } from '../../src/features/shippments/domain/entities/shipment_entity';
import { StatusDataEntity } from '../../src/features/shippments/domain/entities/status_data_entity';
import { precomputeFriendlyStatusTypes, StatusTableIndex, type StatusInfo } from '../../src/features/Individual_Operations/presentation/logic/friendly_status';
import { IndividualOperationsTableWidget } from '../../src/features/Individual_Operations/presentation/table/individual_operations_table_widget';
import type { TableScanServices } from '../../src/features/Individual_Operations/presentation/table/individual_operations_table_widget';
import { IndividualOperationCubit } from '../../src/features/Individual_Operations/presentation/screen/individual_operation_cubit';
import { left } from '../../src/lib/eitherx';
import { FakeDeviceInfoService } from '../../src/platform/device_info/fake_device_info_service';
import { platformException } from '../../src/platform/scanner_transport/platform_exception';
import { IsaarImpl } from '../../src/core/local_db/isaar';
import { ShipmentLocalDataSourceImpl } from '../../src/features/shippments/data/datasources/shipment_local_data_source';

// The bench never scans: no terminal answers and no scanner page opens.
const noScan: TableScanServices = {
  probe: { createReader: async () => left(platformException('missing-plugin', 'none')), deviceInfo: new FakeDeviceInfoService(null) },
  openPage: async () => null,
};

/**
 * Ten entries picked by i % 10, so each district gets an exact tenth: the bench's search text is
 * entry 2 and matches shipments 2, 12, 22 and so on, 500 of 5,000. Changing the length changes
 * that share.
 */
const districts = ['مدينة نصر', 'الدقي', 'المعادي', 'حلوان', 'الزمالك', 'شبرا', 'الهرم', 'العباسية', 'المهندسين', 'مصر الجديدة'];
/**
 * Six entries, the same cycle as client_ID below, so code and client move together: D1 falls on
 * client C3 and R1 on C4.
 */
const codes = ['XXX', 'XXX', 'XXX', 'D1', 'R1', ''];

/**
 * The data depends on n alone, so runs are comparable, and the padded index keeps each awb
 * distinct: 42 gives EG00000042. Each call makes new entities, so no run sees objects an earlier
 * one touched.
 */
function makeShips(n: number): ShipmentEntity[] {
  const out: ShipmentEntity[] = [];
  for (let i = 0; i < n; i++) {
    out.push(
      ShipmentEntity.fromJson({
        awb: `EG${String(i).padStart(8, '0')}`,
        name: `عميل رقم ${i}`,
        address: `شارع ${i % 97} - ${districts[i % districts.length] ?? ''} - القاهرة`,
        phone: `0100${String(i).padStart(7, '0')}`,
        client_Name: `متجر ${i % 13}`,
        client_ID: `C${i % 6}`,
        issuE_Name: `فرع ${i % 5}`,
        status: codes[i % codes.length] ?? 'XXX',
      }),
    );
  }
  return out;
}

/**
 * Twelve rows, D1 and R1 for each of the clients C0 to C5 that makeShips hands out, so every
 * shipment with one of these codes has a row for its own client.
 */
function statusRows(): StatusDataEntity[] {
  const rows: StatusDataEntity[] = [];
  for (let c = 0; c < 6; c++) {
    rows.push(new StatusDataEntity({ clientId: `C${c}`, code: 'D1', resultName: 'تم التسليم', del: 1, serviceId: 1 }));
    rows.push(new StatusDataEntity({ clientId: `C${c}`, code: 'R1', resultName: 'رفض الاستلام', del: 0, serviceId: 1 }));
  }
  return rows;
}

/**
 * Uses the class names io-rows and io-row because mount and scrollThrough find the list and its
 * rows by them, whichever variant is shown.
 */
function RawList({ ships }: { ships: ShipmentEntity[] }) {
  const [q, setQ] = useState('');
  const shown = q === '' ? ships : ships.filter((s) => s.name.includes(q) || s.address.includes(q));
  const parent = useRef<HTMLDivElement>(null);
  // The estimate of 168 must equal the height set on each row below: rows are not measured, so
  // another value would leave gaps or overlaps.
  const v = useVirtualizer({ count: shown.length, getScrollElement: () => parent.current, estimateSize: () => 168, overscan: 4 });
  return (
    <>
      <input id="raw-search" value={q} onChange={(e) => setQ(e.target.value)} />
      <div id="scroller" className="io-rows" ref={parent} style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: v.getTotalSize(), position: 'relative' }}>
          {v.getVirtualItems().map((item) => {
            const s = shown[item.index];
            return s ? (
              <div key={item.key} className="io-row" style={{ position: 'absolute', top: 0, insetInline: 0, height: 168, transform: `translateY(${item.start}px)` }}>
                <div>{s.awb}</div>
                <div>{s.name}</div>
                <div>{s.clientName} {s.phone}</div>
                <div>{s.address}</div>
              </div>
            ) : null;
          })}
        </div>
      </div>
    </>
  );
}

const frame = () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())));

/**
 * Returns without waiting a frame if the check already holds. It gives up after 600 frames, about
 * 10 s at 60 Hz, and returns the time then instead of throwing.
 */
async function until(check: () => boolean): Promise<number> {
  for (let i = 0; i < 600 && !check(); i++) await frame();
  return performance.now();
}

/**
 * Shared by mount and mountFromStore. Each unmounts the previous root before creating its own;
 * otherwise the old rows would still match .io-row and end the wait at once.
 */
let root: Root | null = null;

/** Mounts the list; gives the time until the first cards are in the page. */
async function mount(n: number, variant: 'ours' | 'raw'): Promise<number> {
  const ships = makeShips(n);
  const rows = statusRows();
  const el = document.getElementById('root');
  if (!el) throw new Error('no root');
  root?.unmount();
  root = createRoot(el);
  const t0 = performance.now();
  if (variant === 'ours') {
    // Making the copies is inside the timed part, as it belongs to the screen's work. The map
    // finds statuses by object identity, so the table must get these same r.ship objects and not
    // the original ships.
    const made = precomputeFriendlyStatusTypes(ships, new StatusTableIndex(rows));
    const statusOf = new Map<ShipmentEntity, StatusInfo>();
    for (const r of made) statusOf.set(r.ship, r.status);
    const copies = made.map((r) => r.ship);
    // flushSync makes React commit before it returns, so the wait below starts from a mounted
    // table and covers only rows that need a further render.
    flushSync(() => root?.render(<IndividualOperationsTableWidget ships={copies} statusOf={statusOf} onRowTap={() => undefined} scan={noScan} />));
  } else {
    flushSync(() => root?.render(<RawList ships={ships} />));
  }
  const t1 = await until(() => document.querySelector('.io-row') !== null);
  // One more frame after t1 was taken, so the wait is not counted but the browser can draw before
  // the next run.
  await frame();
  return t1 - t0;
}

let dbCount = 0;

/**
 * The screen's road from the local table: n shipments stored in IndexedDB, then the live query,
 * the copies with one status-table read, and the table. Gives the time until the first cards.
 */
async function mountFromStore(n: number): Promise<number> {
  // The counter separates calls within a page and the clock separates page loads, so each run
  // fills a new database and never reads rows left by another.
  const isaar = new IsaarImpl({ dbName: `IndividualBench${++dbCount}_${Date.now()}` });
  await isaar.openObject('default');
  const local = new ShipmentLocalDataSourceImpl(isaar);
  await local.bulkSaveShipments(makeShips(n));
  await local.replaceAllStatus(statusRows());
  const el = document.getElementById('root');
  if (!el) throw new Error('no root');
  root?.unmount();
  root = createRoot(el);
  const t0 = performance.now();
  // getAll resolves without doing anything, so the shipments can come only from the local store
  // filled above, and no request time enters the result.
  const holder = new IndividualOperationCubit({ list: { getAll: async () => undefined }, store: local });
  // Subscribed before start, so the first ready view cannot be missed. Later ready views draw
  // again, while resolving the promise a second time has no effect.
  const ready = new Promise<void>((resolve) => {
    holder.subscribe((view) => {
      if (view.phase !== 'ready') return;
      // The generation as key makes React mount a new table when it changes, dropping the old
      // one's state; views of the same generation update the table in place.
      flushSync(() =>
        root?.render(<IndividualOperationsTableWidget key={view.generation} ships={view.ships} statusOf={view.statusOf} onRowTap={() => undefined} scan={noScan} />),
      );
      resolve();
    });
  });
  holder.start();
  await ready;
  const t1 = await until(() => document.querySelector('.io-row') !== null);
  await holder.close();
  return t1 - t0;
}

/**
 * React puts its own value property on the input to track changes. Assigning input.value would
 * update that record too, and React would then ignore the event as no change; the prototype's
 * setter goes round it. The event must bubble because React listens at the root.
 */
function typeInto(input: HTMLInputElement, text: string): void {
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the input as `this` just below
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Types a search text; gives the time until the filtered cards are drawn. */
async function filter(text: string, variant: 'ours' | 'raw'): Promise<{ ms: number; shown: number }> {
  // The list must already be mounted with the same variant, since each has its own search field.
  const input = document.querySelector<HTMLInputElement>(variant === 'ours' ? 'input[aria-label="البحث الأول"]' : '#raw-search');
  if (!input) throw new Error('no search field');
  const t0 = performance.now();
  flushSync(() => typeInto(input, text));
  const t1 = performance.now();
  await frame();
  const title = document.querySelector('[data-testid="io-list-title"]')?.textContent ?? '';
  // Takes the digits in brackets from the title, so a title ending in (500) gives 500; without a
  // title or number it is -1. Read after t1, so it costs no measured time.
  const shown = Number(/\((\d+)\)/.exec(title)?.[1] ?? -1);
  // Emptied so that the next repeat starts from the full list and scrollThrough sees all of it.
  flushSync(() => typeInto(input, ''));
  await frame();
  return { ms: t1 - t0, shown };
}

/** Scrolls the whole list in steps of one screen, a step per frame; long tasks seen meanwhile. */
async function scrollThrough(): Promise<{ longestTaskMs: number; longTasks: number; steps: number }> {
  const scroller = document.querySelector<HTMLElement>('.io-rows');
  if (!scroller) return { longestTaskMs: -1, longTasks: 0, steps: 0 };
  const seen: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.push(e.duration);
  });
  // Not buffered, so long tasks from mounting or filtering before this point are left out.
  observer.observe({ type: 'longtask', buffered: false });
  let steps = 0;
  // The height is read again at each step, as it may change while rows are drawn. For the bare
  // list, 5,000 rows of 168 px are 840,000 px, which makes 1,200 steps.
  for (let top = 0; top < scroller.scrollHeight; top += 700) {
    scroller.scrollTop = top;
    await frame();
    steps++;
  }
  await frame();
  // Entries reach the observer some time after the task itself, and disconnecting drops those not
  // yet delivered, hence the pause.
  await new Promise((r) => setTimeout(r, 100));
  observer.disconnect();
  return { longestTaskMs: seen.length === 0 ? 0 : Math.max(...seen), longTasks: seen.length, steps };
}

/** Whether this browser reports long tasks at all: an 80 ms busy task must be seen. */
async function longTaskObserverWorks(): Promise<boolean> {
  let seen = false;
  const observer = new PerformanceObserver(() => {
    seen = true;
  });
  observer.observe({ type: 'longtask', buffered: false });
  // The busy loop runs in a timer callback to be a task of its own; its 80 ms is well above the 50
  // ms from which a task counts as long.
  await new Promise<void>((r) =>
    setTimeout(() => {
      const end = performance.now() + 80;
      while (performance.now() < end) {
        // busy on purpose
      }
      r();
    }, 0),
  );
  await frame();
  await new Promise((r) => setTimeout(r, 100));
  observer.disconnect();
  return seen;
}

declare global {
  interface Window {
    individualBench: { mount: typeof mount; mountFromStore: typeof mountFromStore; filter: typeof filter; scrollThrough: typeof scrollThrough; longTaskObserverWorks: typeof longTaskObserverWorks };
  }
}
// Set last, once everything it names exists: the bench waits for this object before it calls
// anything.
window.individualBench = { mount, mountFromStore, filter, scrollThrough, longTaskObserverWorks };
