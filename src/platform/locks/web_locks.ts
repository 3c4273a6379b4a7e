import type { AppLocks, IfAvailableResult } from './app_locks';
import { InMemoryLocks } from './in_memory_locks';

/** Origin-wide locks through the Web Locks API (`navigator.locks`), seen by tabs and the service worker alike. */
class WebLocks implements AppLocks {
  constructor(private readonly _manager: LockManager) {}

  request<T>(name: string, body: () => Promise<T>): Promise<T> {
    return this._manager.request(name, { mode: 'exclusive' }, () => body());
  }

  async requestIfAvailable<T>(name: string, body: () => Promise<T>): Promise<IfAvailableResult<T>> {
    const missed = Symbol('missed');
    const outcome = await this._manager.request(name, { mode: 'exclusive', ifAvailable: true }, (lock) =>
      lock === null ? missed : body(),
    );
    return outcome === missed ? { acquired: false } : { acquired: true, value: outcome as T };
  }
}

/**
 * The lock manager of this context: Web Locks where the browser has them, else in-memory ones.
 * Either way the lock table is the realm's, not the object's: the worker fills a fresh container
 * for each run, and those runs must still exclude one another.
 */
export function createAppLocks(): AppLocks {
  const manager = typeof navigator !== 'undefined' ? (navigator as Navigator & { locks?: LockManager }).locks : undefined;
  return manager ? new WebLocks(manager) : new InMemoryLocks();
}
