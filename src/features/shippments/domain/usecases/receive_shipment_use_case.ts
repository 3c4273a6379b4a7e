import type { BaseResponse } from '../../../../core/base_response';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { ShipmentRepository } from '../repositories/shipment_repository';

export class ReceiveShipmentUseCase {
  constructor(private readonly repository: ShipmentRepository) {}

  /** Fetches the shipments of the scanned AWBs; the answer's data is read by the caller. */
  executeBulk(awbs: readonly string[]): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.repository.receiveBulkShipments(awbs);
  }
}
