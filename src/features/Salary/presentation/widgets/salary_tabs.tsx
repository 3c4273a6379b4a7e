/*
 * Draws the tabs of the salary screen from one shared state object and keeps no state of its own.
 * The main tab shows the net salary and the employee's details, or a message with a button for
 * choosing another month. The group view looks up one group of labelled amounts on the salary by
 * its name, then shows them as a numbered list with a total or, for insurance, as a plain card.
 * Both test loading first, so a salary still in the state stays out of sight during a load.
 */
import type { ReactNode } from 'react';
import type { LabelledAmounts, SalaryModel } from '../../data/models/salary_model';
import type { SalaryState } from '../cubit/salary_state';
import { BadgeIcon, BuildingIcon, DateRangeIcon, PersonIcon, ReceiptIcon, WorkIcon } from './salary_icons';

/** Decimal point, two digits after it, no thousands separator. */
function amountText(value: number): string {
  // Rounding happens for display alone and short fractions are padded: 1234.5 gives 1234.50.
  return value.toFixed(2);
}

function Spinner(): ReactNode {
  return (
    <div className="salary-center" data-testid="salary-loading">
      <span className="salary-spinner" role="progressbar" aria-label="جار التحميل" />
    </div>
  );
}

function EmptyState({ text }: { text: string }): ReactNode {
  return (
    <div className="salary-center">
      <p className="salary-grey-text">{text}</p>
    </div>
  );
}

function SummaryItem({ caption, value, color }: { caption: string; value: number; color: string }): ReactNode {
  return (
    <div className="salary-summary-item">
      <span className="salary-summary-caption">{caption}</span>
      <span className="salary-summary-value" style={{ color }}>
        {amountText(value)}
      </span>
    </div>
  );
}

/**
 * The three figures are printed as the model holds them; the net is not worked out here from
 * income and deductions. The left-to-right direction keeps the number before EGP inside
 * right-to-left text.
 */
function NetSalaryCard({ salary }: { salary: SalaryModel }): ReactNode {
  return (
    <section className="salary-net-card" data-testid="net-salary-card">
      <p className="salary-net-caption">صافي الراتب النهائي</p>
      <p className="salary-net-value" dir="ltr">{amountText(salary.finalNetSalary)} EGP</p>
      <hr className="salary-net-divider" />
      <div className="salary-summary-row">
        <SummaryItem caption="إجمالي الدخل" value={salary.totalIncome} color="#66BB6A" />
        <span className="salary-summary-line" />
        <SummaryItem caption="إجمالي الاستقطاع" value={salary.totalDeductions} color="#EF5350" />
      </div>
    </section>
  );
}

function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }): ReactNode {
  return (
    <li className="salary-info-row">
      <span className="salary-info-icon">{icon}</span>
      <span className="salary-info-label">{label}</span>
      <b className="salary-info-value">{value}</b>
    </li>
  );
}

/**
 * Values are printed as given, without a fallback for empty text: an empty branch still leaves the
 * " - " in front of the administration.
 */
function EmployeeInfoCard({ salary }: { salary: SalaryModel }): ReactNode {
  return (
    <section className="salary-card" data-testid="employee-card">
      <ul className="salary-info-list">
        <InfoRow icon={<PersonIcon />} label="الاسم" value={salary.name} />
        <InfoRow icon={<BadgeIcon />} label="الكود الوظيفي" value={salary.code} />
        <InfoRow icon={<WorkIcon />} label="الوظيفة" value={salary.jobTitle} />
        <InfoRow icon={<BuildingIcon />} label="الفرع / الإدارة" value={`${salary.branch} - ${salary.administration}`} />
        <InfoRow icon={<DateRangeIcon />} label="تاريخ التعيين" value={salary.joiningDate} />
      </ul>
    </section>
  );
}

