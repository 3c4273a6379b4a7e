// The signed-in runner as the rest of the app reads it.
import { parseDateTime } from '../server_time/parse_date_time';
import { kPrint } from '../logging/k_print';
import { errorText } from '../../lib/error_text';

/**
 * Input shape for the constructor and for `fields()`. The three fields that may be absent also
 * accept an explicit `undefined`, so a whole `fields()` result can be passed back in.
 */
export interface UserEntityFields {
  readonly token: string;
  readonly displayName: string;
  readonly hrID: number;
  readonly refreshToken?: string | undefined;
  readonly refreshTokenExpiry?: string | undefined;
  readonly serverTime?: Date | undefined;
  readonly ver: string;
  readonly code: string;
  readonly balance: number;
  readonly amount: number;
}

export class UserRecordError extends Error {
  constructor(message: string) {
    super(message);
    // Without this, the inherited name "Error" would show when the error is printed.
    this.name = 'UserRecordError';
  }
}

/**
 * Null and arrays need their own tests because `typeof` reports "object" for both.
 */
function asObject(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new UserRecordError('runner record is not a JSON object');
  }
  return json as Record<string, unknown>;
}

function strictText(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new UserRecordError(`"${key}" must be a text`);
  return v;
}

/**
 * Missing and null both read as `undefined`, which matches the nulls that `toJson` writes; any
 * other non-text value still throws.
 */
function optionalText(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new UserRecordError(`"${key}" must be a text`);
  return v;
}

/**
 * No conversion takes place: the text "12" is refused, and so are NaN and the infinities.
 */
function strictNumber(o: Record<string, unknown>, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new UserRecordError(`"${key}" must be a number`);
  return v;
}

export class UserEntity implements UserEntityFields {
  readonly token: string;
  readonly displayName: string;
  readonly hrID: number;
  readonly refreshToken: string | undefined;
  readonly refreshTokenExpiry: string | undefined;
  readonly serverTime: Date | undefined;
  readonly ver: string;
  readonly code: string;
  readonly balance: number;
  readonly amount: number;

  constructor(f: UserEntityFields) {
    this.token = f.token;
    this.displayName = f.displayName;
    // Truncation drops the fraction towards zero, so 12.9 becomes 12 and -12.9 becomes -12, also
    // for records built without `fromJson`.
    this.hrID = Math.trunc(f.hrID);
    this.refreshToken = f.refreshToken;
    this.refreshTokenExpiry = f.refreshTokenExpiry;
    this.serverTime = f.serverTime;
    this.ver = f.ver;
    this.code = f.code;
    this.balance = f.balance;
    this.amount = f.amount;
  }

  // Strict reader: the four texts and three numbers must be present with their types.
  static fromJson(json: unknown): UserEntity {
    const o = asObject(json);
    let serverTime: Date | undefined;
    const st = o.serverTime;
    // A bad server time does not reject the record. Both errors thrown inside the `try` are caught
    // right below, logged, and leave the field `undefined`, while a bad value in the other fields
    // throws to the caller.
    if (st !== undefined && st !== null) {
      try {
        if (typeof st !== 'string') throw new UserRecordError('"serverTime" is not a text');
        serverTime = parseDateTime(st);
        if (serverTime === undefined) throw new UserRecordError(`invalid date-time "${st}"`);
      } catch (e) {
        kPrint(`Error parsing date: ${errorText(e)}`);
        serverTime = undefined;
      }
    }
    // Fields are read in the order written, so the error names the first bad one.
    return new UserEntity({
      token: strictText(o, 'token'),
      displayName: strictText(o, 'displayName'),
      hrID: Math.trunc(strictNumber(o, 'hrID')),
      refreshToken: optionalText(o, 'refreshToken'),
      refreshTokenExpiry: optionalText(o, 'refreshTokenExpiry'),
      serverTime,
      ver: strictText(o, 'ver'),
      code: strictText(o, 'code'),
      balance: strictNumber(o, 'balance'),
      amount: strictNumber(o, 'amount'),
    });
  }

  /**
   * Absent values are written as null, so their keys survive `JSON.stringify`, which would drop
   * `undefined`. The date becomes UTC ISO text, since `fromJson` accepts `serverTime` only as
   * text.
   */
  toJson(): Record<string, unknown> {
    return {
      token: this.token,
      displayName: this.displayName,
      hrID: this.hrID,
      refreshToken: this.refreshToken ?? null,
      refreshTokenExpiry: this.refreshTokenExpiry ?? null,
      serverTime: this.serverTime === undefined ? null : this.serverTime.toISOString(),
      ver: this.ver,
      code: this.code,
      balance: this.balance,
      amount: this.amount,
    };
  }

  // The same record with other token fields (the stored copy keeps none).
  withTokens(token: string, refreshToken: string | undefined): UserEntity {
    // The spread must come first so the two arguments win over the current values. Passing
    // `undefined` clears the refresh token; its expiry is carried over unchanged.
    return new UserEntity({ ...this.fields(), token, refreshToken });
  }

  /**
   * A plain copy of the values without the methods; the `serverTime` Date object is shared with
   * this instance, not cloned.
   */
  fields(): UserEntityFields {
    return {
      token: this.token,
      displayName: this.displayName,
      hrID: this.hrID,
      refreshToken: this.refreshToken,
      refreshTokenExpiry: this.refreshTokenExpiry,
      serverTime: this.serverTime,
      ver: this.ver,
      code: this.code,
      balance: this.balance,
      amount: this.amount,
    };
  }
}
