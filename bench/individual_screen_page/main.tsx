// The floor of the individual-operations screen's first rows, on the app's own origin: a bare
// Dexie read of every stored shipment from the app's database, then a bare virtualised list that
// draws the rows on screen. Nothing of the app is imported.
import { useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import Dexie from 'dexie';
import { useVirtualizer } from '@tanstack/react-virtual';

interface Row {
  awb: string;
  name: string;
  clientName: string;
  phone: string;
  address: string;
  status: string;
}

function BareList({ rows }: { rows: Row[] }) {
  const parent = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({ count: rows.length, getScrollElement: () => parent.current, estimateSize: () => 168, overscan: 4 });
  return (
    <div className="io-rows" ref={parent} style={{ flex: 1, overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => {
          const s = rows[item.index];
          return s ? (
            <div key={item.key} className="io-row" style={{ position: 'absolute', top: 0, insetInline: 0, height: 168, transform: `translateY(${item.start}px)` }}>
              <div>
                {s.awb} {s.status}
              </div>
              <div>{s.name}</div>
              <div>
                {s.clientName} {s.phone}
              </div>
              <div>{s.address}</div>
            </div>
          ) : null;
        })}
      </div>
    </div>
  );
}

const frame = () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())));

async function until(check: () => boolean): Promise<number> {
  for (let i = 0; i < 600 && !check(); i++) await frame();
  return performance.now();
}

let root: Root | null = null;

/** Time from the read's start until the first rows are in the page (the database already open, as in the app). */
async function readAndDraw(): Promise<{ ms: number; rows: number }> {
  const db = new Dexie('Sijillo');
  await db.open();
  const el = document.getElementById('root');
  if (!el) throw new Error('no root');
  root?.unmount();
  root = createRoot(el);
  const t0 = performance.now();
  const rows = (await db.table('ShipmentEntity').toArray()) as Row[];
  flushSync(() => root?.render(<BareList rows={rows} />));
  const t1 = await until(() => document.querySelector('.io-row') !== null);
  db.close();
  return { ms: t1 - t0, rows: rows.length };
}

declare global {
  interface Window {
    bareRead: { readAndDraw: typeof readAndDraw };
  }
}
window.bareRead = { readAndDraw };
