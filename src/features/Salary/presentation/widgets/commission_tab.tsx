/*
 * Shows one month's commission as exactly one of four views, tested in the order loading, error,
 * empty, content. It holds no state: the parent passes the flag, the error, the list and the retry
 * callback, and a change shows when the parent renders again. In the content view the days are
 * summed for the cards on top, then each day becomes a card of its own below. Numbers turn into
 * text here, amounts with one decimal and counts as they are.
 */
import type { ReactNode } from 'react';
import type { CommissionDetail } from '../../data/models/commission_detail';
import { CalendarIcon, ErrorCircleIcon, MoneyIcon, ParcelIcon, ReceiptIcon, VanIcon } from './salary_icons';

export interface CommissionTabProps {
  readonly isLoading: boolean;
  readonly commissions: readonly CommissionDetail[];
  /** Absent when there is no error. */
  readonly errorMessage: string | null;
  readonly onRetry: () => void;
}

/** The date part of a date text ("2025-03-05T00:00:00" gives 2025-03-05); other texts unchanged. */
export function formatCommissionDate(text: string): string {
  // indexOf gives -1 when there is no T, so "05/03/2025" and an empty text come back whole;
  // slicing to -1 would cut off the last character instead.
  const t = text.indexOf('T');
  return t < 0 ? text : text.slice(0, t);
}

interface CommissionTotals {
  readonly incentive: number;
  readonly statements: number;
  readonly personal: number;
}

function commissionTotalsOf(days: readonly CommissionDetail[]): CommissionTotals {
  // The zero start value gives an empty list a result, where reduce would otherwise throw. Each
  // step builds a new object and leaves the days untouched.
  return days.reduce(
    (t, d) => ({ incentive: t.incentive + d.totalIncentive, statements: t.statements + d.deliveredStm, personal: t.personal + d.deliveredPrs }),
    { incentive: 0, statements: 0, personal: 0 },
  );
}

/**
 * Each colour stands for the same figure in the totals and in the day cards, so changing one here
 * keeps both in step.
 */
const green = '#2E7D32';
const blue = '#1E88E5';
const orange = '#FB8C00';

function StatCard({ caption, value, unit, color }: { caption: string; value: string; unit: string; color: string }): ReactNode {
  return (
    <div className="commission-stat" style={{ color }}>
      <div>
        <span className="commission-stat-value">{value}</span> <span className="commission-stat-unit">{unit}</span>
      </div>
      <div className="commission-stat-caption">{caption}</div>
    </div>
  );
}

function DetailItem({ icon, caption, value, color, isBold = false }: { icon: ReactNode; caption: string; value: string; color: string; isBold?: boolean }): ReactNode {
  return (
    <div className="commission-item">
      <span style={{ color }}>{icon}</span>
      <span className="commission-item-caption">{caption}</span>
      <span className={isBold ? 'commission-item-value commission-item-bold' : 'commission-item-value'}>{value}</span>
    </div>
  );
}

/**
 * The card holds no state, so the list can key it by position; two days with equal or empty dates
 * do not clash.
 */
function DayCard({ day }: { day: CommissionDetail }): ReactNode {
  return (
    <li className="commission-day" data-testid="commission-day">
      <div className="commission-day-top">
        <span className="commission-day-badge">
          <CalendarIcon size={16} />
        </span>
        <b className="commission-day-name">{day.dayNameArabic}</b>
        <span className="commission-day-date">{formatCommissionDate(day.deliveryDate)}</span>
      </div>
      <hr className="commission-divider" />
      <div className="commission-day-items">
        <DetailItem icon={<VanIcon size={20} />} caption="كشوف حساب" value={String(day.deliveredStm)} color={blue} />
        <DetailItem icon={<ParcelIcon size={20} />} caption="تسليمات شخصية" value={String(day.deliveredPrs)} color={orange} />
        <DetailItem icon={<MoneyIcon size={20} />} caption="العمولة" value={day.totalIncentive.toFixed(1)} color={green} isBold />
      </div>
    </li>
  );
}

/** The commission of the selected month: three totals over one card per delivery day. */
export function CommissionTab({ isLoading, commissions, errorMessage, onRetry }: CommissionTabProps): ReactNode {
  if (isLoading) {
    return (
      <div className="salary-center" data-testid="commission-loading">
        <span className="salary-spinner" role="progressbar" aria-label="جار التحميل" />
      </div>
    );
  }
  // The test is against null, not truthiness: an empty text still counts as an error and gives
  // this view with a blank message.
  if (errorMessage !== null) {
    return (
      <div className="salary-center" data-testid="commission-error">
        <ErrorCircleIcon size={56} color="#EF5350" />
        <p className="salary-grey-text">{errorMessage}</p>
        <button type="button" className="salary-text-button" onClick={onRetry}>
          إعادة المحاولة
        </button>
      </div>
    );
  }
  if (commissions.length === 0) {
    return (
      <div className="salary-center" data-testid="commission-empty">
        <ReceiptIcon size={56} color="#9E9E9E" />
        <p className="salary-grey-text">لا توجد بيانات عمولة لهذا الشهر</p>
      </div>
    );
  }
  // The sum runs on unrounded amounts and is rounded when printed, so it can differ from the sum
  // of the printed cards: two days of 0.04 show 0.0 each and 0.1 in total.
  const totals = commissionTotalsOf(commissions);
  return (
    <div className="commission-tab" data-testid="commission-content">
      <div className="commission-totals">
        <StatCard caption="إجمالي العمولة" value={totals.incentive.toFixed(1)} unit="ج.م" color={green} />
        <span className="commission-vertical-divider" />
        <StatCard caption="كشوف حساب" value={String(totals.statements)} unit="عميل" color={blue} />
        <span className="commission-vertical-divider" />
        <StatCard caption="تسليمات شخصية" value={String(totals.personal)} unit="عميل" color={orange} />
      </div>
      <ul className="commission-days" tabIndex={0}>
        {commissions.map((day, i) => (
          <DayCard key={i} day={day} />
        ))}
      </ul>
    </div>
  );
}
