/*
 * Forwards a status request to the shipment repository and returns its promise untouched. The
 * request is neither checked nor completed here, so the caller fills its fields, and the outcome
 * stays wrapped in the Either.
 */
import type { BaseResponse } from '../../../../core/base_response';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { StatusDataEntity } from '../entities/status_data_entity';
import type { StatusRequest } from '../entities/status_request';
import type { ShipmentRepository } from '../repositories/shipment_repository';

export class GetStautsByClientIdUseCase {
  constructor(private readonly repository: ShipmentRepository) {}

  /** The stored rows of one client, kind and service. */
  execute(request: StatusRequest): Promise<Either<Failure, BaseResponse<StatusDataEntity[]>>> {
    return this.repository.getStatusByClientId(request);
  }
}
