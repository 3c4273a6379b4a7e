import { fastHash } from '../../../../core/utils/hash_utils';
import { asJsonMap, JsonReadError, readInt, readOptionalInt, readText, type JsonMap } from '../../domain/entities/json_fields';
import { StatusDataEntity } from '../../domain/entities/status_data_entity';
import type { StatusesWrapper } from '../../domain/entities/statuses_wrapper';

/**
 * The server's id of a row. Read from the answer's text an id beyond 2^53 arrives as a bigint
 * (a number would have lost digits on the way); a number is truncated toward zero.
 */
function readId(m: JsonMap): bigint | null {
  const raw = m['isarId'];
  if (typeof raw === 'bigint') return BigInt.asIntN(64, raw);
  const id = readOptionalInt(m, 'isarId');
  return id === null ? null : BigInt.asIntN(64, BigInt(id));
}

// An id within the exact range is written as a number, one beyond it as a bigint, whose digits
// the exact JSON writer keeps.
function exactNumber(id: bigint): number | bigint {
  return id <= BigInt(Number.MAX_SAFE_INTEGER) && id >= BigInt(Number.MIN_SAFE_INTEGER) ? Number(id) : id;
}

/**
 * A status row as the server sends it. A row that carries "isarId" keeps that id; a row without
 * it gets an id made from its content, so storing the same answer again overwrites the rows
 * instead of adding the whole table a second time.
 */
export class StatusDataModel extends StatusDataEntity {
  /** The id sent under "isarId", or null when the server sent none. */
  readonly sentIsarId: bigint | null;

  constructor(f: {
    isarId?: bigint | null;
    clientId: string;
    code: string;
    resultName: string;
    del: number;
    serviceId: number;
  }) {
    super(f);
    this.sentIsarId = f.isarId ?? null;
  }

  override get isarId(): bigint {
    return this.sentIsarId ?? fastHash(`${this.clientId}/${this.del}/${this.code}/${this.serviceId}/`);
  }

  static fromJson(json: unknown): StatusDataModel {
    const m = asJsonMap(json, 'status row');
    return new StatusDataModel({
      isarId: readId(m),
      clientId: readText(m, 'clientId'),
      code: readText(m, 'code'),
      resultName: readText(m, 'resultName'),
      del: readInt(m, 'del'),
      serviceId: readInt(m, 'serviceId'),
    });
  }

  toModelJson(): {
    isarId: number | bigint | null;
    clientId: string;
    code: string;
    resultName: string;
    del: number;
    serviceId: number;
  } {
    return {
      isarId: this.sentIsarId === null ? null : exactNumber(this.sentIsarId),
      ...this.toJson(),
    };
  }
}

/** The data of the status answer: its "statuses" rows. */
export class StatusesWrapperModel implements StatusesWrapper {
  readonly statuses: StatusDataModel[];

  constructor(statuses: StatusDataModel[]) {
    this.statuses = statuses;
  }

  /** Refuses data without a "statuses" array, or with an element that is not a readable row. */
  static fromJson(json: unknown): StatusesWrapperModel {
    const m = asJsonMap(json, 'statuses answer');
    const rows = m['statuses'];
    if (!Array.isArray(rows)) throw new JsonReadError('"statuses": expected an array');
    return new StatusesWrapperModel(rows.map((r: unknown) => StatusDataModel.fromJson(r)));
  }

  toJson(): { statuses: ReturnType<StatusDataModel['toModelJson']>[] } {
    return { statuses: this.statuses.map((s) => s.toModelJson()) };
  }
}
