/*
 * Runs ServerTimeProvider against an in-memory preference store and a clock whose wall time and
 * monotonic time are moved by hand. A test puts the provider into a state through
 * updateServerTime, init or seeded keys, shifts one or both clocks, then reads the time back
 * through getSafeNow, formattedTime or baseServerTime. Building a second provider on the same
 * store stands for an app restart. Guard writes are not awaited by the provider, so tests that
 * inspect the stored guard call settle first.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preference_store/memory_preference_store';
import { GUARD_DEVICE_TIME_KEY, GUARD_KEY, OFFSET_KEY, ServerTimeProvider, type ClockSources } from './server_time_provider';

/**
 * Wall time and monotonic time are separate fields, so a test can move one without the other to
 * imitate a changed device clock or a sleeping device. Callbacks are only collected; a test has to
 * invoke ticks and visible itself.
 */
class TestClock implements ClockSources {
  device = Date.UTC(2026, 0, 10, 8, 0, 0);
  mono = 1_000;
  ticks: (() => void)[] = [];
  visible: (() => void)[] = [];
  deviceNowMs(): number {
    return this.device;
  }
  monotonicMs(): number {
    return this.mono;
  }
  /**
   * The callback doubles as its own handle, which lets clearInterval drop it by identity.
   */
  setInterval(fn: () => void): unknown {
    this.ticks.push(fn);
    return fn;
  }
  clearInterval(h: unknown): void {
    this.ticks = this.ticks.filter((f) => f !== h);
  }
  onVisible(fn: () => void): () => void {
    this.visible.push(fn);
    return () => undefined;
  }
  // Real time passing: both clocks move.
  pass(ms: number): void {
    this.device += ms;
    this.mono += ms;
  }
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Pass an existing store to carry saved keys into a new provider, as a restart does.
 */
function make(store = new MemoryPreferenceStore(), clock = new TestClock()) {
  return { clock, store, p: new ServerTimeProvider(store, clock) };
}
/**
 * A zero timeout runs after the pending promise callbacks, giving the guard writes that the
 * provider starts without awaiting a chance to finish.
 */
async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
}

