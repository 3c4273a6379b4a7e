/*
 * Hands each runner request to the REST client as a closure that the safe wrapper starts, so
 * nothing is sent until the wrapper runs it. The wrapper's answer, a Failure on the left or a
 * response envelope on the right, goes back to the caller unchanged. The appointments call adds a
 * second layer that turns an error escaping the wrapper into a Failure of its own. The class keeps
 * no state beyond its two collaborators, and its calls need no particular order.
 */
import type { BaseResponse } from '../../../../core/base_response';
import { left, type Either } from '../../../../lib/eitherx';
import { failure, type Failure } from '../../../../lib/failure';
import type { SafeApi } from '../../../../core/network/safe_api';
import type { ShipmentEntity } from '../../domain/entities/shipment_entity';
import type { AppointmentResponseModel, ProductivityDayModel, ProductivityModel } from '../models/runner_records_models';
import type { ShipmentModel } from '../models/shipment_model';
import { getRequest } from '../models/shipment_request';
import type { StatusesWrapperModel } from '../models/status_data_model';
import type { ShipmentClientServices } from '../rest/shipment_client_services';

type Result<T> = Promise<Either<Failure, BaseResponse<T>>>;

/** Every runner endpoint through the safe request wrapper: each call ends in a value, never an error. */
export abstract class ShipmentRemoteDataSource {
  abstract receiveAllClientShipment(clientId: string, typ: string): Result<ShipmentModel[]>;
  abstract getAllStatus(): Result<StatusesWrapperModel>;
  abstract asyncShipmentFromRunner(ships: readonly ShipmentEntity[]): Result<string>;
  abstract getRunnerAppointments(): Result<AppointmentResponseModel>;
  abstract getProductivity(month: string): Result<ProductivityModel[]>;
  abstract getProductivityDay(day: string): Result<ProductivityDayModel[]>;
  abstract receiveBulkShipments(awbs: readonly string[]): Result<unknown>;
  abstract getStatusVersion(): Result<unknown>;
  abstract addShipmentToRunner(awbs: readonly string[] | null): Result<string>;
}

const NO_INTERNET = 'لا يوجد اتصال بالانترنت';

/**
 * Tells a lost connection from other errors, for values of any shape: each property is
 * type-checked before use. An Axios error with code ERR_NETWORK passes at once; one with another
 * code still passes if its cause carries, say, ECONNRESET. A timeout coded ECONNABORTED, with
 * neither sign, does not.
 */
function isConnectionError(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const err = e as { isAxiosError?: unknown; code?: unknown; message?: unknown; cause?: unknown };
  if (err.isAxiosError !== true) return false;
  const message = typeof err.message === 'string' ? err.message : '';
  const cause = err.cause as { code?: unknown } | undefined;
  return (
    err.code === 'ERR_NETWORK' ||
    message.includes('host lookup') ||
    (typeof cause?.code === 'string' && /^(ECONNREFUSED|ECONNRESET|ENOTFOUND|EAI_AGAIN|EPIPE)$/.test(cause.code))
  );
}

export class ShipmentRemoteDataSourceImplement extends ShipmentRemoteDataSource {
  constructor(
    private readonly client: ShipmentClientServices,
    private readonly safeApi: SafeApi,
  ) {
    super();
  }

  receiveAllClientShipment(clientId: string, typ: string): Result<ShipmentModel[]> {
    return this.safeApi.call(() => this.client.receiveAllClientShipment(clientId, typ));
  }

  getAllStatus(): Result<StatusesWrapperModel> {
    return this.safeApi.call(() => this.client.getAllStatus());
  }

  asyncShipmentFromRunner(ships: readonly ShipmentEntity[]): Result<string> {
    // Built once, outside the closure, so the wrapper would send the same records however often it
    // ran the closure.
    const records = getRequest(ships);
    return this.safeApi.call(() => this.client.asyncShipmentFromRunner(records));
  }

  async getRunnerAppointments(): Result<AppointmentResponseModel> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it skip
      // the catch below.
      return await this.safeApi.call(() => this.client.getRunnerAppointments());
    } catch (e) {
      if (isConnectionError(e)) return left(failure(-1, NO_INTERNET));
      const text = String(e);
      // Reached by errors without the Axios mark, which are matched by text alone: an Error with
      // the message "host lookup failed" gives code -1, while "bad state" falls through to 500
      // with its text appended.
      if (text.includes('SocketException') || text.includes('host lookup')) return left(failure(-1, NO_INTERNET));
      return left(failure(500, `حدث خطأ غير متوقع: ${text}`));
    }
  }

  getProductivity(month: string): Result<ProductivityModel[]> {
    return this.safeApi.call(() => this.client.getProductivity(month));
  }

  getProductivityDay(day: string): Result<ProductivityDayModel[]> {
    return this.safeApi.call(() => this.client.getProductivityDay(day));
  }

  receiveBulkShipments(awbs: readonly string[]): Result<unknown> {
    return this.safeApi.call(() => this.client.receiveBulkShipments(awbs));
  }

  getStatusVersion(): Result<unknown> {
    return this.safeApi.call(() => this.client.getStatusVersion());
  }

  addShipmentToRunner(awbs: readonly string[] | null): Result<string> {
    return this.safeApi.call(() => this.client.addShipmentToRunner(awbs));
  }
}
