/*
 * Passes the month text of a request to the shipment repository, unchanged and unchecked, and
 * returns its day rows.
 */
import type { BaseResponse } from '../../../../core/base_response';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { ProductivityEntity } from '../../../shippments/domain/entities/runner_records';
import type { ShipmentRepository } from '../../../shippments/domain/repositories/shipment_repository';
import type { ProductivityRequest } from '../requests/productivity_request';

/** One month of day rows, as the repository hands it over. */
export class GetProductivityUseCase {
  constructor(private readonly repository: ShipmentRepository) {}

  execute(request: ProductivityRequest): Promise<Either<Failure, BaseResponse<ProductivityEntity[]>>> {
    // Nothing is summed or filtered here; the month cubit does the summing once it has read the
    // Either and the answer's success flag.
    return this.repository.getProductivity(request.month);
  }
}
