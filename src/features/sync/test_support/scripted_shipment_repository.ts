import type { BaseResponse } from '../../../core/base_response';
import { left, right, type Either } from '../../../lib/eitherx';
import { failure, type Failure } from '../../../lib/failure';
import type { AppointmentEntity, ProductivityDayEntity, ProductivityEntity } from '../../shippments/domain/entities/runner_records';
import type { ShipmentEntity } from '../../shippments/domain/entities/shipment_entity';
import type { StatusDataEntity } from '../../shippments/domain/entities/status_data_entity';
import type { StatusesWrapper } from '../../shippments/domain/entities/statuses_wrapper';
import { ShipmentRepository } from '../../shippments/domain/repositories/shipment_repository';

type Answer<T> = Either<Failure, BaseResponse<T>>;

function ok<T>(data: T | undefined): Answer<T> {
  return right({ data, message: 'ok', success: true });
}

/**
 * A server in memory for engine tests: records every upload batch (as JSON copies, as the wire
 * would), refuses the batches it is told to, and answers the downloads it is given.
 */
export class ScriptedShipmentRepository extends ShipmentRepository {
  readonly batches: { accepted: boolean; awbs: string[]; statuses: string[] }[] = [];
  /** 1-based numbers of the upload calls to refuse. */
  refuseBatches = new Set<number>();
  /** Refuse through an answer that says so (success false) instead of a failure. */
  refuseWithEnvelope = false;
  /** The answer (or the error thrown) of a refused batch, in place of the two above. */
  refusal: (() => Answer<string>) | null = null;
  download: () => Answer<ShipmentEntity[]> = () => ok([]);
  statuses: () => Promise<Answer<StatusesWrapper>> = async () => ok({ statuses: [] });
  /** Runs before each upload answers (to act in the middle of a sync). */
  onUpload: (batchNumber: number) => Promise<void> = async () => undefined;
  onDownload: () => Promise<void> = async () => undefined;
  calls: string[] = [];

  /** Every outcome the server took, by AWB, as last received. */
  get accepted(): Map<string, string> {
    const out = new Map<string, string>();
    for (const b of this.batches) if (b.accepted) b.awbs.forEach((a, i) => out.set(a, b.statuses[i] ?? ''));
    return out;
  }

  async asyncShipmentFromRunner(ships: readonly ShipmentEntity[]): Promise<Answer<string>> {
    this.calls.push('upload');
    const number = this.batches.length + 1;
    const refused = this.refuseBatches.has(number);
    this.batches.push({ accepted: !refused, awbs: ships.map((s) => s.awb), statuses: ships.map((s) => s.status) });
    await this.onUpload(number);
    if (!refused) return ok('تم');
    if (this.refusal) return this.refusal();
    return this.refuseWithEnvelope
      ? right({ data: undefined, message: 'تعذر حفظ الشحنات', success: false })
      : left(failure(500, 'تعذر حفظ الشحنات'));
  }

  async getAllStatus(): Promise<Answer<StatusesWrapper>> {
    this.calls.push('statuses');
    return this.statuses();
  }

  async receiveAllClientShipment(clientId: string, typ: string): Promise<Answer<ShipmentEntity[]>> {
    this.calls.push(`download ${clientId} ${typ}`);
    await this.onDownload();
    return this.download();
  }

  private unused(): never {
    throw new Error('not used by the sync engine');
  }
  getRunnerAppointments(): Promise<Answer<AppointmentEntity[]>> {
    return this.unused();
  }
  getProductivity(): Promise<Answer<ProductivityEntity[]>> {
    return this.unused();
  }
  getProductivityday(): Promise<Answer<ProductivityDayEntity[]>> {
    return this.unused();
  }
  receiveBulkShipments(): Promise<Answer<unknown>> {
    return this.unused();
  }
  addShipmentToRunner(): Promise<Answer<string>> {
    return this.unused();
  }
  getStatusByClientId(): Promise<Answer<StatusDataEntity[]>> {
    return this.unused();
  }
  bulkSaveShipments(): Promise<bigint[]> {
    return this.unused();
  }
  bulkSaveStatus(): Promise<bigint[]> {
    return this.unused();
  }
}

export { ok as okAnswer };
