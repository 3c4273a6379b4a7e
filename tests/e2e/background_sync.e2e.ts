import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support/app_session';

// The background job runs in the service worker, the app's second instance: an outcome recorded
// on the device reaches the server by a sync event alone, with no app page open.

const oneOffTag = 'shipping_sync_periodic_v3_immediate';
const shots = '/tmp/shots-sync';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await request.post('/api/__admin/reset', { data: {} });
  await request.delete('/api/__admin/faults');
});

interface AdminState {
  acceptedOutcomes: { awb?: unknown; status?: unknown }[];
  requestLog: { path: string }[];
}

async function adminState(request: import('@playwright/test').APIRequestContext): Promise<AdminState> {
  const body = (await (await request.get('/api/__admin/state')).json()) as { data: AdminState };
  return body.data;
}

/** Shipments stored on the device with the status given, read straight from IndexedDB. */
async function storedWithStatus(page: Page, status: string): Promise<number> {
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('Sijillo');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    try {
      if (!db.objectStoreNames.contains('ShipmentEntity')) return 0;
      const rows = await new Promise<{ status?: string }[]>((resolve, reject) => {
        const req = db.transaction('ShipmentEntity', 'readonly').objectStore('ShipmentEntity').getAll();
        req.onsuccess = () => resolve(req.result as { status?: string }[]);
        req.onerror = () => reject(req.error);
      });
      return rows.filter((r) => r.status === wanted).length;
    } finally {
      db.close();
    }
  }, status);
}

/** Records a delivery on one stored shipment, as the delivery screen leaves it; gives its AWB and code. */
async function recordDelivery(page: Page): Promise<{ awb: string; status: string }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('Sijillo');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const all = <T,>(store: string): Promise<T[]> =>
      new Promise((resolve, reject) => {
        const req = db.transaction(store, 'readonly').objectStore(store).getAll();
        req.onsuccess = () => resolve(req.result as T[]);
        req.onerror = () => reject(req.error);
      });
    try {
      type Row = Record<string, unknown> & { awb: string; status: string; clientID: string };
      const row = (await all<Row>('ShipmentEntity')).find((r) => r.status === 'XXX');
      if (!row) throw new Error('no shipment under delivery on the device');
      const codes = await all<{ clientId: string; code: string; del: number }>('StatusDataEntity');
      const code = codes.find((c) => c.clientId === row.clientID && c.del === 1)?.code ?? 'D01';
      const recorded = {
        ...row,
        status: code,
        statusDate: new Date().toISOString(),
        recipientName: 'أحمد محمود',
        latitude: '30.0444',
        longitude: '31.2357',
      };
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('ShipmentEntity', 'readwrite');
        tx.objectStore('ShipmentEntity').put(recorded);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      return { awb: row.awb, status: code };
    } finally {
      db.close();
    }
  });
}

/** Names in the backup folder and the sync log's text, from the Origin Private File System. */
async function filesOnDevice(page: Page): Promise<{ backups: string[]; backupText: string; log: string }> {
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
        if (h.kind === 'file') backupText += await (await (h as FileSystemFileHandle).getFile()).text();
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

test('a delivery recorded on the device reaches the server by a background sync event in the service worker', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? 'http://127.0.0.1').origin;
  const cdp = await context.newCDPSession(page);
  let registrationId: string | null = null;
  cdp.on('ServiceWorker.workerRegistrationUpdated', (e: { registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[] }) => {
    for (const r of e.registrations) if (!r.isDeleted && r.scopeURL.startsWith(origin)) registrationId = r.registrationId;
  });
  await cdp.send('ServiceWorker.enable');

  await signIn(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => registrationId, { timeout: 15_000 }).not.toBeNull();

  // The sign-in's own sync brings the runner's shipments down first.
  const successes = (log: string): number => log.split('SYNC SUCCESS: DL=').length - 1;
  await expect.poll(async () => successes((await filesOnDevice(page)).log), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect.poll(() => storedWithStatus(page, 'XXX'), { timeout: 15_000 }).toBeGreaterThan(0);
  const outcome = await recordDelivery(page);
  const before = await filesOnDevice(page);
  await page.screenshot({ path: `${shots}/background-before.png` });

  // No app page is open from here on: only the worker can carry the outcome up.
  await page.goto('about:blank');
  const stateBefore = await adminState(request);
  expect(stateBefore.acceptedOutcomes.some((r) => r.awb === outcome.awb)).toBe(false);
  const uploadsBefore = stateBefore.requestLog.filter((l) => l.path.endsWith('AsyncShipmentFromRunner')).length;
  const worker: string | null = registrationId;
  if (worker === null) throw new Error('the service worker never registered');
  await cdp.send('ServiceWorker.dispatchSyncEvent', { origin, registrationId: worker, tag: oneOffTag, lastChance: false });

  await expect
    .poll(async () => (await adminState(request)).acceptedOutcomes.find((r) => r.awb === outcome.awb)?.status, { timeout: 30_000 })
    .toBe(outcome.status);
  const state = await adminState(request);
  expect(state.requestLog.filter((l) => l.path.endsWith('AsyncShipmentFromRunner')).length).toBe(uploadsBefore + 1);

  // Back in the app: the sync finished in the worker, its backup is marked as uploaded.
  await page.goto('/');
  await expect
    .poll(async () => successes((await filesOnDevice(page)).log), { timeout: 15_000 })
    .toBeGreaterThan(successes(before.log));
  const files = await filesOnDevice(page);
  expect(files.backups.some((n) => /^backup_\d+_synced\.json$/.test(n))).toBe(true);
  expect(files.backupText).toContain(outcome.awb);
  expect(await storedWithStatus(page, outcome.status)).toBe(0);
  await page.screenshot({ path: `${shots}/background-after.png` });
});
