/*
 * Simulates a device for sync tests and checks that no recorded outcome has gone missing. A
 * `SyncDevice` owns what outlives a single app instance: the database name, the files, the lock
 * registry, the preferences, the log and the clock. A test opens a context for its local store,
 * passes that store with a repository to `engine`, and drains the sync stream with `collect`.
 * Afterwards `lostOutcomes` weighs the recorded outcomes against the server's, the local table and
 * the backup files.
 */
import { fakeAppPreferences } from '../../../core/preferences/fake_app_preferences';
import type { AppPreferences } from '../../../core/preferences/app_preferences';
import { IsaarImpl } from '../../../core/local_db/isaar';
import { NodeAppFiles } from '../../../platform/files/node_app_files';
import { InMemoryLocks, LockRegistry } from '../../../platform/locks/in_memory_locks';
import { ShipmentLocalDataSourceImpl, type ShipmentLocalDataSource } from '../../shippments/data/datasources/shipment_local_data_source';
import type { ShipmentEntity } from '../../shippments/domain/entities/shipment_entity';
import type { ShipmentRepository } from '../../shippments/domain/repositories/shipment_repository';
import { makeShipment } from '../../shippments/test_support/shipment_fixtures';
import { EnhancedSyncRepository } from '../data/repositories/enhanced_sync_repository';
import type { SyncStatusModel } from '../data/models/sync_status_model';
import { isSyncedBackup, syncBackupDirectory } from '../data/sync_backup_files';
import { backupRunnerNoteOf } from '../data/signed_in_runner';

let dbCounter = 0;

/** A device under test: one database, one documents folder, one lock table, a clock to move. */
export class SyncDevice {
  readonly logLines: string[] = [];
  /**
   * Months count from zero in `Date.UTC`, so 11 is December. Engines read this field each time
   * they ask for the time, so changing it also moves the clock of engines already built.
   */
  nowMs = Date.UTC(2026, 11, 31, 9, 0, 0);
  /**
   * Private because the temporary folder has to be awaited first; `create` does that.
   */
  private constructor(
    readonly dbName: string,
    readonly files: NodeAppFiles,
    readonly registry: LockRegistry,
    readonly prefs: AppPreferences,
  ) {}

  static async create(prefs: AppPreferences = fakeAppPreferences().prefs): Promise<SyncDevice> {
    dbCounter += 1;
    // The counter separates devices within one module instance, and the random suffix separates
    // test processes that each start counting at 1.
    const device = new SyncDevice(
      `SyncTest${dbCounter}_${Math.random().toString(36).slice(2)}`,
      await NodeAppFiles.temporary('sync-device-'),
      new LockRegistry(),
      prefs,
    );
    return device;
  }

  /** One app instance (page or service worker): its own database handle and lock manager. */
  async context(): Promise<{ local: ShipmentLocalDataSourceImpl; isaar: IsaarImpl }> {
    // The same name for every context is what makes separate handles reach the same stored data.
    const isaar = new IsaarImpl({ dbName: this.dbName });
    await isaar.openObject('default');
    return { local: new ShipmentLocalDataSourceImpl(isaar), isaar };
  }

  engine(repository: ShipmentRepository, local: ShipmentLocalDataSource): EnhancedSyncRepository {
    // Each engine gets its own lock manager over the shared registry, so two engines on one device
    // contend for the same locks, as a page and its service worker would.
    return new EnhancedSyncRepository(repository, local, this.prefs, {
      files: this.files,
      locks: new InMemoryLocks(this.registry),
      now: () => new Date(this.nowMs),
      log: async (m) => {
        this.logLines.push(m);
      },
      runner: () => backupRunnerNoteOf(this.prefs),
    });
  }

  /** Backups by name with their parsed content. */
  async backups(): Promise<{ name: string; pending: boolean; records: Record<string, unknown>[] }[]> {
    const list = await this.files.list(syncBackupDirectory);
    const out = [];
    for (const f of list.sort((a, b) => a.name.localeCompare(b.name))) {
      const records = JSON.parse(await this.files.readText(f.path)) as Record<string, unknown>[];
      // Whether a backup is pending is read from its path, not from its records.
      out.push({ name: f.name, pending: !isSyncedBackup(f.path), records });
    }
    return out;
  }
}

export async function collect(stream: AsyncIterable<SyncStatusModel>): Promise<SyncStatusModel[]> {
  const out: SyncStatusModel[] = [];
  // Returns only once the stream ends. If the stream throws, the promise rejects and the statuses
  // gathered so far are not returned.
  for await (const r of stream) out.push(r);
  return out;
}

/** `n` shipments with a recorded outcome ("D1"), AWBs P1..Pn. */
export function pendingShipments(n: number, status = 'D1'): ShipmentEntity[] {
  // Index 0 gives P0001 and index 11 gives P0012. The padding keeps text order equal to number
  // order up to P9999.
  return Array.from({ length: n }, (_, i) =>
    makeShipment({ awb: `P${String(i + 1).padStart(4, '0')}`, status, statusDate: '2026-12-31T10:00:00', latitude: '30.0', longitude: '31.2' }),
  );
}

/**
 * The promise of the product: every outcome recorded is either accepted by the server, or still
 * pending in the local table and in a backup not marked as synced. Gives the AWBs that broke it.
 */
export async function lostOutcomes(
  recorded: ReadonlyMap<string, string>,
  serverAccepted: ReadonlyMap<string, string>,
  device: SyncDevice,
  local: ShipmentLocalDataSource,
): Promise<string[]> {
  const table = (await local.getAllSavedShipment()) ?? [];
  const localByAwb = new Map(table.map((s) => [s.awb, s.status]));
  // Holds AWB and status joined, such as "P0001|D1", so a backup with an older status for the same
  // AWB does not count.
  const backedUp = new Set<string>();
  for (const b of await device.backups()) {
    if (!b.pending) continue;
    for (const r of b.records) if (typeof r.awb === 'string' && typeof r.status === 'string') backedUp.add(`${r.awb}|${r.status}`);
  }
  const lost: string[] = [];
  for (const [awb, status] of recorded) {
    // The status must match too. If P0001 was recorded as D2 and the server last took D1, the
    // outcome is not yet accepted, and it is lost unless both the table and a pending backup hold
    // D2.
    if (serverAccepted.get(awb) === status) continue;
    if (localByAwb.get(awb) === status && backedUp.has(`${awb}|${status}`)) continue;
    lost.push(awb);
  }
  return lost;
}
