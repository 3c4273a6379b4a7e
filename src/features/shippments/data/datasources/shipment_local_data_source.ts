import type { BaseResponse } from '../../../../core/base_response';
import { left, right, type Either } from '../../../../lib/eitherx';
import { failure, type Failure } from '../../../../lib/failure';
import type { Isaar } from '../../../../core/local_db/isaar';
import { singleValueStream, wholeTablesStreamOf, type LiveStream } from '../../../../core/local_db/live_stream';
import { SHIPMENT_TABLE, type ShipmentRow, type SijilloDb } from '../../../../core/local_db/sijillo_db';
import { debugLog } from '../../../../core/logging/k_print';
import { hashKey } from '../../../../core/local_db/record_key';
import { keyToId } from '../../../../core/utils/hash_utils';
import { emptyDashboardStats, type DashboardStats } from '../../domain/entities/dashboard_stats';
import type { ShipmentEntity } from '../../domain/entities/shipment_entity';
import {
  applyOutcomeFields,
  type ReceiveSaveResult,
  type SaveOutcomesResult,
  type ShipmentOutcome,
} from '../../domain/entities/shipment_outcome';
import { hasRecordedOutcome, STATUS_UNDER_DELIVERY } from '../../domain/entities/shipment_status';
import type { StatusDataEntity } from '../../domain/entities/status_data_entity';
import { StatusResult } from '../../domain/entities/status_result';
import type { ShipmentStore } from '../../domain/ports/shipment_store';
import { shipmentCollection, shipmentFromRow, shipmentToRow } from '../models/shipment_collection';
import { statusCollection, statusFromRow, statusToRow } from '../models/status_collection';
import { errorText } from '../../../../lib/error_text';

/**
 * The app's gateway to the shipment and status tables. No operation throws: a failure is logged
 * (debug builds) and answered with the neutral value of its result type.
 */
export abstract class ShipmentLocalDataSource implements ShipmentStore {
  abstract getAllShipment(status: string): Promise<ShipmentEntity[]>;
  /** The same read, with no value when the table could not be read (not the same as an empty one). */
  abstract getShipmentsOfStatus(status: string): Promise<ShipmentEntity[] | null>;
  /** The same read, with the reason when the table could not be read. */
  abstract readShipmentsOfStatus(status: string): Promise<Either<string, ShipmentEntity[]>>;
  abstract getAllSavedShipment(): Promise<ShipmentEntity[] | null>;
  abstract watchAllShipments(): LiveStream<ShipmentEntity[]>;
  abstract searchShips(query: string): LiveStream<ShipmentEntity[]>;
  abstract getShipmentByAwb(awb: string): Promise<ShipmentEntity | null>;
  /** Ids in list order; fewer ids than records (an empty list) means the save failed. */
  abstract bulkSaveShipments(ships: readonly ShipmentEntity[]): Promise<bigint[]>;
  /** 0 when the save failed. */
  abstract saveOneShipment(ship: ShipmentEntity): Promise<bigint>;
  abstract restoreShipment(ship: ShipmentEntity): Promise<bigint>;
  abstract clearShipments(ships: readonly ShipmentEntity[]): Promise<boolean>;
  abstract clearAllShipment(): Promise<boolean>;
  /**
   * Replaces the whole table in one transaction (readers see the old or the new table, never an
   * empty one). With `keep`, stored records it accepts are re-read inside that transaction and
   * stay as stored, in place of a downloaded record with the same AWB.
   */
  abstract replaceAllShipmentsSafe(
    ships: readonly ShipmentEntity[],
    keep?: (stored: ShipmentEntity) => boolean,
  ): Promise<boolean>;
  abstract getAllStatuses(): Promise<StatusDataEntity[]>;
  abstract saveAllStatus(rows: readonly StatusDataEntity[]): Promise<bigint[]>;
  abstract bulkSaveStatus(rows: readonly StatusDataEntity[]): Promise<bigint[]>;
  abstract clearAllStatus(): Promise<boolean>;
  abstract getAllStatusForClientId(
    clientId: string,
    del: number,
    serviceId: number,
  ): Promise<Either<Failure, BaseResponse<StatusDataEntity[]>>>;
  abstract getStatusNameByCode(code: string, serviceId: number, clientId: string): Promise<StatusResult>;
  abstract getDashboardStats(): Promise<DashboardStats>;

