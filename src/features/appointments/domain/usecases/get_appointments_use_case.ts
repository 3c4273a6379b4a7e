/*
 * Gives callers one call for loading appointments and hands back the repository's own promise, so
 * a failure arrives just as the repository gave it.
 */
import type { BaseResponse } from '../../../../core/base_response';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { AppointmentEntity } from '../../../shippments/domain/entities/runner_records';
import type { ShipmentRepository } from '../../../shippments/domain/repositories/shipment_repository';

export type AppointmentsResult = Either<Failure, BaseResponse<AppointmentEntity[]>>;

/** The runner's appointments as the repository answers them, unchanged. */
export class GetAppointmentsUseCase {
  /**
   * Pick narrows the dependency to one method, so an object with that method alone will do.
   */
  constructor(private readonly repository: Pick<ShipmentRepository, 'getRunnerAppointments'>) {}

  execute(): Promise<AppointmentsResult> {
    return this.repository.getRunnerAppointments();
  }
}
