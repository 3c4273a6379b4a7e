import { expect, type APIRequestContext, type Page } from '@playwright/test';

// Reads and writes of what the app keeps on the device (IndexedDB "Sijillo", the Origin Private
// File System) and of the stand-in server's admin state, for end-to-end tests of the sync.

export interface AdminState {
  acceptedOutcomes: { awb?: unknown; status?: unknown }[];
  requestLog: { path: string; query: Record<string, string> }[];
}

export async function adminState(request: APIRequestContext): Promise<AdminState> {
  const body = (await (await request.get('/api/__admin/state')).json()) as { data: AdminState };
  return body.data;
}

/** Every shipment stored on the device, as the app keeps it; none while the store is not made yet. */
export async function storedShipments<Row>(page: Page): Promise<Row[]> {
  const rows: unknown[] = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('Sijillo');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
    try {
      if (!db.objectStoreNames.contains('ShipmentEntity')) return [];
      return await new Promise<unknown[]>((resolve, reject) => {
        const req = db.transaction('ShipmentEntity', 'readonly').objectStore('ShipmentEntity').getAll();
        req.onsuccess = () => resolve(req.result as unknown[]);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
      });
    } finally {
      db.close();
    }
  });
  return rows as Row[];
}

/** How many shipments stored on the device have the status given. */
export async function storedWithStatus(page: Page, status: string): Promise<number> {
  return (await storedShipments<{ status?: unknown }>(page)).filter((r) => r.status === status).length;
}

/** An outcome written into stored shipments, as the delivery or refund screen leaves them. */
interface StoredOutcome {
  /** 1: a delivery code of the shipment's client; 0: one of its refund reasons. */
  readonly del: 0 | 1;
  /** Only codes of this service; of any service when absent. */
  readonly serviceId?: number;
  /** The code written when the client has none; without it such a client fails the write. */
  readonly fallbackCode?: string;
  /** The outcome's time: this text, or the page's clock this far ahead. */
  readonly statusDate: string | { readonly aheadMs: number };
  readonly fields: Readonly<Record<string, string>>;
}

interface WrittenOutcome {
  readonly awb: string;
  readonly code: string;
  /** The name of the status row the code came from ("" for the fallback code). */
  readonly statusName: string;
}

/** Writes `outcome` on the stored shipment `awb`, or on the first `count` under delivery. */
async function writeOutcomes(
  page: Page,
  which: { readonly awb: string } | { readonly underDelivery: number },
  outcome: StoredOutcome,
): Promise<WrittenOutcome[]> {
  return page.evaluate(
    async ({ which, outcome }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('Sijillo');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
      });
      const all = <T,>(store: string): Promise<T[]> =>
        new Promise((resolve, reject) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result as T[]);
          req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
        });
      try {
        type Row = Record<string, unknown> & { awb: string; status: string; clientID: string };
        const stored = await all<Row>('ShipmentEntity');
        let rows: Row[];
        if ('awb' in which) {
          rows = stored.filter((r) => r.awb === which.awb).slice(0, 1);
          if (rows.length === 0) throw new Error(`${which.awb} is not stored`);
        } else {
          rows = stored.filter((r) => r.status === 'XXX').slice(0, which.underDelivery);
          if (rows.length < which.underDelivery) throw new Error(`only ${rows.length} shipments under delivery on the device`);
        }
        const codes = await all<{ clientId: string; code: string; del: number; serviceId?: number; resultName?: string }>('StatusDataEntity');
        const written = rows.map((row) => {
          const status = codes.find(
            (c) =>
              String(c.clientId) === String(row.clientID) &&
              Number(c.del) === outcome.del &&
              (outcome.serviceId === undefined || Number(c.serviceId) === outcome.serviceId),
          );
          const code = status?.code ?? outcome.fallbackCode;
          if (code === undefined) throw new Error(`no ${outcome.del === 1 ? 'delivery code' : 'refund reason'} for client ${String(row.clientID)}`);
          const date = outcome.statusDate;
          const statusDate = typeof date === 'string' ? date : new Date(Date.now() + date.aheadMs).toISOString();
          return { row: { ...row, status: code, statusDate, ...outcome.fields }, statusName: String(status?.resultName ?? '') };
        });
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction('ShipmentEntity', 'readwrite');
          for (const w of written) tx.objectStore('ShipmentEntity').put(w.row);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
        });
        return written.map((w) => ({ awb: w.row.awb, code: w.row.status, statusName: w.statusName }));
      } finally {
        db.close();
      }
    },
    { which, outcome },
  );
}

