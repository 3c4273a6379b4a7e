// The backup screen over a seeded OPFS backup folder, against a bare list that reads the same
// files and draws one line per file.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { sl } from '../../src/core/di/container';
import { AppPreferences } from '../../src/core/preferences/app_preferences';
import { fakeAppPreferences } from '../../src/core/preferences/fake_app_preferences';
import { OpfsAppFiles } from '../../src/platform/files/opfs_app_files';
import { InMemoryLocks } from '../../src/platform/locks/in_memory_locks';
import { FakeFileShareService } from '../../src/platform/share/fake_file_share_service';
import { BackupListCubit } from '../../src/features/sync/presentation/cubit/backup_list_cubit';
import { BackupListScreen } from '../../src/features/sync/presentation/pages/backup_list_screen';
import type { BackupListServices } from '../../src/features/sync/presentation/pages/backup_list_services';

// Exposes seed, mount and mountRaw on window for a driving script: seed fills the OPFS folder, and
// the two mounts time the real screen and a bare list over it. Both mounts share one React root
// and one DOM element, so each removes what the last one drew, and calls have to be awaited one at
// a time, after seed. Both find their end by polling the DOM, not by asking the components.
sl.registerFactory(AppPreferences, () => fakeAppPreferences().prefs);
const files = new OpfsAppFiles();
const rootElement = document.getElementById('root');
let root: Root | null = null;

/**
 * Only awb depends on the arguments, as in AWB3-7 for file 3, record 7. The other fields are
 * constant, which keeps the files nearly equal in size.
 */
function record(i: number, j: number): Record<string, unknown> {
  return {
    signature_image: '', isSynced: false, syncedAt: null, awb: `AWB${i}-${j}`, name: 'محمد عبد الله حسن', address: 'شارع التحرير، الدقي، الجيزة',
    phone: '01012345678', runner: '17', issuE_ID: '3', issuE_Name: 'تسليم', client_ID: '12', ddate: '2026-12-31', issuedate: '2026-12-30',
    client_Name: 'متجر النور', personal: 0, friendlyStatusType: null, status: 'D01', status_Date: '2026-12-31T11:00:00.000', latitude: '30.0444',
    latitude_last: '', longitude: '31.2357', longitude_last: '', recipient_Name: 'أحمد محمود', recipient_IDNo: '', signature: 0,
    comment: '', formName: '', addressclarification: '',
  };
}

async function seed(count: number, perFile: number): Promise<void> {
  const opfs = await navigator.storage.getDirectory();
  // Removes the folder of an earlier seed so the file count is exact. The removal rejects when
  // there is no such folder yet, and that must not stop the seeding.
  await opfs.removeEntry('sync_backups', { recursive: true }).catch(() => undefined);
  for (let i = 0; i < count; i++) {
    const items = Array.from({ length: perFile }, (_, j) => record(i, j));
    // Every third file gets the synced name: for 200 files, indexes 0, 3, ... 198, which is 67 of
    // them. Adding i to the number keeps all names distinct.
    const name = i % 3 === 0 ? `backup_${1_767_000_000_000 + i}_synced.json` : `backup_${1_767_000_000_000 + i}.json`;
    await files.writeText(`sync_backups/${name}`, JSON.stringify(items));
  }
}

function unmount(): void {
  // Nothing is mounted on the first call. Later, the old root has to go before createRoot is
  // called on the same element again.
  root?.unmount();
  root = null;
}

/**
 * Tests once at once, then once per animation frame, so a result can be late by about a frame
 * (some 17 ms at 60 Hz). It keeps polling until the test holds.
 */
function when(test: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const check = (): void => {
      if (test()) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  });
}

// The screen builds only the cards on screen: it is drawn once it lists every backup and shows its first cards.
const listed = (count: number): boolean =>
  document.querySelectorAll('[data-bench-row]').length >= count ||
  (document.querySelector(`[data-listed="${count}"]`) !== null && document.querySelector('[data-testid="backup-card"]') !== null);
/**
 * An empty data-count marks a card still without its count. The card check is needed because a
 * page with no cards has no empty counts either.
 */
const countsShown = (): boolean =>
  document.querySelector('[data-testid="backup-card"]') !== null && document.querySelector('[data-count=""]') === null;

function drawn(count: number): Promise<number> {
  return when(() => listed(count));
}

const services: BackupListServices = {
  // Each call builds a new cubit with its own locks over the shared OPFS files. The other
  // dependencies are stubs that answer at once, so the timing holds file reading and drawing, not
  // uploads.
  newCubit: (notify) =>
    new BackupListCubit({
      files,
      locks: new InMemoryLocks(),
      engine: { uploadBacklogShipments: async () => true, _markBackupAsSynced: async () => undefined },
      signedInRunner: () => ({ user: 'runner', code: '' }),
      storedShipments: async () => [],
      notify,
      debug: () => undefined,
      // A pause the cubit takes through this function ends at once and adds no waiting to the
      // figures.
      wait: async () => undefined,
    }),
  share: new FakeFileShareService(),
  logs: { readAll: async () => '', clear: async () => undefined },
};

/** Milliseconds from mounting the screen until the list is drawn, and until the cards on screen show their counts. */
async function mount(count: number): Promise<{ drawnMs: number; countedMs: number }> {
  // Done before the clock starts, so tearing down the previous list is not counted.
  unmount();
  if (!rootElement) throw new Error('no root');
  const t0 = performance.now();
  root = createRoot(rootElement);
  // flushSync commits the first render before returning, so the polling below starts from a DOM
  // that already holds the screen.
  flushSync(() => root?.render(<BackupListScreen services={services} />));
  const drawnAt = await drawn(count);
  // Polling for counts starts only once the list is drawn, so countedMs is never below drawnMs.
  const countedAt = await when(countsShown);
  return { drawnMs: drawnAt - t0, countedMs: countedAt - t0 };
}

/** The same reading with the bare OPFS calls and a plain list. */
async function mountRaw(count: number): Promise<number> {
  unmount();
  if (!rootElement) throw new Error('no root');
  const t0 = performance.now();
  // Opened without the create option, so it rejects if seed has not made the folder. The lookup is
  // part of the measured time.
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('sync_backups');
  const rows: { name: string; n: number; modified: number }[] = [];
  for await (const entry of (dir as FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (entry.kind !== 'file' || !entry.name.endsWith('.json')) continue;
    const file = await entry.getFile();
    // Files are read and parsed one after another, and a file with invalid JSON rejects the whole
    // reading.
    const decoded: unknown = JSON.parse(await file.text());
    rows.push({ name: entry.name, n: Array.isArray(decoded) ? decoded.length : 0, modified: file.lastModified });
  }
  rows.sort((a, b) => b.modified - a.modified);
  root = createRoot(rootElement);
  // Rendering is only scheduled here; drawn then waits until at least count rows carry
  // data-bench-row, so count must not exceed the number of seeded files.
  root.render(
    <ul>
      {rows.map((r) => (
        <li key={r.name} data-bench-row="">
          {r.name} {r.n}
        </li>
      ))}
    </ul>,
  );
  return (await drawn(count)) - t0;
}

declare global {
  // Taking the types from the functions themselves keeps the calls made by the driving script
  // checked against their real signatures.
  interface Window {
    backupBench: { seed: typeof seed; mount: typeof mount; mountRaw: typeof mountRaw };
  }
}
window.backupBench = { seed, mount, mountRaw };
