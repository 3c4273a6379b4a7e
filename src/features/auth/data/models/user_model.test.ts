/*
 * Checks the two readers of the runner record against each other. UserModel fills in missing
 * values but refuses wrong types, while UserEntity also refuses a record that lacks a required
 * key. The round trip ties them together: what UserModel writes must be readable by UserEntity
 * without losing a value.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user_model';
import { UserEntity } from '../../../../core/preferences/user_entity';

describe('UserModel reader', () => {
  it('fills every missing value with its neutral value', () => {
    // Only the token is given, so the other nine values show the defaults: '' for texts, 0 for
    // numbers and undefined for the server time.
    const m = UserModel.fromJson({ token: 't' });
    expect(m.fields()).toEqual({
      token: 't', displayName: '', hrID: 0, refreshToken: '', refreshTokenExpiry: '', serverTime: undefined, ver: '', code: '', balance: 0, amount: 0,
    });
  });

  // Truncation goes towards zero, which the negative row makes visible: rounding down would give
  // -4 for -3.7. The null rows show that null counts as missing.
  it.each([
    [{ hrID: 12.9 }, 'hrID', 12],
    [{ hrID: -3.7 }, 'hrID', -3],
    [{ balance: 5 }, 'balance', 5],
    [{ amount: null }, 'amount', 0],
    [{ displayName: null }, 'displayName', ''],
  ] as const)('%j gives %s = %j', (json, key, value) => {
    expect(UserModel.fromJson(json)[key]).toBe(value);
  });

  // Values present with the wrong JSON type are refused, even a numeric text such as '7'. The last
  // two inputs are not objects at all.
  it.each([[{ token: 5 }], [{ hrID: '7' }], [{ balance: 'x' }], [{ serverTime: 3 }], [[]], ['text']])('fails on %j', (json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  it('reads an unparsable server time as none and a good one as that instant', () => {
    expect(UserModel.fromJson({ serverTime: 'soon' }).serverTime).toBeUndefined();
    // Compared as an ISO text, so the result does not depend on the time zone of the machine
    // running the test.
    expect(UserModel.fromJson({ serverTime: '2025-03-07T09:05:00Z' }).serverTime?.toISOString()).toBe('2025-03-07T09:05:00.000Z');
  });

  it('writes its keys in its own order and the strict reader gets the same ten values back', () => {
    const m = UserModel.fromJson({
      token: 'a', displayName: 'محمد', hrID: 9, refreshToken: 'r', refreshTokenExpiry: '2026-01-01', serverTime: '2025-03-07T09:05:00.250Z', ver: '17-12-2025', code: 'X', balance: 1.5, amount: 3,
    });
    const json = m.toJson();
    // The refresh values come last here, whereas UserEntity writes them right after hrID, as the
    // last test shows.
    expect(Object.keys(json)).toEqual(['token', 'displayName', 'hrID', 'serverTime', 'ver', 'code', 'balance', 'amount', 'refreshToken', 'refreshTokenExpiry']);
    // Going through real JSON text turns the record into what storage would return, so a value
    // that JSON cannot carry would be noticed. The 250 milliseconds in the server time must
    // survive as well.
    const back = UserEntity.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.fields()).toEqual(m.fields());
  });
});

describe('UserEntity reader', () => {
  // The required keys only. Each case below copies the record before deleting one key, so the
  // cases do not affect each other.
  const full = { token: 't', displayName: 'd', hrID: 1, ver: 'v', code: 'c', balance: 0, amount: 0 };
  it.each(['token', 'displayName', 'ver', 'code', 'hrID', 'balance', 'amount'])('refuses a record without "%s"', (key) => {
    const o: Record<string, unknown> = { ...full };
    delete o[key];
    expect(() => UserEntity.fromJson(o)).toThrow();
  });
  it('writes its keys in its own order, absent optionals as null', () => {
    const e = UserEntity.fromJson(full);
    expect(Object.keys(e.toJson())).toEqual(['token', 'displayName', 'hrID', 'refreshToken', 'refreshTokenExpiry', 'serverTime', 'ver', 'code', 'balance', 'amount']);
    // Absent optionals are undefined on the object but null in the JSON, which keeps their keys
    // present in the written record.
    expect(e.toJson().serverTime).toBeNull();
    expect(e.refreshToken).toBeUndefined();
  });
});