/**
 * Records a delivery on `count` stored shipments under delivery, as the delivery screen leaves
 * them (status code, time, recipient, location); gives AWB to code.
 */
export async function recordDeliveries(page: Page, count: number): Promise<Map<string, string>> {
  const written = await writeOutcomes(
    page,
    { underDelivery: count },
    {
      del: 1,
      fallbackCode: 'D01',
      statusDate: { aheadMs: 0 },
      fields: { recipientName: 'أحمد محمود', latitude: '30.0444', longitude: '31.2357' },
    },
  );
  return new Map(written.map((w) => [w.awb, w.code]));
}

/** Changes the stored outcome of one shipment to a refund of its client, a minute later than now; gives its code. */
export async function recordRefundLater(page: Page, awb: string): Promise<string> {
  const [written] = await writeOutcomes(
    page,
    { awb },
    { del: 0, fallbackCode: 'R01', statusDate: { aheadMs: 60_000 }, fields: { recipientName: 'رفض الاستلام', comment: 'تغيير' } },
  );
  if (!written) throw new Error(`no refund written on ${awb}`);
  return written.code;
}

/**
 * Stands in for a refund recorded earlier on this device: a reason of the shipment's client for
 * its service from the stored status table, a comment and a recipient; gives the reason's name.
 */
export async function recordEarlierRefund(page: Page, awb: string): Promise<string> {
  const [written] = await writeOutcomes(
    page,
    { awb },
    {
      del: 0,
      serviceId: 1,
      statusDate: '2026-12-31T10:00:00',
      fields: { comment: 'العميل غير متواجد', recipientName: 'حارس العقار' },
    },
  );
  if (!written) throw new Error(`no refund written on ${awb}`);
  return written.statusName;
}

/** Names in the backup folder, their text together, and the sync log's text. */
export async function syncFilesOnDevice(page: Page): Promise<{ backups: string[]; backupText: string; log: string }> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const backups: string[] = [];
    let backupText = '';
    try {
      const dir = (await root.getDirectoryHandle('sync_backups')) as FileSystemDirectoryHandle & {
        values(): AsyncIterable<FileSystemHandle>;
      };
      for await (const h of dir.values()) {
        backups.push(h.name);
        if (h.kind === 'file') backupText += await (await (h).getFile()).text();
      }
    } catch {
      // no backup folder yet
    }
    let log = '';
    try {
      log = await (await (await root.getFileHandle('sync_logs.txt')).getFile()).text();
    } catch {
      // no log yet
    }
    return { backups, backupText, log };
  });
}

/** Good syncs the sync log tells of. */
export function syncSuccesses(log: string): number {
  return log.split('SYNC SUCCESS: DL=').length - 1;
}

/** Locks of the app held or asked for right now, by the page or its service worker (a running sync holds one). */
export async function heldLocks(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const state = await navigator.locks.query();
    return (state.held?.length ?? 0) + (state.pending?.length ?? 0);
  });
}

/**
 * Waits for the sign-in's own sync to be over: its success in the journal, more than
 * `carriedMoreThan` shipments stored still to be carried, and its lock let go, so nothing a test
 * records or counts afterwards runs beside it.
 */
export async function signInSyncOver(page: Page, carriedMoreThan: number): Promise<void> {
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect.poll(() => storedWithStatus(page, 'XXX'), { timeout: 15_000 }).toBeGreaterThan(carriedMoreThan);
  await expect.poll(() => heldLocks(page), { timeout: 15_000 }).toBe(0);
}
