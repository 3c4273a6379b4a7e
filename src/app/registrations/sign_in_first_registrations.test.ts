/*
 * Checks that work started by the sign-in and a running sync exclude each other. A hand-held
 * request for the lock named "sync" is taken first, then work is started through the runner the
 * container gives. Both InMemoryLocks share one LockRegistry; with separate registries they would
 * not contend and the test would prove nothing.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../core/di/container';
import { appLocksKey } from '../../core/platform_keys';
import { syncLockRunnerKey } from '../../features/auth/presentation/cubit/sync_side_keys';
import { InMemoryLocks, LockRegistry } from '../../platform/locks/in_memory_locks';
import { registerSignInFirst } from './sign_in_first_registrations';

describe('registerSignInFirst', () => {
  it("runs the sign-in's work under the very lock a sync holds, after that sync", async () => {
    const registry = new LockRegistry();
    const c = new Container();
    c.registerSingleton(appLocksKey, new InMemoryLocks(registry));
    registerSignInFirst(c);
    const events: string[] = [];
    let letGo: () => void = () => undefined;
    // the sync as the service worker runs it, over the same origin-wide lock table
    const sync = new InMemoryLocks(registry).request('sync', async () => {
      await new Promise<void>((r) => (letGo = r));
      events.push('sync');
    });
    const work = c.get(syncLockRunnerKey)(async () => {
      events.push('sign-in work');
      return 7;
    });
    // The pause lets the sync callback start and replace the empty letGo, and gives the work time
    // to run if it were not held back.
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toEqual([]);
    letGo();
    await sync;
    expect(await work).toBe(7);
    expect(events).toEqual(['sync', 'sign-in work']);
  });
});
