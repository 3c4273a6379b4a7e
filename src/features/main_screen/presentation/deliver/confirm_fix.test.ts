/*
 * Pins down which location fix a confirmation keeps and how long it waits for a better one. All
 * times are measured from one fixed now, and each fix carries a distinct latitude that serves as
 * its label, so an expected latitude names the fix that should win. The tables concentrate on the
 * limits: 60 m and 30 s are still accepted, anything beyond is not.
 */
import { describe, expect, it } from 'vitest';
import type { GeoPosition } from '../../../../platform/location/location_service';
import { confirmFixPlan, fixToSave, keptStreamFixes, type StreamFix } from './confirm_fix';

const now = Date.UTC(2026, 11, 31, 12, 0, 0);
const at = (latitude: number, accuracy: number | null): GeoPosition => ({ latitude, longitude: 31, accuracy, timestamp: new Date(now) });
/**
 * A negative secondsAgo gives a fix received after now, which is how the case ahead of the clock
 * is built.
 */
const came = (secondsAgo: number, latitude: number, accuracy: number | null): StreamFix => ({
  position: at(latitude, accuracy),
  receivedAtMs: now - secondsAgo * 1000,
});

describe('confirmFixPlan', () => {
  // Columns: case name, stream fixes, expected wait in ms, and the latitude of the expected live
  // fix or null. The wait is 2,000 ms with a live fix and 8,000 ms without.
  it.each<[string, StreamFix[], number, number | null]>([
    ['no stream fix', [], 8_000, null],
    ['10 m, 5 s ago', [came(5, 1, 10)], 2_000, 1],
    ['exactly 60 m, exactly 30 s ago', [came(30, 1, 60)], 2_000, 1],
    ['60.5 m', [came(5, 1, 60.5)], 8_000, null],
    ['30.001 s ago', [came(30.001, 1, 10)], 8_000, null],
    ['no accuracy given', [came(5, 1, null)], 8_000, null],
    ['an accuracy that is not a number', [came(5, 1, Number.NaN)], 8_000, null],
    ['a fix stamped ahead of the clock', [came(-5, 1, 10)], 8_000, null],
    ['the most accurate recent one, not the newest', [came(25, 1, 20), came(10, 2, 8), came(1, 3, 45)], 2_000, 2],
    ['an accurate but old one does not count', [came(40, 1, 3), came(5, 2, 50)], 2_000, 2],
    ['of equal accuracy the first', [came(9, 1, 12), came(3, 2, 12)], 2_000, 1],
  ])('%s', (_case, fixes, waitMs, liveLatitude) => {
    const plan = confirmFixPlan(fixes, now);
    expect(plan.waitMs).toBe(waitMs);
    expect(plan.live?.latitude ?? null).toBe(liveLatitude);
  });
});

describe('fixToSave', () => {
  // Columns: case name, live fix, fresh fix, best of the stream, and the latitude expected to be
  // saved. In the first row the stream's 5 m fix loses to the 20 m live one, because the stream's
  // best counts only when there is no live fix.
  it.each<[string, GeoPosition | null, GeoPosition | null, GeoPosition | null, number | null]>([
    ['live only', at(1, 20), null, at(9, 5), 1],
    ['a strictly better fresh fix replaces the live one', at(1, 20), at(2, 19.9), null, 2],
    ['an equal fresh fix does not', at(1, 20), at(2, 20), null, 1],
    ['a fresh fix without accuracy does not', at(1, 20), at(2, null), null, 1],
    ['no live fix: the fresh one, however poor', null, at(2, 150), at(9, 5), 2],
    ['no live fix, no fresh one: the best of the stream', null, null, at(9, 75), 9],
    ['nothing at all', null, null, null, null],
  ])('%s', (_case, live, fresh, streamBest, latitude) => {
    expect(fixToSave(live, fresh, streamBest)?.latitude ?? null).toBe(latitude);
  });
});

describe('keptStreamFixes', () => {
  it('keeps only the good fixes of the last 30 s', () => {
    // The first fix is too old at 31 s and the second too inaccurate at 61 m. The incoming one
    // sits exactly on the 60 m limit with age 0 and stays, after the older survivor.
    const kept = keptStreamFixes([came(31, 1, 10), came(20, 2, 61), came(10, 3, 30)], came(0, 4, 60), now);
    expect(kept.map((f) => f.position.latitude)).toEqual([3, 4]);
  });
});