export function MainTab({ state, onPickMonth }: { state: SalaryState; onPickMonth: () => void }): ReactNode {
  if (state.isLoadingSalary) return <Spinner />;
  // An error wins over a salary that is still in the state. With no error text and no salary, the
  // fixed sentence for a month without a salary shows instead. Past this point the salary is known
  // not to be null, which the cards below need.
  if (state.salaryError !== '' || state.salary === null) {
    return (
      <div className="salary-center" data-testid="salary-error">
        <ReceiptIcon size={72} color="#9E9E9E" />
        <p className="salary-grey-text">{state.salaryError === '' ? 'لا يوجد راتب لهذا الشهر' : state.salaryError}</p>
        <button type="button" className="salary-filled-button" onClick={onPickMonth}>
          تغيير الشهر
        </button>
      </div>
    );
  }
  return (
    <div className="salary-scroll" tabIndex={0}>
      <NetSalaryCard salary={state.salary} />
      <EmployeeInfoCard salary={state.salary} />
    </div>
  );
}

/**
 * Rows and their numbers follow the order of the map, and its labels serve as React keys because a
 * map holds each key once. The total is passed in, not summed from the rows. The colour must be a
 * six-digit hex value, since the bar's background appends 1f as the alpha, 31 of 255 or about 12
 * percent; a colour name would give invalid CSS.
 */
function DetailsList({ map, color, totalLabel, total }: { map: LabelledAmounts; color: string; totalLabel: string; total: number }): ReactNode {
  return (
    <ol className="salary-scroll salary-details" data-testid="details-list" tabIndex={0}>
      {[...map].map(([label, value], i) => (
        <li key={label} className="salary-detail-card">
          <span className="salary-detail-number" style={{ borderColor: color, color }}>
            {i + 1}
          </span>
          <span className="salary-detail-label">{label}</span>
          <b className="salary-detail-amount">{amountText(value)}</b>
        </li>
      ))}
      <li className="salary-total-bar" style={{ color, borderColor: color, background: `${color}1f` }} data-testid="total-bar">
        <b>{totalLabel}</b>
        <b dir="ltr">{amountText(total)} EGP</b>
      </li>
    </ol>
  );
}

/**
 * These names are also property names, of the salary and of the looks below, so a new group needs
 * an entry in both.
 */
type GroupTab = 'earnings' | 'deductions' | 'insurance';

/**
 * Insurance has an empty colour and total label because its card reads neither; they keep the
 * entries alike in shape, so the lookup by group needs no special case.
 */
const groupLooks = {
  earnings: { empty: 'لا توجد استحقاقات إضافية', color: '#66BB6A', totalLabel: 'إجمالي الدخل' },
  deductions: { empty: 'لا توجد استقطاعات', color: '#EF5350', totalLabel: 'إجمالي الاستقطاع' },
  insurance: { empty: 'لا توجد بيانات تأمينية', color: '', totalLabel: '' },
} as const;

/**
 * Unlike the details list, these rows have no numbers and no total bar.
 */
function InsuranceCard({ map }: { map: LabelledAmounts }): ReactNode {
  return (
    <div className="salary-scroll" tabIndex={0}>
      <section className="salary-card" data-testid="insurance-card">
        <ul className="salary-info-list">
          {[...map].map(([label, value]) => (
            <li key={label} className="salary-info-row">
              <span className="salary-info-label">{label}</span>
              <b className="salary-info-value" style={{ color: '#42A5F5' }}>
                {amountText(value)}
              </b>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}

/** The earnings, deductions or insurance tab; the salary's error itself shows on the main tab alone. */
export function GroupTabView({ state, group }: { state: SalaryState; group: GroupTab }): ReactNode {
  if (state.isLoadingSalary) return <Spinner />;
  const salary = state.salary;
  // Without a salary the sentence is a general one; a salary whose group has no entries gets the
  // group's own sentence further down.
  if (salary === null) return <EmptyState text="لا توجد بيانات" />;
  const look = groupLooks[group];
  const map = salary[group];
  if (map.size === 0) return <EmptyState text={look.empty} />;
  // Insurance leaves here, so the group is earnings or deductions below and the two-way choice of
  // the total covers every case left.
  if (group === 'insurance') return <InsuranceCard map={map} />;
  const total = group === 'earnings' ? salary.totalIncome : salary.totalDeductions;
  return <DetailsList map={map} color={look.color} totalLabel={look.totalLabel} total={total} />;
}
