// Harness page of the list-selection bench: the shipment list holder with a virtualised list,
// beside the same list kept in plain React state.
import { useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCubit } from '../../src/core/state/use_cubit';
import { GetAllShipmentCubit } from '../../src/features/shippments/presentation/cubits/get_all_shipment_cubit';
import { ShipmentEntity } from '../../src/features/shippments/domain/entities/shipment_entity';
import type { LiveStream } from '../../src/core/local_db/live_stream';

/**
 * Draws one of two selectable lists over the same generated shipments and lets the bench drive it
 * from outside. `mount` must come first: it creates the React root and either a cubit fed from
 * memory or the raw list, which publishes its toggle in a module variable. `toggleAll` and
 * `scrollThrough` then act on whatever is mounted. Both variants share the row and the virtualised
 * list, so they differ in where the selection is kept. A page load is meant for one mount, since
 * the root, cubit and toggle are module state.
 */
function makeShips(n: number): ShipmentEntity[] {
  const out: ShipmentEntity[] = [];
  for (let i = 0; i < n; i++) {
    out.push(
      ShipmentEntity.fromJson({
        awb: `AWB${String(i).padStart(7, '0')}`,
        name: `عميل رقم ${i}`,
        address: `شارع ${i % 97} - مدينة نصر - القاهرة`,
        phone: `0100${String(i).padStart(7, '0')}`,
        client_Name: 'شركة الشحن',
        status: '',
      }),
    );
  }
  return out;
}

/**
 * Rows are not measured, so the virtualizer places them by this height alone: row 10 starts at 640
 * px. A change to the row's layout has to keep the two in step.
 */
const rowHeight = 64;

function Row({ ship, selected, onToggle }: { ship: ShipmentEntity; selected: boolean; onToggle: () => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, height: rowHeight, borderBottom: '1px solid #333', padding: '0 12px' }}>
      <input type="checkbox" checked={selected} onChange={onToggle} />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span>{ship.name}</span>
        <span style={{ color: '#aaa', fontSize: 12 }}>{ship.awb}</span>
      </span>
    </label>
  );
}

/**
 * The inner div takes the full height of the list, 32,000 px for 500 rows, so the scrollbar
 * behaves as if every row existed. Only the rows in view plus up to 8 on either side are mounted,
 * each moved to its offset by a transform.
 */
function VirtualList({ count, render }: { count: number; render: (i: number) => React.ReactNode }) {
  const parent = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({ count, getScrollElement: () => parent.current, estimateSize: () => rowHeight, overscan: 8 });
  return (
    <div id="scroller" ref={parent} style={{ height: 700, overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => (
          <div key={item.key} style={{ position: 'absolute', top: 0, insetInline: 0, transform: `translateY(${item.start}px)` }}>
            {render(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The tick comes from the entity's own `value` and a change goes through the cubit, so this
 * component holds no selection itself.
 */
function OurList({ cubit }: { cubit: GetAllShipmentCubit }) {
  const ships = useCubit(cubit).shipments;
  return <VirtualList count={ships.length} render={(i) => {
    const s = ships[i];
    return s ? <Row ship={s} selected={s.value} onToggle={() => cubit.onChangeShip(s)} /> : null;
  }} />;
}

let rawToggleAll: (() => void) | null = null;
function RawList({ ships }: { ships: ShipmentEntity[] }) {
  // Holds selected AWBs. Toggle-all compares its size with the list: 500 of 500 clears it, 499 of
  // 500 selects everything. That works because the generated AWBs are all different.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // eslint-disable-next-line react-hooks/globals -- the page hands the bench driver its toggle; only one list is mounted
  rawToggleAll = () =>
    setSelected((cur) => (cur.size === ships.length ? new Set() : new Set(ships.map((s) => s.awb))));
  return <VirtualList count={ships.length} render={(i) => {
    const s = ships[i];
    return s ? (
      <Row
        ship={s}
        selected={selected.has(s.awb)}
        onToggle={() => setSelected((cur) => {
          // React skips a state update that returns the same object, so the set is copied before
          // it is changed.
          const next = new Set(cur);
          if (next.has(s.awb)) next.delete(s.awb);
          else next.add(s.awb);
          return next;
        })}
      />
    ) : null;
  }} />;
}

/**
 * Resolves with the clock read inside the animation callback, so two calls in a row give the time
 * between frames.
 */
const frame = () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())));

let root: Root | null = null;
let cubit: GetAllShipmentCubit | null = null;

/**
 * Every read returns the same array and the live stream never emits, so no database time enters
 * the figures.
 */
function store(ships: ShipmentEntity[]) {
  const none: LiveStream<ShipmentEntity[]> = { subscribe: () => () => undefined };
  return {
    getAllShipment: async () => ships,
    getAllSavedShipment: async () => ships,
    watchAllShipments: () => none,
    saveOneShipment: async () => 1n,
    clearShipments: async () => true,
    updateByAwbs: async () => true,
  };
}

async function mount(n: number, variant: 'ours' | 'raw'): Promise<void> {
  const ships = makeShips(n);
  const el = document.getElementById('root');
  if (!el) throw new Error('no root');
  root = createRoot(el);
  if (variant === 'ours') {
    cubit = new GetAllShipmentCubit(store(ships), { bulkSaveShipments: async (l) => l.map(() => 1n) });
    await cubit.execute();
    // The module variable can be reassigned, so the render closure takes a constant that
    // TypeScript knows is not null.
    const c = cubit;
    flushSync(() => root?.render(<OurList cubit={c} />));
  } else {
    flushSync(() => root?.render(<RawList ships={ships} />));
  }
  // Two frames let the virtualizer size its scroller and draw the first rows before anything is
  // timed.
  await frame();
  await frame();
}

async function toggleAll(variant: 'ours' | 'raw'): Promise<number> {
  const t0 = performance.now();
  // `flushSync` makes React render the updates raised inside it before returning, so the time
  // covers the render and DOM changes. The frame awaited after `t1` stays out of the figure but
  // separates this toggle from the next.
  flushSync(() => {
    if (variant === 'ours') cubit?.selectAllOrders();
    else rawToggleAll?.();
  });
  const t1 = performance.now();
  await frame();
  return t1 - t0;
}

/** Scrolls the whole list in steps, one step per frame; gives the longest frame. */
async function scrollThrough(): Promise<{ maxFrameMs: number; frames: number }> {
  const scroller = document.getElementById('scroller');
  if (!scroller) return { maxFrameMs: 0, frames: 0 };
  let last = await frame();
  let max = 0;
  let frames = 0;
  // 5,000 rows make 320,000 px, hence 214 steps of 1,500 px; 500 rows make 22. Each jump is longer
  // than the 700 px viewport, so every step has to mount new rows.
  for (let top = 0; top < scroller.scrollHeight; top += 1500) {
    scroller.scrollTop = top;
    const now = await frame();
    max = Math.max(max, now - last);
    last = now;
    frames++;
  }
  return { maxFrameMs: max, frames };
}

declare global {
  interface Window {
    bench: { mount: typeof mount; toggleAll: typeof toggleAll; scrollThrough: typeof scrollThrough };
  }
}
window.bench = { mount, toggleAll, scrollThrough };