  /**
   * Stores the shipments of a bulk receive (status "") in one transaction, except where the
   * stored record of that AWB holds a recorded outcome not yet uploaded: that record is kept.
   */
  abstract saveReceivedShipments(ships: readonly ShipmentEntity[]): Promise<ReceiveSaveResult>;
  /** Empties the status table and stores the rows in one transaction; false leaves the old rows. */
  abstract replaceAllStatus(rows: readonly StatusDataEntity[]): Promise<boolean>;
  /**
   * Writes each outcome onto the stored record of its AWB, re-read inside one transaction, so
   * changes stored meanwhile (photos, signature) survive; the screen's objects get the fields too.
   * A shipment no longer stored is written from the screen's object.
   */
  abstract saveOutcomes(outcomes: readonly ShipmentOutcome[]): Promise<SaveOutcomesResult>;
  /**
   * One transaction over the stored records of the given AWBs: `decide` sees each stored record
   * (null when none) and answers the record to store, 'delete', or null to leave it. Gives false
   * when the transaction failed (nothing changed then).
   */
  abstract updateByAwbs(
    awbs: readonly string[],
    decide: (stored: ShipmentEntity | null, awb: string) => ShipmentEntity | 'delete' | null,
  ): Promise<boolean>;
}

function containsIgnoringCase(field: string | undefined, lowered: string): boolean {
  return (field ?? '').toLowerCase().includes(lowered);
}

// Each page is a round trip to the database: a runner's usual table comes in one read, and a
// far larger one still arrives in pieces the page can breathe between.
const PAGE_SIZE = 10_000;

/**
 * The whole shipment table in ascending id order, read in pages inside one read transaction:
 * the view is one consistent table, and between pages the page stays responsive. The rows are
 * given once the last page is read: the end of a read-only transaction adds nothing to them, and
 * waiting for it would hold them back for another round trip to the database.
 */
function readAllShipments(db: SijilloDb, accept: (row: ShipmentRow) => boolean): Promise<ShipmentEntity[]> {
  return new Promise<ShipmentEntity[]>((resolve, reject) => {
    db.transaction('r', db.shipments, async () => {
      const out: ShipmentEntity[] = [];
      let page = await db.shipments.orderBy(':id').limit(PAGE_SIZE).toArray();
      while (page.length > 0) {
        for (const r of page) if (accept(r)) out.push(shipmentFromRow(r));
        const last = page[page.length - 1];
        if (page.length < PAGE_SIZE || !last) break;
        page = await db.shipments.where(':id').above(last.key).limit(PAGE_SIZE).toArray();
      }
      resolve(out);
    }).catch(reject);
  });
}

function successResponse<T>(data: T): BaseResponse<T> {
  return { data, message: 'Success', success: true };
}

export class ShipmentLocalDataSourceImpl extends ShipmentLocalDataSource {
  constructor(private readonly isaar: Isaar) {
    super();
  }

  private db(): Promise<SijilloDb> {
    return this.isaar.db();
  }

  async getAllShipment(status: string): Promise<ShipmentEntity[]> {
    return (await this.getShipmentsOfStatus(status)) ?? [];
  }

  async getShipmentsOfStatus(status: string): Promise<ShipmentEntity[] | null> {
    const read = await this.readShipmentsOfStatus(status);
    return read.tag === 'right' ? read.value : null;
  }

  async readShipmentsOfStatus(status: string): Promise<Either<string, ShipmentEntity[]>> {
    try {
      const db = await this.db();
      const rows = await db.shipments.where('status').equals(status).sortBy('key');
      return right(rows.map(shipmentFromRow));
    } catch (e) {
      const reason = errorText(e, 'named');
      debugLog(`Error getting shipments of status "${status}": ${reason}`);
      return left(reason);
    }
  }

  async getAllSavedShipment(): Promise<ShipmentEntity[] | null> {
    try {
      return await this.isaar.getAll(shipmentCollection);
    } catch (e) {
      debugLog(`Error getting all saved shipments: ${errorText(e, 'named')}`);
      return null;
    }
  }

  watchAllShipments(): LiveStream<ShipmentEntity[]> {
    const db = this.isaar.heldDb();
    if (!db) return singleValueStream<ShipmentEntity[]>([]);
    try {
      return wholeTablesStreamOf(db, [SHIPMENT_TABLE], () => readAllShipments(db, () => true));
    } catch {
      return singleValueStream<ShipmentEntity[]>([]);
    }
  }

