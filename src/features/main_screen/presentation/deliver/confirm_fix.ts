import type { GeoPosition } from '../../../../platform/location/location_service';

// A fix the live stream gave this recently, this accurate, already says where the runner stands:
// the confirmation then only gives the service a short moment to do better.
const liveFixMaxAccuracyM = 60;
const liveFixMaxAgeMs = 30_000;
const waitWithLiveFixMs = 2_000;
// Without one, a fresh fix is worth waiting for, but not for so long that the runner gives up.
const waitWithoutLiveFixMs = 8_000;

/** A fix of the live stream and the device-clock time it came in. */
export interface StreamFix {
  readonly position: GeoPosition;
  readonly receivedAtMs: number;
}

/** How long the confirmation waits for a fresh fix, and the live fix it keeps if none is better. */
export interface ConfirmFixPlan {
  readonly waitMs: number;
  readonly live: GeoPosition | null;
}

function isAccurateEnough(p: GeoPosition): boolean {
  return p.accuracy !== null && Number.isFinite(p.accuracy) && p.accuracy <= liveFixMaxAccuracyM;
}

// A time stamp ahead of the clock (the clock was set back) says nothing about the fix's age.
function isRecent(f: StreamFix, nowMs: number): boolean {
  const age = nowMs - f.receivedAtMs;
  return age >= 0 && age <= liveFixMaxAgeMs;
}

/** The stream fixes still worth keeping once `next` came in: accurate enough and recent. */
export function keptStreamFixes(kept: readonly StreamFix[], next: StreamFix, nowMs: number): StreamFix[] {
  return [...kept, next].filter((f) => isAccurateEnough(f.position) && isRecent(f, nowMs));
}

/** The most accurate fix the stream gave within the last 30 s with at most 60 m, or null. */
export function liveFixOf(fixes: readonly StreamFix[], nowMs: number): GeoPosition | null {
  let best: GeoPosition | null = null;
  for (const f of fixes) {
    if (!isAccurateEnough(f.position) || !isRecent(f, nowMs)) continue;
    if (best === null || (f.position.accuracy ?? Infinity) < (best.accuracy ?? Infinity)) best = f.position;
  }
  return best;
}

export function confirmFixPlan(fixes: readonly StreamFix[], nowMs: number): ConfirmFixPlan {
  const live = liveFixOf(fixes, nowMs);
  return live === null ? { waitMs: waitWithoutLiveFixMs, live: null } : { waitMs: waitWithLiveFixMs, live };
}

/**
 * The fix an outcome is stamped with. With a live fix, a fresh one replaces it only when strictly
 * more accurate. Without, the fresh fix, else the best the stream ever gave (possibly none).
 */
export function fixToSave(live: GeoPosition | null, fresh: GeoPosition | null, streamBest: GeoPosition | null): GeoPosition | null {
  if (live === null) return fresh ?? streamBest;
  if (fresh !== null && fresh.accuracy !== null && live.accuracy !== null && fresh.accuracy < live.accuracy) return fresh;
  return live;
}