describe('ServerTimeProvider', () => {
  it('after a sign-in an hour ahead, shows device time plus an hour and ignores device clock changes', async () => {
    const { p, clock } = make();
    await p.updateServerTime(new Date(clock.device + HOUR));
    clock.pass(5_000);
    expect((await p.getSafeNow()).getTime()).toBe(clock.device + HOUR);
    clock.device -= 10 * DAY; // runner moves the device clock back
    clock.mono += 1_000;
    // The base was 09:00:00 and the stopwatch has counted 5 s plus 1 s, giving 09:00:06. The ten
    // days taken off the device clock do not enter the sum while the stopwatch runs.
    expect((await p.getSafeNow()).getTime()).toBe(Date.UTC(2026, 0, 10, 8, 0, 6) + HOUR);
  });

  it('"--" with nothing set; device time plus offset with an offset only', async () => {
    // The stored guard device time matters here: with it but no guard, init finds one hour elapsed
    // and leaves baseServerTime unset. Without that key, init would set the base from device time
    // plus offset, and the offset-only path would not be reached.
    const store = new MemoryPreferenceStore({ [OFFSET_KEY]: 60_000, [GUARD_DEVICE_TIME_KEY]: Date.UTC(2026, 0, 10, 7, 0, 0) });
    const empty = make();
    await empty.p.init();
    expect(empty.p.formattedTime).toBe('--');
    expect(empty.p.hasTrustedTime).toBe(false);
    const { p, clock } = make(store);
    await p.init();
    expect(p.baseServerTime).toBeUndefined();
    // Local getters are used below because the provider formats in the local zone, so the
    // expectation holds in any time zone.
    const expected = new Date(clock.device + 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(p.formattedTime).toBe(
      `${expected.getFullYear()}-${pad(expected.getMonth() + 1)}-${pad(expected.getDate())} ${pad(expected.getHours())}:${pad(expected.getMinutes())}:${pad(expected.getSeconds())}`,
    );
  });

  // The elapsed time counts from the device time saved with the guard. The limit of 259,200,000 ms
  // is inclusive, so exactly three days passes and one second more ends the session; any negative
  // value ends it too.
  it.each([
    ['2 days later', 2 * DAY, true],
    ['exactly 3 days later', 3 * DAY, true],
    ['3 days and 1 s later', 3 * DAY + 1000, false],
    ['with the device clock moved back', -1000, false],
  ])('a restart %s', async (_n, elapsed, accepted) => {
    const first = make();
    await first.p.updateServerTime(new Date(first.clock.device + HOUR));
    await settle();
    const guard = first.store.getString(GUARD_KEY);
    const clock = new TestClock();
    clock.device = first.clock.device + elapsed;
    // A new process has a new monotonic origin, so the restored time must come from stored values
    // and the device clock alone.
    clock.mono = 0;
    const { p } = make(first.store, clock);
    await p.init();
    expect(p.hasTrustedTime).toBe(accepted);
    // With the guard at 09:00 on the 10th and two days elapsed, the base becomes 09:00 on the
    // 12th.
    if (accepted) expect(p.baseServerTime?.getTime()).toBe(new Date(guard ?? '').getTime() + elapsed);
  });

  it('never hands out a time more than 300 s before the guard', async () => {
    const guard = Date.UTC(2026, 0, 10, 12, 0, 0);
    // No offset is stored, so the provider's current time is the plain device time and behindMs is
    // exactly its distance from the guard.
    const at = async (behindMs: number) => {
      const store = new MemoryPreferenceStore({ [GUARD_KEY]: new Date(guard).toISOString() });
      const { p, clock } = make(store);
      clock.device = guard - behindMs;
      return { stamp: (await p.getSafeNow()).getTime(), store };
    };
    const far = await at(301_000);
    // At 301 s behind, the answer is the guard plus one second, and this path returns before any
    // guard write.
    expect(far.stamp).toBe(guard + 1000);
    expect(far.store.getString(GUARD_KEY)).toBe(new Date(guard).toISOString());
    const edge = await at(300_000);
    // At exactly 300 s behind, 11:55:00 is still handed out, but the guard stays at 12:00:00
    // because it only moves forward.
    expect(edge.stamp).toBe(guard - 300_000);
    await settle();
    expect(edge.store.getString(GUARD_KEY)).toBe(new Date(guard).toISOString());
  });

  it('a sign-in with a server time before the guard leaves both guard keys', async () => {
    const guard = new Date(Date.UTC(2026, 0, 10, 12, 0, 0)).toISOString();
    const store = new MemoryPreferenceStore({ [GUARD_KEY]: guard, [GUARD_DEVICE_TIME_KEY]: 5 });
    const { p, clock } = make(store);
    await p.updateServerTime(new Date(Date.UTC(2026, 0, 10, 11, 0, 0)));
    await settle();
    expect(store.getString(GUARD_KEY)).toBe(guard);
    expect(store.getInt(GUARD_DEVICE_TIME_KEY)).toBe(5);
    clock.pass(1000);
    // The session runs at 11:00:01, more than 300 s behind the 12:00:00 guard, so the result is
    // 12:00:01. That second is the fallback's fixed step, not the second that just passed.
    expect((await p.getSafeNow()).toISOString()).toBe(new Date(Date.parse(guard) + 1000).toISOString());
  });

  it('forceLogout removes the three keys and a following init stays unset', async () => {
    const { p, store, clock } = make();
    await p.updateServerTime(new Date(clock.device));
    // Let the guard writes finish before the keys are removed, so that a late write cannot put one
    // back.
    await settle();
    await p.forceLogout();
    expect(store.keys()).toEqual([]);
    expect(p.hasTrustedTime).toBe(false);
    await p.init();
    expect(p.hasTrustedTime).toBe(false);
  });

  it('notifies on every tick of the display and stops ticking when invalidated', async () => {
    const { p, clock } = make();
    let n = 0;
    p.subscribe(() => n++);
    await p.updateServerTime(new Date(clock.device));
    // The sync notifies as well, so the count is taken after it to isolate the tick.
    const afterSync = n;
    clock.ticks.forEach((t) => t());
    expect(n).toBe(afterSync + 1);
    await p.forceLogout();
    expect(clock.ticks).toHaveLength(0);
  });

  it('re-anchors after the device slept with the monotonic clock stopped, but never follows a clock moved back', async () => {
    const { p, clock } = make();
    await p.updateServerTime(new Date(clock.device));
    const start = clock.device;
    clock.device += 2 * HOUR; // asleep: the stopwatch stood still
    clock.visible.forEach((f) => f());
    // The device advanced two hours and the stopwatch none. That gap exceeds the 2 s drift limit,
    // so the base moves forward by two hours and the anchor is reset to the new device time.
    expect((await p.getSafeNow()).getTime()).toBe(start + 2 * HOUR);
    clock.device -= 5 * HOUR; // device clock moved back while hidden
    clock.visible.forEach((f) => f());
    // Measured from the new anchor, the device elapsed time is minus five hours, so re-anchoring
    // returns early and the earlier result stands.
    expect((await p.getSafeNow()).getTime()).toBe(start + 2 * HOUR);
  });
});