  searchShips(query: string): LiveStream<ShipmentEntity[]> {
    const db = this.isaar.heldDb();
    if (!db) {
      debugLog('Stream init error (DB probably not ready yet): database is not open');
      return singleValueStream<ShipmentEntity[]>([]);
    }
    try {
      const lowered = query.toLowerCase();
      // Every text holds the empty query: the whole table, with no text of any row lowered.
      return wholeTablesStreamOf(db, [SHIPMENT_TABLE], () =>
        readAllShipments(
          db,
          (r) =>
            lowered === '' ||
            containsIgnoringCase(r.clientName, lowered) ||
            containsIgnoringCase(r.name, lowered) ||
            containsIgnoringCase(r.address, lowered) ||
            containsIgnoringCase(r.phone, lowered),
        ),
      );
    } catch (e) {
      debugLog(`Stream init error (DB probably not ready yet): ${errorText(e, 'named')}`);
      return singleValueStream<ShipmentEntity[]>([]);
    }
  }

  async getShipmentByAwb(awb: string): Promise<ShipmentEntity | null> {
    try {
      const db = await this.db();
      const rows = await db.shipments.where('awb').equals(awb).sortBy('key');
      const first = rows[0];
      return first ? shipmentFromRow(first) : null;
    } catch (e) {
      debugLog(`❌ Error finding shipment by AWB ${awb}: ${errorText(e, 'named')}`);
      return null;
    }
  }

  async bulkSaveShipments(ships: readonly ShipmentEntity[]): Promise<bigint[]> {
    if (ships.length === 0) return [];
    try {
      const db = await this.db();
      const rows = ships.map(shipmentToRow);
      const keys = await db.transaction('rw', db.shipments, () =>
        db.shipments.bulkPut(rows, { allKeys: true }),
      );
      return keys.map((k, i) => keyToId(k) ?? ships[i]?.isarId ?? 0n);
    } catch (e) {
      debugLog(`Error in bulk saving shipments: ${errorText(e, 'named')}`);
      return [];
    }
  }

  async saveOneShipment(ship: ShipmentEntity): Promise<bigint> {
    const ids = await this.bulkSaveShipments([ship]);
    return ids[0] ?? 0n;
  }

  async restoreShipment(ship: ShipmentEntity): Promise<bigint> {
    try {
      ship.comment = '';
      ship.latitude = '';
      ship.longitude = '';
      ship.statusDate = '';
      ship.signatureImage = '';
      ship.status = STATUS_UNDER_DELIVERY;
      return await this.isaar.writeOrUpdate(shipmentCollection, ship);
    } catch {
      return 0n;
    }
  }

  async clearShipments(ships: readonly ShipmentEntity[]): Promise<boolean> {
    if (ships.length === 0) return true;
    try {
      const db = await this.db();
      const keys = ships.map((s) => hashKey(s.awb));
      await db.transaction('rw', db.shipments, () => db.shipments.bulkDelete(keys));
      return true;
    } catch {
      return false;
    }
  }

  async clearAllShipment(): Promise<boolean> {
    try {
      await this.isaar.clear(shipmentCollection);
      return true;
    } catch (e) {
      debugLog(`❌ clearAllShipment error: ${errorText(e, 'named')}`);
      return false;
    }
  }

  async replaceAllShipmentsSafe(
    ships: readonly ShipmentEntity[],
    keep?: (stored: ShipmentEntity) => boolean,
  ): Promise<boolean> {
    try {
      const db = await this.db();
      const rows = ships.map(shipmentToRow);
      await db.transaction('rw', db.shipments, async () => {
        if (keep) {
          // The whole table was read to choose what stays, so emptying it and putting the list
          // costs less than finding the leaving keys with a second read.
          const kept = (await db.shipments.toArray()).filter((r) => keep(shipmentFromRow(r)));
          const keptKeys = new Set(kept.map((r) => r.key));
          const toPut = kept.length > 0 ? rows.filter((r) => !keptKeys.has(r.key)).concat(kept) : rows;
          await db.shipments.clear();
          if (toPut.length > 0) await db.shipments.bulkPut(toPut);
          return;
        }
        const toPut = rows;
        // Same end state as emptying the table and putting the list, but a sync download mostly
        // repeats the stored AWBs, so only the keys that leave are deleted; the puts overwrite.
        const incoming = new Set(toPut.map((r) => r.key));
        const leaving = (await db.shipments.toCollection().primaryKeys()).filter((k) => !incoming.has(k));
        if (leaving.length > 0) await db.shipments.bulkDelete(leaving);
        if (toPut.length > 0) await db.shipments.bulkPut(toPut);
      });
      debugLog(`✅ Database replaced & Cache Cleared (Inserted ${ships.length})`);
      return true;
    } catch (e) {
      debugLog(`❌ Error in replaceAllShipmentsSafe: ${errorText(e, 'named')}`);
      return false;
    }
  }

