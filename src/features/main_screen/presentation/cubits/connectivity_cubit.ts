import { Cubit } from '../../../../core/state/cubit';
import type { ReachabilityChecker } from '../../../../platform/connectivity/reachability_checker';

// Online while the latest report says so. The device's "offline" counts at once; its
// "online" (and the first look) is confirmed by a reachability probe, and a probe
// that ends after a newer report is dropped. Online until the first report.
export class ConnectivityCubit extends Cubit<boolean> {
  private _unsubscribe: (() => void) | null = null;
  private _report = 0;

  constructor(private readonly _checker: ReachabilityChecker) {
    super(true);
  }

  get isOnline(): boolean {
    return this.state;
  }

  start(): void {
    if (this._unsubscribe !== null || this.isClosed) return;
    this._unsubscribe = this._checker.onStatusChange((online) => {
      if (online) void this.recheck();
      else this._set(++this._report, false);
    });
    void this.recheck();
  }

  /** Probes the server again (the device may be connected with the server out of reach). */
  async recheck(): Promise<void> {
    const report = ++this._report;
    let ok = false;
    try {
      ok = await this._checker.hasInternetAccess();
    } catch {
      ok = false;
    }
    this._set(report, ok);
  }

  private _set(report: number, online: boolean): void {
    if (this.isClosed || report !== this._report) return;
    this.emit(online);
  }

  protected override onClosed(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
  }
}
