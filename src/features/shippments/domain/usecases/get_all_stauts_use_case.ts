/*
 * Asks the shipment repository for the status table and returns its promise untouched. Nothing is
 * stored here, so a caller that wants to keep the rows saves them itself.
 */
import type { BaseResponse } from '../../../../core/base_response';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { StatusesWrapper } from '../entities/statuses_wrapper';
import type { ShipmentRepository } from '../repositories/shipment_repository';

export class GetAllStautsUseCase {
  constructor(private readonly repository: ShipmentRepository) {}

  /** Downloads the whole status table. */
  execute(): Promise<Either<Failure, BaseResponse<StatusesWrapper>>> {
    return this.repository.getAllStatus();
  }
}
