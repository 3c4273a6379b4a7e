/*
 * Passes the AWBs of a receipt, null included, unchanged to the shipment repository and returns
 * its promise as is, so a failure arrives as the Either's left.
 */
import type { BaseResponse } from '../../../../core/base_response';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { ShipmentRepository } from '../repositories/shipment_repository';

export class AddShipmentToRunnerUseCase {
  constructor(private readonly repository: ShipmentRepository) {}

  /** Confirms the receipt of the given AWBs to the server. */
  execute(awbs: readonly string[] | null): Promise<Either<Failure, BaseResponse<string>>> {
    return this.repository.addShipmentToRunner(awbs);
  }
}
