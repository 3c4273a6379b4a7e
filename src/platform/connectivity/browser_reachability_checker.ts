/*
 * Decides reachability in stages: the device's offline flag, then a recent successful probe, then
 * a probe already under way, and finally a new request. The last result and the pending promise
 * are shared by all callers of one instance.
 */
import type { ReachabilityChecker } from './reachability_checker';

const PROBE_TIMEOUT_MS = 5_000;
const CACHE_MS = 10_000;

interface Probe {
  readonly at: number;
  readonly ok: boolean;
}

// The device says whether it has a connection at all; when it says yes, a
// small request to the API's own origin confirms the server can be reached.
// Any HTTP answer counts: only a failure to connect means unreachable.
export class BrowserReachabilityChecker implements ReachabilityChecker {
  private _last: Probe | null = null;
  private _pending: Promise<boolean> | null = null;

  constructor(
    private readonly _probeUrl: string,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  async hasInternetAccess(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      this._last = null;
      return false;
    }
    const last = this._last;
    // Only a success is reused: one stored at 1000 answers until 10999, while a failure is probed
    // again on the next call.
    if (last !== null && last.ok && this._now() - last.at < CACHE_MS) return true;
    if (this._pending !== null) return this._pending;
    // Cleared on either outcome; otherwise later callers would keep receiving this settled answer.
    this._pending = this._probe().finally(() => {
      this._pending = null;
    });
    return this._pending;
  }

  onStatusChange(listener: (online: boolean) => void): () => void {
    if (typeof addEventListener !== 'function') return () => undefined;
    const on = (): void => listener(true);
    const off = (): void => {
      // Drops the cached success so that a quick return online is probed afresh.
      this._last = null;
      listener(false);
    };
    addEventListener('online', on);
    addEventListener('offline', off);
    return () => {
      removeEventListener('online', on);
      removeEventListener('offline', off);
    };
  }

  private async _probe(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    let ok = false;
    try {
      // Bypasses the HTTP cache, which could otherwise answer without the server; the abort after
      // five seconds rejects this call and yields false.
      await fetch(this._probeUrl, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
      ok = true;
    } catch {
      ok = false;
    } finally {
      clearTimeout(timer);
    }
    this._last = { at: this._now(), ok };
    return ok;
  }
}

export function probeUrlFor(apiBaseUrl: string): string {
  const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  return new URL(apiBaseUrl, base).href;
}
