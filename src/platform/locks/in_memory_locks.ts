import type { AppLocks, IfAvailableResult } from './app_locks';

/**
 * The lock table that several in-memory lock managers share: in tests each "context" (page,
 * service worker) gets its own `InMemoryLocks` over one registry, as browser contexts share one
 * origin-wide lock manager. Waiters are served in the order they asked.
 */
export class LockRegistry {
  private readonly _tails = new Map<string, Promise<void>>();

  /** Held by someone or asked for by someone. */
  isBusy(name: string): boolean {
    return this._tails.has(name);
  }

  async run<T>(name: string, body: () => Promise<T>): Promise<T> {
    const previous = this._tails.get(name) ?? Promise.resolve();
    let release: () => void = () => undefined;
    const mine = new Promise<void>((resolve) => {
      release = resolve;
    });
    const tail = previous.then(() => mine);
    this._tails.set(name, tail);
    await previous;
    try {
      return await body();
    } finally {
      release();
      if (this._tails.get(name) === tail) this._tails.delete(name);
    }
  }
}

const sharedRegistry = new LockRegistry();

/** Locks within one JavaScript realm: the fallback where `navigator.locks` is missing, and the test double. */
export class InMemoryLocks implements AppLocks {
  constructor(private readonly _registry: LockRegistry = sharedRegistry) {}

  request<T>(name: string, body: () => Promise<T>): Promise<T> {
    return this._registry.run(name, body);
  }

  async requestIfAvailable<T>(name: string, body: () => Promise<T>): Promise<IfAvailableResult<T>> {
    if (this._registry.isBusy(name)) return { acquired: false };
    const value = await this._registry.run(name, body);
    return { acquired: true, value };
  }
}
