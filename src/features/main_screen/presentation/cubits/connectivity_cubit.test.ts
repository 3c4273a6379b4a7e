import { describe, expect, it } from 'vitest';
import type { ReachabilityChecker } from '../../../../platform/connectivity/reachability_checker';
import { ConnectivityCubit } from './connectivity_cubit';

// A checker whose probes the test answers one by one.
class ScriptedChecker implements ReachabilityChecker {
  readonly probes: Array<(ok: boolean) => void> = [];
  private _listener: ((online: boolean) => void) | null = null;
  hasInternetAccess(): Promise<boolean> {
    return new Promise((resolve) => this.probes.push(resolve));
  }
  onStatusChange(listener: (online: boolean) => void): () => void {
    this._listener = listener;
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

  it('goes offline at once on the device report and back online only once a probe confirms it', async () => {
    const checker = new ScriptedChecker();
    const cubit = new ConnectivityCubit(checker);
    cubit.start();
    checker.probes[0]?.(true);
    await settle();
    checker.report(false);
    expect(cubit.isOnline).toBe(false);
    checker.report(true);
    expect(cubit.isOnline).toBe(false);
    checker.probes[1]?.(true);
    await settle();
    expect(cubit.isOnline).toBe(true);
  });

  it('drops a probe answer that arrives after a newer report', async () => {
    const checker = new ScriptedChecker();
    const cubit = new ConnectivityCubit(checker);
    cubit.start();
    checker.report(false);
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
    checker.probes[0]?.(false);
    await settle();
    expect(cubit.isOnline).toBe(true);
  });
});
