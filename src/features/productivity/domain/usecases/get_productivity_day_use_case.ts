/*
 * Passes the day text of a request to the shipment repository, unchanged and unchecked, and
 * returns its hour rows.
 */
import type { BaseResponse } from '../../../../core/base_response';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { ProductivityDayEntity } from '../../../shippments/domain/entities/runner_records';
import type { ShipmentRepository } from '../../../shippments/domain/repositories/shipment_repository';
import type { ProductivitydayRequest } from '../requests/productivity_request';

/** One day of hour rows, as the repository hands it over. */
export class GetProductivityDayUseCase {
  constructor(private readonly repository: ShipmentRepository) {}

  execute(request: ProductivitydayRequest): Promise<Either<Failure, BaseResponse<ProductivityDayEntity[]>>> {
    // The repository's own promise is returned, so a failure reaches the caller as the Either's
    // failure side, and a refused answer still has to be told apart there.
    return this.repository.getProductivityday(request.day);
  }
}
