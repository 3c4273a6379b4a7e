import { asJsonMap, JsonReadError, readOptionalInt, readOptionalText, type JsonMap } from '../../domain/entities/json_fields';
import type {
  AppointmentEntity,
  ProductivityDayEntity,
  ProductivityEntity,
} from '../../domain/entities/runner_records';

function readOptionalReal(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(`"${key}": expected a number`);
  return v;
}

/** One appointment row of "RunnerApp/RunnerAppointment". */
export class AppointmentModel {
  readonly flyer: string | null;
  readonly name: string | null;
  readonly address: string | null;
  readonly phone: string | null;
  readonly clientName: string | null;
  readonly issueName: string | null;
  readonly dateDown1: string | null;
  readonly dateFinal: string | null;
  readonly diff: number | null;

  private constructor(m: JsonMap) {
    this.flyer = readOptionalText(m, 'Flyer');
    this.name = readOptionalText(m, 'NAME');
    this.address = readOptionalText(m, 'ADDRESS');
    this.phone = readOptionalText(m, 'PHONE');
    this.clientName = readOptionalText(m, 'Client_Name');
    this.issueName = readOptionalText(m, 'ISSUE_Name');
    this.dateDown1 = readOptionalText(m, 'Date_Down1');
    this.dateFinal = readOptionalText(m, 'Date_Final');
    this.diff = readOptionalInt(m, 'Diff');
  }

  static fromJson(json: unknown): AppointmentModel {
    return new AppointmentModel(asJsonMap(json, 'appointment'));
  }

  /** The row as JSON: the server's keys, in its order, with the values as read (none as null). */
  toJson(): Record<string, string | number | null> {
    return {
      Flyer: this.flyer,
      NAME: this.name,
      ADDRESS: this.address,
      PHONE: this.phone,
      Client_Name: this.clientName,
      ISSUE_Name: this.issueName,
      Date_Down1: this.dateDown1,
      Date_Final: this.dateFinal,
      Diff: this.diff,
    };
  }

  toEntity(): AppointmentEntity {
    return {
      flyer: this.flyer,
      name: this.name,
      address: this.address,
      phone: this.phone,
      clientName: this.clientName,
      issueName: this.issueName,
      dateDown1: this.dateDown1,
      diff: this.diff,
    };
  }
}

/** The data of the appointments answer: "statuses" holds the rows, absent when missing or null. */
export class AppointmentResponseModel {
  readonly statuses: AppointmentModel[] | null;

  constructor(statuses: AppointmentModel[] | null) {
    this.statuses = statuses;
  }

  static fromJson(json: unknown): AppointmentResponseModel {
    const m = asJsonMap(json, 'appointments answer');
    const rows = m['statuses'];
    if (rows === undefined || rows === null) return new AppointmentResponseModel(null);
    if (!Array.isArray(rows)) throw new JsonReadError('"statuses": expected an array');
    return new AppointmentResponseModel(rows.map((r: unknown) => AppointmentModel.fromJson(r)));
  }

  /** "statuses" with the rows as JSON, or null when there were none. */
  toJson(): { statuses: Record<string, string | number | null>[] | null } {
    return { statuses: this.statuses === null ? null : this.statuses.map((row) => row.toJson()) };
  }
}

/** One month row of "RunnerApp/GetProductivity". */
export class ProductivityModel implements ProductivityEntity {
  readonly flyer: string | null;
  readonly delDate: string | null;
  readonly firstTime: string | null;
  readonly lastTime: string | null;
  readonly del: number | null;
  readonly undel: number | null;
  readonly total: number | null;
  readonly totalHours: number | null;

  private constructor(m: JsonMap) {
    this.flyer = readOptionalText(m, 'flyer');
    this.delDate = readOptionalText(m, 'delDate');
    this.firstTime = readOptionalText(m, 'firstTime');
    this.lastTime = readOptionalText(m, 'lastTime');
    this.del = readOptionalInt(m, 'del');
    this.undel = readOptionalInt(m, 'undel');
    this.total = readOptionalInt(m, 'total');
    this.totalHours = readOptionalReal(m, 'totalHours');
  }

  static fromJson(json: unknown): ProductivityModel {
    return new ProductivityModel(asJsonMap(json, 'productivity row'));
  }
}

/** One hour row of "RunnerApp/GetProductivityPerDay". */
export class ProductivityDayModel implements ProductivityDayEntity {
  readonly flyer: string | null;
  readonly delDate: string | null;
  readonly hourofday: number | null;
  readonly delivered: number | null;
  readonly undelivered: number | null;
  readonly total: number | null;

  private constructor(m: JsonMap) {
    this.flyer = readOptionalText(m, 'flyer');
    this.delDate = readOptionalText(m, 'delDate');
    this.hourofday = readOptionalInt(m, 'hourofday');
    this.delivered = readOptionalInt(m, 'delivered');
    this.undelivered = readOptionalInt(m, 'undelivered');
    this.total = readOptionalInt(m, 'total');
  }

  static fromJson(json: unknown): ProductivityDayModel {
    return new ProductivityDayModel(asJsonMap(json, 'productivity day row'));
  }

  /** The row as JSON, with the server's keys in the server's order. */
  toJson(): Record<string, string | number | null> {
    return {
      flyer: this.flyer,
      delDate: this.delDate,
      hourofday: this.hourofday,
      delivered: this.delivered,
      undelivered: this.undelivered,
      total: this.total,
    };
  }
}
