/*
 * Checks that in-memory locks over one registry exclude each other by name, and that a lock is
 * released even when its holder fails. Two managers share a registry to act as two contexts, and a
 * list of events shows the order in which the bodies ran.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryLocks, LockRegistry } from './in_memory_locks';

describe('InMemoryLocks', () => {
  it('runs holders of one name one after the other, across managers sharing a registry', async () => {
    const registry = new LockRegistry();
    const page = new InMemoryLocks(registry);
    const worker = new InMemoryLocks(registry);
    const events: string[] = [];
    let releaseFirst: () => void = () => undefined;
    const first = page.request('sync', async () => {
      events.push('first start');
      await new Promise<void>((r) => (releaseFirst = r));
      events.push('first end');
    });
    const second = worker.request('sync', async () => {
      events.push('second start');
    });
    // Once this yield returns, the first body has started and releaseFirst holds the promise's
    // resolver in place of the initial no-op.
    await Promise.resolve();
    expect(await worker.requestIfAvailable('sync', async () => 'ran')).toEqual({ acquired: false });
    releaseFirst();
    await Promise.all([first, second]);
    expect(events).toEqual(['first start', 'first end', 'second start']);
    expect(await worker.requestIfAvailable('sync', async () => 'ran')).toEqual({ acquired: true, value: 'ran' });
  });

  it('releases the lock when the holder fails', async () => {
    const locks = new InMemoryLocks(new LockRegistry());
    await expect(locks.request('x', async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(await locks.request('x', async () => 1)).toBe(1);
  });
});
