// One token refresh at a time across every tab and the service worker: the
// Web Lock "token_refresh" where the context has Web Locks, an in-process queue
// otherwise (tests, old engines).

const tokenRefreshLockName = 'token_refresh';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function webLocks(): LockManagerLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const locks = (navigator as { locks?: unknown }).locks;
  if (typeof locks !== 'object' || locks === null) return undefined;
  if (typeof (locks as { request?: unknown }).request !== 'function') return undefined;
  return locks as LockManagerLike;
}

let queue: Promise<unknown> = Promise.resolve();

function inProcess<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.catch(() => undefined).then(work);
  queue = run;
  return run;
}

export function withRefreshLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  if (locks !== undefined) return locks.request(tokenRefreshLockName, work);
  return inProcess(work);
}
