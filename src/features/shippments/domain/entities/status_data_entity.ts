import { fastHash } from '../../../../core/utils/hash_utils';

/** One row of the status table: a delivery result (del 1) or a return reason (del 0) of a client. */
export class StatusDataEntity {
  readonly clientId: string;
  readonly code: string;
  readonly resultName: string;
  readonly del: number;
  readonly serviceId: number;

  constructor(f: { clientId: string; code: string; resultName: string; del: number; serviceId: number }) {
    this.clientId = f.clientId;
    this.code = f.code;
    this.resultName = f.resultName;
    this.del = f.del;
    this.serviceId = f.serviceId;
  }

  /** The id of a row built by the app: the hash of "clientId/del/code/". */
  get isarId(): bigint {
    return fastHash(`${this.clientId}/${this.del}/${this.code}/`);
  }

  toJson(): { clientId: string; code: string; resultName: string; del: number; serviceId: number } {
    return {
      clientId: this.clientId,
      code: this.code,
      resultName: this.resultName,
      del: this.del,
      serviceId: this.serviceId,
    };
  }
}
