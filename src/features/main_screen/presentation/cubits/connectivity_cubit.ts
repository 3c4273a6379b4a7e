import { Cubit } from '../../../../core/state/cubit';
import type { ReachabilityChecker } from '../../../../platform/connectivity/reachability_checker';

// The home's online flag follows the connectivity the device reports: "offline" and "online"
// count at once. The server is also checked (at the first look and whenever the home asks again),
// since a device can be connected with the server out of reach; a failed check is tried again
// soon, after 1 s, 2 s, 4 s … (at most 30 s apart), so the home comes back by itself within
// seconds once the network carries requests. A check that ends after a newer report is dropped.
// Online until the first report.

export interface RetryTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: RetryTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

const firstRetryMs = 1_000;
const longestRetryMs = 30_000;

export class ConnectivityCubit extends Cubit<boolean> {
  private _unsubscribe: (() => void) | null = null;
  private _report = 0;
  private _deviceOffline = false;
  private _retryMs = firstRetryMs;
  private _retry: unknown = null;

  constructor(
    private readonly _checker: ReachabilityChecker,
    private readonly _timers: RetryTimers = browserTimers,
  ) {
    super(true);
  }

  get isOnline(): boolean {
    return this.state;
  }

  start(): void {
    if (this._unsubscribe !== null || this.isClosed) return;
    this._unsubscribe = this._checker.onStatusChange((online) => {
      this._deviceOffline = !online;
      this._cancelRetry();
      this._retryMs = firstRetryMs;
      this._set(++this._report, online);
    });
    void this.recheck();
  }

  /** Checks the server again (the device may be connected with the server out of reach). */
  async recheck(): Promise<void> {
    if (this.isClosed) return;
    this._cancelRetry();
    const report = ++this._report;
    let ok = false;
    try {
      ok = await this._checker.hasInternetAccess();
    } catch {
      ok = false;
    }
    if (this.isClosed || report !== this._report) return;
    this._set(report, ok);
    if (ok) this._retryMs = firstRetryMs;
    else if (!this._deviceOffline) this._scheduleRetry();
  }

  private _scheduleRetry(): void {
    const delay = this._retryMs;
    this._retryMs = Math.min(this._retryMs * 2, longestRetryMs);
    this._retry = this._timers.setTimeout(() => {
      this._retry = null;
      void this.recheck();
    }, delay);
  }

  private _cancelRetry(): void {
    if (this._retry === null) return;
    this._timers.clearTimeout(this._retry);
    this._retry = null;
  }

  private _set(report: number, online: boolean): void {
    if (this.isClosed || report !== this._report) return;
    this.emit(online);
  }

  protected override onClosed(): void {
    this._cancelRetry();
    this._unsubscribe?.();
    this._unsubscribe = null;
  }
}
