/*
 * Sits between the domain layer and two data sources: downloads and uploads go to the remote
 * source, while status lookups and bulk saves go to the local one. Where an answer holds models,
 * they are converted to entities here and wrapped again with the server's message and success
 * flag. Failures travel as the "left" side of the result, and a "left" from the remote source is
 * handed on unchanged. The methods differ in how they treat absent data and conversion errors, so
 * a caller cannot assume one rule for the whole class.
 */
import type { BaseResponse } from '../../../../core/base_response';
import { left, right, type Either } from '../../../../lib/eitherx';
import { failure, type Failure } from '../../../../lib/failure';
import { kPrint } from '../../../../core/logging/k_print';
import type { AppointmentEntity, ProductivityDayEntity, ProductivityEntity } from '../../domain/entities/runner_records';
import type { ShipmentEntity } from '../../domain/entities/shipment_entity';
import type { StatusDataEntity } from '../../domain/entities/status_data_entity';
import type { StatusRequest } from '../../domain/entities/status_request';
import type { StatusesWrapper } from '../../domain/entities/statuses_wrapper';
import { ShipmentRepository } from '../../domain/repositories/shipment_repository';
import type { ShipmentLocalDataSource } from '../datasources/shipment_local_data_source';
import type { ShipmentRemoteDataSource } from '../datasources/shipment_remote_data_source';
import { errorText } from '../../../../lib/error_text';

type Result<T> = Promise<Either<Failure, BaseResponse<T>>>;

/** Code of a download that arrived but could not be turned into records. */
const CONVERSION_FAILURE_CODE = -4;

/**
 * Puts converted data under the message and success flag of the answer it came from, so the
 * server's wording survives the conversion.
 */
function envelope<T>(data: T, from: { message: string; success: boolean }): BaseResponse<T> {
  return { data, message: from.message, success: from.success };
}

export class ShipmentRepositoryImplement extends ShipmentRepository {
  constructor(
    private readonly remote: ShipmentRemoteDataSource,
    private readonly local: ShipmentLocalDataSource,
  ) {
    super();
  }

  async receiveAllClientShipment(clientId: string, typ: string): Result<ShipmentEntity[]> {
    const result = await this.remote.receiveAllClientShipment(clientId, typ);
    if (result.tag === 'left') return result;
    const answer = result.value;
    // Absent data and an answer with success false both give an empty list on the "right" side,
    // keeping the server's flag. An answer of { message: 'm', success: true } becomes { data: [],
    // message: 'm', success: true }, so an empty list here can be a valid result.
    if (answer.data === null || answer.data === undefined || !answer.success) return right(envelope([], answer));
    try {
      // The whole list is converted inside the try: one entity that throws discards the others as
      // well, and no partial list gets out.
      return right(envelope(answer.data.map((m) => m.toEntity()), answer));
    } catch (e) {
      // The sync replaces the local table with this list: an unreadable download must fail.
      kPrint(`❌ Error converting ShipmentModel to ShipmentEntity: ${errorText(e, 'named')}`);
      return left(failure(CONVERSION_FAILURE_CODE, `Error converting data: ${errorText(e, 'named')}`));
    }
  }

  getAllStatus(): Result<StatusesWrapper> {
    return this.remote.getAllStatus();
  }

  asyncShipmentFromRunner(ships: readonly ShipmentEntity[]): Result<string> {
    return this.remote.asyncShipmentFromRunner(ships);
  }

  async getRunnerAppointments(): Result<AppointmentEntity[]> {
    try {
      const result = await this.remote.getRunnerAppointments();
      if (result.tag === 'left') return result;
      const answer = result.value;
      if (answer.data === null || answer.data === undefined || !answer.success) return right(envelope([], answer));
      try {
        const rows = answer.data.statuses;
        // A missing row list gives undefined data, unlike the empty list above for an answer
        // without data. An answer whose data is {} therefore ends as absent data with the server's
        // success flag.
        const data = rows === null ? undefined : rows.map((r) => r.toEntity());
        return right({ data, message: answer.message, success: answer.success });
      } catch (e) {
        kPrint(`❌ Error converting AppointmentModel to AppointmentEntity: ${errorText(e, 'named')}`);
        // Unlike the shipment download, a conversion error stays on the "right" side with an empty
        // list and success false, so callers have to look at the flag as well as the tag.
        return right({ data: [], message: `Error converting data: ${errorText(e, 'named')}`, success: false });
      }
    } catch (e) {
      // Reached when the remote call itself throws; conversion errors are handled by the inner
      // catch and do not arrive here.
      return left(failure(500, String(e)));
    }
  }

  async getProductivity(month: string): Result<ProductivityEntity[]> {
    const result = await this.remote.getProductivity(month);
    if (result.tag === 'left') return result;
    // The rows are passed on without conversion, and absent data stays absent. The day query below
    // turns it into an empty list instead.
    return right({ data: result.value.data, message: result.value.message, success: result.value.success });
  }

  async getProductivityday(day: string): Result<ProductivityDayEntity[]> {
    try {
      const result = await this.remote.getProductivityDay(day);
      if (result.tag === 'left') return result;
      const answer = result.value;
      // The fallbacks give the caller a list, a text and a flag even if the answer lacks them; a
      // missing flag counts as not successful.
      return right({ data: answer.data ?? [], message: answer.message ?? '', success: answer.success ?? false });
    } catch (e) {
      return left(failure(500, `Error: ${String(e)}`));
    }
  }

  receiveBulkShipments(awbs: readonly string[]): Result<unknown> {
    return this.remote.receiveBulkShipments(awbs);
  }

  addShipmentToRunner(awbs: readonly string[] | null): Result<string> {
    return this.remote.addShipmentToRunner(awbs);
  }

  getStatusByClientId(request: StatusRequest): Result<StatusDataEntity[]> {
    // Answered from the local store without a network call, so the result depends on the status
    // rows saved there earlier.
    return this.local.getAllStatusForClientId(request.clientId, request.del, request.serviceId);
  }

  bulkSaveShipments(ships: readonly ShipmentEntity[]): Promise<bigint[]> {
    return this.local.bulkSaveShipments(ships);
  }

  bulkSaveStatus(rows: readonly StatusDataEntity[]): Promise<bigint[]> {
    return this.local.bulkSaveStatus(rows);
  }
}