  async getAllStatuses(): Promise<StatusDataEntity[]> {
    try {
      return await this.isaar.getAll(statusCollection);
    } catch {
      return [];
    }
  }

  async saveAllStatus(rows: readonly StatusDataEntity[]): Promise<bigint[]> {
    if (rows.length === 0) return [];
    try {
      const db = await this.db();
      const stored = rows.map(statusToRow);
      const keys = await db.transaction('rw', db.statuses, () => db.statuses.bulkPut(stored, { allKeys: true }));
      return keys.map((k, i) => keyToId(k) ?? rows[i]?.isarId ?? 0n);
    } catch (e) {
      debugLog(`Error in saveAllStatus: ${errorText(e, 'named')}`);
      return [];
    }
  }

  bulkSaveStatus(rows: readonly StatusDataEntity[]): Promise<bigint[]> {
    return this.saveAllStatus(rows);
  }

  async clearAllStatus(): Promise<boolean> {
    try {
      await this.isaar.clear(statusCollection);
      return true;
    } catch (e) {
      debugLog(`❌ clearAllStatus error: ${errorText(e, 'named')}`);
      return false;
    }
  }

  async getAllStatusForClientId(
    clientId: string,
    del: number,
    serviceId: number,
  ): Promise<Either<Failure, BaseResponse<StatusDataEntity[]>>> {
    try {
      const db = await this.db();
      const rows = await db.statuses
        .filter((r) => r.clientId === clientId && r.serviceId === serviceId && r.del === del)
        .toArray();
      if (rows.length === 0) return left(failure(404, 'No status records found'));
      return right(successResponse(rows.map(statusFromRow)));
    } catch (e) {
      return left(failure(500, `Database error: ${errorText(e, 'named')}`));
    }
  }

  async getStatusNameByCode(code: string, serviceId: number, clientId: string): Promise<StatusResult> {
    try {
      const db = await this.db();
      const rows = await db.statuses.where('code').equals(code).sortBy('key');
      const row = rows.find((r) => r.serviceId === serviceId && r.clientId === clientId);
      if (!row) return new StatusResult('', 0);
      const s = statusFromRow(row);
      return new StatusResult(s.resultName, s.del);
    } catch {
      return new StatusResult('', 0);
    }
  }

  async getDashboardStats(): Promise<DashboardStats> {
    try {
      const db = await this.db();
      const [underDelivery, shipmentRows, statusRows] = await db.transaction(
        'r',
        db.shipments,
        db.statuses,
        async () =>
          Promise.all([
            db.shipments.where('status').equals(STATUS_UNDER_DELIVERY).count(),
            // One bulk read: an index key cursor costs a round trip per record.
            db.shipments.toArray(),
            db.statuses.toArray(),
          ]),
      );
      const delByCode = new Map<string, number>();
      for (const r of statusRows) {
        delByCode.set((typeof r.code === 'string' ? r.code : '').trim(), typeof r.del === 'number' ? r.del : 0);
      }
      let delivered = 0;
      let returned = 0;
      for (const r of shipmentRows) {
        const status = typeof r.status === 'string' ? r.status : '';
        if (status === STATUS_UNDER_DELIVERY) continue;
        const key = status.trim();
        // Received but not yet confirmed: neither delivered, returned nor under delivery.
        if (key === '') continue;
        if (delByCode.get(key) === 1) delivered++;
        else returned++;
      }
      return { underDelivery, delivered, returned };
    } catch (e) {
      debugLog(`❌ Error calculating dashboard stats: ${errorText(e, 'named')}`);
      return emptyDashboardStats();
    }
  }

