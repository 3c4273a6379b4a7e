/*
 * Drives ConnectivityCubit through a scripted checker, so that the order of server answers and
 * device reports is fully in the test's hands. Each check the cubit starts leaves an unanswered
 * promise in probes, and the test answers it by index, before or after calling report. The first
 * group runs on real timers and covers which answer wins; the nested group uses fake timers to
 * measure the retry delays. The length of probes serves throughout as the count of checks started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReachabilityChecker } from '../../../../platform/connectivity/reachability_checker';
import { ConnectivityCubit } from './connectivity_cubit';

// A checker whose probes the test answers one by one.
class ScriptedChecker implements ReachabilityChecker {
  /**
   * Holds the resolve function of each check in the order they began: index 0 is the one from
   * start(), later ones come from retries or recheck().
   */
  readonly probes: Array<(ok: boolean) => void> = [];
  private _listener: ((online: boolean) => void) | null = null;
  hasInternetAccess(): Promise<boolean> {
    return new Promise((resolve) => this.probes.push(resolve));
  }
  onStatusChange(listener: (online: boolean) => void): () => void {
    this._listener = listener;
    // Clearing the listener makes listening false and turns a later report into a no-op, which is
    // how the close test sees the unsubscribe.
    return () => {
      this._listener = null;
    };
  }
  report(online: boolean): void {
    this._listener?.(online);
  }
  get listening(): boolean {
    return this._listener !== null;
  }
}

/**
 * Waits one timer turn, so the awaits inside recheck() finish before the state is read. Under fake
 * timers this would hang, so those tests advance the clock by 0 ms instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ConnectivityCubit', () => {
  it('counts as online until the first answer, then follows the probe', async () => {
    const checker = new ScriptedChecker();
    const cubit = new ConnectivityCubit(checker);
    cubit.start();
    expect(cubit.isOnline).toBe(true);
    checker.probes[0]?.(false);
    await settle();
    expect(cubit.isOnline).toBe(false);
  });

  it('follows the device report both ways at once, whatever a check of the server said just before', async () => {
    const checker = new ScriptedChecker();
    const cubit = new ConnectivityCubit(checker);
    cubit.start();
    checker.probes[0]?.(true);
    await settle();
    checker.report(false);
    expect(cubit.isOnline).toBe(false);
    checker.report(true);
    expect(cubit.isOnline).toBe(true);
    // Still one check: a device report sets the state directly and does not start a probe.
    expect(checker.probes).toHaveLength(1);
  });

  it('drops a probe answer that arrives after a newer report', async () => {
    const checker = new ScriptedChecker();
    const cubit = new ConnectivityCubit(checker);
    cubit.start();
    checker.report(false);
    // start() gave this check number 1 and the report raised the counter to 2, so the late "true"
    // no longer matches and is dropped.
    checker.probes[0]?.(true);
    await settle();
    expect(cubit.isOnline).toBe(false);
  });

  it('stops listening when closed', async () => {
    const checker = new ScriptedChecker();
    const cubit = new ConnectivityCubit(checker);
    cubit.start();
    await cubit.close();
    expect(checker.listening).toBe(false);
    // The answer arrives after closing, so the state keeps its initial true.
    checker.probes[0]?.(false);
    await settle();
    expect(cubit.isOnline).toBe(true);
  });

  describe('a failed check of the server', () => {
    // Restores real timers even after a failed test; otherwise fake ones would carry over into
    // later tests.
    afterEach(() => vi.useRealTimers());

    it('is tried again after 1 s, 2 s, 4 s …, so the home recovers within 10 s of a usable network', async () => {
      vi.useFakeTimers({ now: Date.UTC(2026, 11, 31, 9, 0, 0) });
      const checker = new ScriptedChecker();
      const cubit = new ConnectivityCubit(checker);
      cubit.start();
      // The network comes back, but the first three checks still fail.
      for (const [i, wait] of [[0, 1_000], [1, 2_000], [2, 4_000]] as const) {
        checker.probes[i]?.(false);
        await vi.advanceTimersByTimeAsync(0);
        expect(cubit.isOnline).toBe(false);
        // Stops 1 ms short to pin the delay exactly. For i = 1 there are still two checks after
        // 1,999 ms and a third at 2,000 ms. The three waits add up to 7 s, within the 10 s of the
        // test's name.
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(checker.probes).toHaveLength(i + 1);
        await vi.advanceTimersByTimeAsync(1);
        expect(checker.probes).toHaveLength(i + 2);
      }
      checker.probes[3]?.(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(cubit.isOnline).toBe(true);
      // Recovered: no more checks until the home asks again.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(checker.probes).toHaveLength(4);
    });

    it('is not retried while the device reports no network, and a report of one restores the home at once', async () => {
      vi.useFakeTimers({ now: Date.UTC(2026, 11, 31, 9, 0, 0) });
      const checker = new ScriptedChecker();
      const cubit = new ConnectivityCubit(checker);
      cubit.start();
      checker.report(false);
      // This answer is already outdated by the report, so it cannot schedule anything.
      checker.probes[0]?.(false);
      await vi.advanceTimersByTimeAsync(0);
      // An explicit recheck still probes while the device is offline. Its failure is current, so
      // only the offline flag keeps a retry from being scheduled.
      void cubit.recheck();
      checker.probes[1]?.(false);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(checker.probes).toHaveLength(2);
      checker.report(true);
      expect(cubit.isOnline).toBe(true);
    });

    it('stops its retries when the holder is closed', async () => {
      vi.useFakeTimers({ now: Date.UTC(2026, 11, 31, 9, 0, 0) });
      const checker = new ScriptedChecker();
      const cubit = new ConnectivityCubit(checker);
      cubit.start();
      checker.probes[0]?.(false);
      await vi.advanceTimersByTimeAsync(0);
      await cubit.close();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(checker.probes).toHaveLength(1);
    });
  });
});
