import type { APIRequestContext, Page } from '@playwright/test';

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

/**
 * Records a delivery on `count` stored shipments under delivery, as the delivery screen leaves
 * them (status code, time, recipient, location); gives AWB to code.
 */
export async function recordDeliveries(page: Page, count: number): Promise<Map<string, string>> {
  const pairs = await page.evaluate(async (n) => {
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
      const rows = (await all<Row>('ShipmentEntity')).filter((r) => r.status === 'XXX').slice(0, n);
      if (rows.length < n) throw new Error(`only ${rows.length} shipments under delivery on the device`);
      const codes = await all<{ clientId: string; code: string; del: number }>('StatusDataEntity');
      const recorded = rows.map((row) => ({
        ...row,
        status: codes.find((c) => String(c.clientId) === String(row.clientID) && Number(c.del) === 1)?.code ?? 'D01',
        statusDate: new Date().toISOString(),
        recipientName: 'أحمد محمود',
        latitude: '30.0444',
        longitude: '31.2357',
      }));
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('ShipmentEntity', 'readwrite');
        for (const r of recorded) tx.objectStore('ShipmentEntity').put(r);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
      });
      return recorded.map((r) => [r.awb, r.status] as [string, string]);
    } finally {
      db.close();
    }
  }, count);
  return new Map(pairs);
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
