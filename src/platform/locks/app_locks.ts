// Named exclusive locks shared by every context of the app (tabs and the service worker), so that
// work which must never overlap (a sync, an append to the sync log) runs one at a time.

export type IfAvailableResult<T> = { readonly acquired: true; readonly value: T } | { readonly acquired: false };

export interface AppLocks {
  /** Waits for the lock, runs `body` holding it, releases it when `body` settles. */
  request<T>(name: string, body: () => Promise<T>): Promise<T>;
  /** Runs `body` holding the lock only when nobody holds it now; otherwise does not run it. */
  requestIfAvailable<T>(name: string, body: () => Promise<T>): Promise<IfAvailableResult<T>>;
}
