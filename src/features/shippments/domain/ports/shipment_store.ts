import type { BaseResponse } from '../../../../core/base_response';
import { token } from '../../../../core/di/container';
import type { LiveStream } from '../../../../core/local_db/live_stream';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { DashboardStats } from '../entities/dashboard_stats';
import type { ShipmentEntity } from '../entities/shipment_entity';
import type { ReceiveSaveResult, SaveOutcomesResult, ShipmentOutcome } from '../entities/shipment_outcome';
import type { StatusDataEntity } from '../entities/status_data_entity';
import type { StatusResult } from '../entities/status_result';

/**
 * The app's gateway to the shipment and status tables, as every feature sees it. No operation
 * throws: a failure is logged (debug builds) and answered with the neutral value of its result type.
 */
export interface ShipmentStore {
  getAllShipment(status: string): Promise<ShipmentEntity[]>;
  /** The same read, with no value when the table could not be read (not the same as an empty one). */
  getShipmentsOfStatus(status: string): Promise<ShipmentEntity[] | null>;
  /** The same read, with the reason when the table could not be read. */
  readShipmentsOfStatus(status: string): Promise<Either<string, ShipmentEntity[]>>;
  getAllSavedShipment(): Promise<ShipmentEntity[] | null>;
  watchAllShipments(): LiveStream<ShipmentEntity[]>;
  searchShips(query: string): LiveStream<ShipmentEntity[]>;
  getShipmentByAwb(awb: string): Promise<ShipmentEntity | null>;
  /** Ids in list order; fewer ids than records (an empty list) means the save failed. */
  bulkSaveShipments(ships: readonly ShipmentEntity[]): Promise<bigint[]>;
  /** 0 when the save failed. */
  saveOneShipment(ship: ShipmentEntity): Promise<bigint>;
  restoreShipment(ship: ShipmentEntity): Promise<bigint>;
  clearShipments(ships: readonly ShipmentEntity[]): Promise<boolean>;
  clearAllShipment(): Promise<boolean>;
  /**
   * Replaces the whole table in one transaction (readers see the old or the new table, never an
   * empty one). With `keep`, stored records it accepts are re-read inside that transaction and
   * stay as stored, in place of a downloaded record with the same AWB.
   */
  replaceAllShipmentsSafe(
    ships: readonly ShipmentEntity[],
    keep?: (stored: ShipmentEntity) => boolean,
  ): Promise<boolean>;
  getAllStatuses(): Promise<StatusDataEntity[]>;
  saveAllStatus(rows: readonly StatusDataEntity[]): Promise<bigint[]>;
  bulkSaveStatus(rows: readonly StatusDataEntity[]): Promise<bigint[]>;
  clearAllStatus(): Promise<boolean>;
  getAllStatusForClientId(
    clientId: string,
    del: number,
    serviceId: number,
  ): Promise<Either<Failure, BaseResponse<StatusDataEntity[]>>>;
  getStatusNameByCode(code: string, serviceId: number, clientId: string): Promise<StatusResult>;
  getDashboardStats(): Promise<DashboardStats>;

  /**
   * Stores the shipments of a bulk receive (status "") in one transaction, except where the
   * stored record of that AWB holds a recorded outcome not yet uploaded: that record is kept.
   */
  saveReceivedShipments(ships: readonly ShipmentEntity[]): Promise<ReceiveSaveResult>;
  /** Empties the status table and stores the rows in one transaction; false leaves the old rows. */
  replaceAllStatus(rows: readonly StatusDataEntity[]): Promise<boolean>;
  /**
   * Writes each outcome onto the stored record of its AWB, re-read inside one transaction, so
   * changes stored meanwhile (photos, signature) survive; the screen's objects get the fields too.
   * A shipment no longer stored is written from the screen's object.
   */
  saveOutcomes(outcomes: readonly ShipmentOutcome[]): Promise<SaveOutcomesResult>;
  /**
   * One transaction over the stored records of the given AWBs: `decide` sees each stored record
   * (null when none) and answers the record to store, 'delete', or null to leave it. Gives false
   * when the transaction failed (nothing changed then).
   */
  updateByAwbs(
    awbs: readonly string[],
    decide: (stored: ShipmentEntity | null, awb: string) => ShipmentEntity | 'delete' | null,
  ): Promise<boolean>;
}

/** The one local store of the app (the same object the shipment feature registers). */
export const shipmentStoreKey = token<ShipmentStore>('ShipmentStore');
