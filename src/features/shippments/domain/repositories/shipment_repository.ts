import type { BaseResponse } from '../../../../core/base_response';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { AppointmentEntity, ProductivityDayEntity, ProductivityEntity } from '../entities/runner_records';
import type { ShipmentEntity } from '../entities/shipment_entity';
import type { StatusDataEntity } from '../entities/status_data_entity';
import type { StatusRequest } from '../entities/status_request';
import type { StatusesWrapper } from '../entities/statuses_wrapper';

/** The one entry point of state holders, the sync engine and the runner records to shipment data. */
export abstract class ShipmentRepository {
  /** The runner's shipment list; a download that cannot be read is a failure, never an empty list. */
  abstract receiveAllClientShipment(
    clientId: string,
    typ: string,
  ): Promise<Either<Failure, BaseResponse<ShipmentEntity[]>>>;
  abstract getAllStatus(): Promise<Either<Failure, BaseResponse<StatusesWrapper>>>;
  abstract asyncShipmentFromRunner(ships: readonly ShipmentEntity[]): Promise<Either<Failure, BaseResponse<string>>>;
  abstract getRunnerAppointments(): Promise<Either<Failure, BaseResponse<AppointmentEntity[]>>>;
  abstract getProductivity(month: string): Promise<Either<Failure, BaseResponse<ProductivityEntity[]>>>;
  abstract getProductivityday(day: string): Promise<Either<Failure, BaseResponse<ProductivityDayEntity[]>>>;
  abstract receiveBulkShipments(awbs: readonly string[]): Promise<Either<Failure, BaseResponse<unknown>>>;
  abstract addShipmentToRunner(awbs: readonly string[] | null): Promise<Either<Failure, BaseResponse<string>>>;
  abstract getStatusByClientId(request: StatusRequest): Promise<Either<Failure, BaseResponse<StatusDataEntity[]>>>;
  /** Ids in list order; fewer ids than shipments means the save failed. */
  abstract bulkSaveShipments(ships: readonly ShipmentEntity[]): Promise<bigint[]>;
  abstract bulkSaveStatus(rows: readonly StatusDataEntity[]): Promise<bigint[]>;
}
