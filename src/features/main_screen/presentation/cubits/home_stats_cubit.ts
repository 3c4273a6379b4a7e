/*
 * Loads the dashboard counts from local storage and publishes them as a state for the home. A load
 * has one outcome for its listeners: a loaded state, with zeros when reading fails, so callers
 * need no error handling.
 */
import { Cubit } from '../../../../core/state/cubit';
import { kPrint } from '../../../../core/logging/k_print';
import type { DashboardStats } from '../../../shippments/domain/entities/dashboard_stats';
import { HomeStatsInitial, HomeStatsLoaded, type HomeStatsState } from './home_stats_state';
import { errorText } from '../../../../lib/error_text';

export interface DashboardCounter {
  getDashboardStats(): Promise<DashboardStats>;
}

/**
 * Guards against values that do not match the declared type: 2.9 becomes 2, while NaN, infinity, a
 * string or a missing key becomes 0.
 */
function count(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

export class HomeStatsCubit extends Cubit<HomeStatsState> {
  constructor(private readonly _local: DashboardCounter) {
    super(new HomeStatsInitial());
  }

  // Every state is new, even with the same counts.
  protected override statesEqual(a: HomeStatsState, b: HomeStatsState): boolean {
    return a === b;
  }

  async loadStats(): Promise<void> {
    let next: HomeStatsLoaded;
    try {
      // Typing the fields as unknown makes the compiler demand that each goes through count()
      // before it is added up.
      const stats: Partial<Record<keyof DashboardStats, unknown>> = await this._local.getDashboardStats();
      const d = count(stats.delivered);
      const r = count(stats.returned);
      const u = count(stats.underDelivery);
      kPrint(`HomeStatsCubit: loaded stats - delivered: ${d}, returned: ${r}, underDelivery: ${u}, total: ${d + r + u}`);
      next = new HomeStatsLoaded(d, r, u);
    } catch (e) {
      kPrint(`HomeStatsCubit: error loading stats - ${errorText(e)}`);
      next = new HomeStatsLoaded(0, 0, 0);
    }
    // A load that ends after the home screen closed emits nothing.
    if (!this.isClosed) this.emit(next);
  }
}
