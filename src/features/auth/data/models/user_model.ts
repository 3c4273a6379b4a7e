// The runner record as the sign-in answer delivers it: tolerant of missing
// values, strict about the JSON type of values that are present.
import { UserEntity, UserRecordError, type UserEntityFields } from '../../../../core/preferences/user_entity';
import { parseDateTime } from '../../../../core/server_time/parse_date_time';

function asObject(json: unknown): Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new UserRecordError('runner record is not a JSON object');
  }
  return json as Record<string, unknown>;
}

/**
 * Missing and null both become '', but a value of another type raises an error instead of being
 * converted: 5 is refused, not read as "5".
 */
function text(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new UserRecordError(`"${key}" must be a text`);
  return v;
}

function num(o: Record<string, unknown>, key: string): number {
  const v = o[key];
  if (v === undefined || v === null) return 0;
  // Besides other types this refuses NaN and the infinities, which JavaScript also counts as
  // numbers.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new UserRecordError(`"${key}" must be a number`);
  return v;
}

export class UserModel extends UserEntity {
  constructor(f: UserEntityFields) {
    super(f);
  }

  /**
   * Reads an untyped answer into a complete record, or throws a UserRecordError at the first value
   * of the wrong type. hrID loses its fraction, so 12.9 becomes 12 and -3.7 becomes -3, while
   * balance and amount keep theirs.
   */
  static override fromJson(json: unknown): UserModel {
    const o = asObject(json);
    const st = o.serverTime;
    let serverTime: Date | undefined;
    // A text that cannot be parsed leaves serverTime undefined and does not fail the sign-in; only
    // a value of another type, such as 3, does.
    if (typeof st === 'string') serverTime = parseDateTime(st);
    else if (st !== undefined && st !== null) throw new UserRecordError('"serverTime" must be a text');
    return new UserModel({
      token: text(o, 'token'),
      displayName: text(o, 'displayName'),
      hrID: Math.trunc(num(o, 'hrID')),
      serverTime,
      ver: text(o, 'ver'),
      code: text(o, 'code'),
      balance: num(o, 'balance'),
      amount: num(o, 'amount'),
      refreshToken: text(o, 'refreshToken'),
      refreshTokenExpiry: text(o, 'refreshTokenExpiry'),
    });
  }

  /**
   * Optional values are written as null rather than left out, since JSON.stringify would drop
   * undefined properties and the keys would disappear.
   */
  override toJson(): Record<string, unknown> {
    return {
      token: this.token,
      displayName: this.displayName,
      hrID: this.hrID,
      serverTime: this.serverTime === undefined ? null : this.serverTime.toISOString(),
      ver: this.ver,
      code: this.code,
      balance: this.balance,
      amount: this.amount,
      refreshToken: this.refreshToken ?? null,
      refreshTokenExpiry: this.refreshTokenExpiry ?? null,
    };
  }

  override withTokens(token: string, refreshToken: string | undefined): UserModel {
    // Returns a new record and leaves this one unchanged. An undefined refreshToken overwrites the
    // old one instead of keeping it, because it is spread after the existing fields.
    return new UserModel({ ...this.fields(), token, refreshToken });
  }
}