  async saveReceivedShipments(ships: readonly ShipmentEntity[]): Promise<ReceiveSaveResult> {
    if (ships.length === 0) return { ok: true, stored: [], kept: [] };
    try {
      const db = await this.db();
      return await db.transaction('rw', db.shipments, async () => {
        // Later copies of one AWB win, as a plain put of the list would do.
        const byKey = new Map<string, ShipmentEntity>();
        for (const s of ships) byKey.set(hashKey(s.awb), s);
        const keys = [...byKey.keys()];
        const existing = await db.shipments.bulkGet(keys);
        const toPut: ShipmentRow[] = [];
        const stored: ShipmentEntity[] = [];
        const kept: ShipmentEntity[] = [];
        keys.forEach((key, i) => {
          const old = existing[i];
          const fresh = byKey.get(key);
          if (!fresh) return;
          if (old && hasRecordedOutcome(typeof old.status === 'string' ? old.status : '')) {
            kept.push(shipmentFromRow(old));
          } else {
            toPut.push(shipmentToRow(fresh));
            stored.push(fresh);
          }
        });
        if (toPut.length > 0) await db.shipments.bulkPut(toPut);
        return { ok: true, stored, kept };
      });
    } catch (e) {
      debugLog(`Error in bulk saving shipments: ${errorText(e, 'named')}`);
      return { ok: false, stored: [], kept: [] };
    }
  }

  async replaceAllStatus(rows: readonly StatusDataEntity[]): Promise<boolean> {
    try {
      const db = await this.db();
      const stored = rows.map(statusToRow);
      await db.transaction('rw', db.statuses, async () => {
        await db.statuses.clear();
        if (stored.length > 0) await db.statuses.bulkPut(stored);
      });
      return true;
    } catch (e) {
      debugLog(`Error in saveAllStatus: ${errorText(e, 'named')}`);
      return false;
    }
  }

  async saveOutcomes(outcomes: readonly ShipmentOutcome[]): Promise<SaveOutcomesResult> {
    if (outcomes.length === 0) return { ok: true, ids: [], missingAwbs: [] };
    try {
      const db = await this.db();
      const result = await db.transaction('rw', db.shipments, async () => {
        const keys = outcomes.map((o) => hashKey(o.ship.awb));
        const existing = await db.shipments.bulkGet(keys);
        const missingAwbs: string[] = [];
        const rows = outcomes.map((o, i) => {
          const old = existing[i];
          const target = old ? shipmentFromRow(old) : o.ship;
          if (!old) missingAwbs.push(o.ship.awb);
          applyOutcomeFields(target, o.fields);
          return shipmentToRow(target);
        });
        const putKeys = await db.shipments.bulkPut(rows, { allKeys: true });
        return { ids: putKeys.map((k, i) => keyToId(k) ?? outcomes[i]?.ship.isarId ?? 0n), missingAwbs };
      });
      // Only after the commit: the screen's objects then show what is stored.
      for (const o of outcomes) applyOutcomeFields(o.ship, o.fields);
      return { ok: true, ...result };
    } catch (e) {
      debugLog(`Error in bulk saving shipments: ${errorText(e, 'named')}`);
      return { ok: false, ids: [], missingAwbs: [] };
    }
  }

  async updateByAwbs(
    awbs: readonly string[],
    decide: (stored: ShipmentEntity | null, awb: string) => ShipmentEntity | 'delete' | null,
  ): Promise<boolean> {
    if (awbs.length === 0) return true;
    try {
      const db = await this.db();
      await db.transaction('rw', db.shipments, async () => {
        const keys = awbs.map((a) => hashKey(a));
        const existing = await db.shipments.bulkGet(keys);
        const puts: ShipmentRow[] = [];
        const deletes: string[] = [];
        awbs.forEach((awb, i) => {
          const old = existing[i];
          const next = decide(old ? shipmentFromRow(old) : null, awb);
          if (next === 'delete') deletes.push(keys[i] ?? '');
          else if (next) puts.push(shipmentToRow(next));
        });
        if (deletes.length > 0) await db.shipments.bulkDelete(deletes);
        if (puts.length > 0) await db.shipments.bulkPut(puts);
      });
      return true;
    } catch (e) {
      debugLog(`Error in bulk saving shipments: ${errorText(e, 'named')}`);
      return false;
    }
  }
}
