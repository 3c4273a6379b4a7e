/*
 * Lets the user choose a date in two views, a grid of years and then the day grid of one month.
 * Its local state is the chosen date, the view, and the first day of the month on show. Choosing a
 * year or using the arrows moves the month on show, while pressing a day changes the chosen date.
 * Nothing reaches the caller until an action button calls close, with null for cancel or the
 * chosen date for confirm.
 */
import { useState, type ReactNode } from 'react';
import {
  arabicMonthNames, clampToBounds, isSelectable, monthGridOf, monthShownForYear, type PickerBounds,
} from './month_picker';
import { BackArrowIcon, ChevronIcon } from './salary_icons';

export interface MonthPickerDialogProps {
  readonly initial: Date;
  readonly bounds: PickerBounds;
  readonly close: (picked: Date | null) => void;
}

/**
 * Begins with Saturday to match the blanks monthGridOf puts before the 1st, so the two must change
 * together. The letters are also React keys and must stay distinct.
 */
const weekdayLetters = ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'];

/**
 * Compares calendar parts, because two Date objects are never equal by === and the initial date
 * may carry a time of day.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A date picker that opens on the years, then shows the days of the chosen year's month. */
export function MonthPickerDialog({ initial, bounds, close }: MonthPickerDialogProps): ReactNode {
  // The initialiser runs on the first render alone, so a later change of initial or bounds does
  // not move the choice.
  const [chosen, setChosen] = useState(() => clampToBounds(initial, bounds));
  const [mode, setMode] = useState<'year' | 'day'>('year');
  const [shown, setShown] = useState(() => new Date(chosen.getFullYear(), chosen.getMonth(), 1));
  const years: number[] = [];
  for (let y = bounds.first.getFullYear(); y <= bounds.last.getFullYear(); y++) years.push(y);
  // A neighbouring month is open when its nearest day lies inside the bounds: its last day going
  // back, its first going forward. With a last bound of 4 April, March can go on because 1 April
  // is selectable, and April cannot because 1 May is not.
  const canGo = (delta: number): boolean => {
    const m = new Date(shown.getFullYear(), shown.getMonth() + delta, 1);
    const lastDay = new Date(m.getFullYear(), m.getMonth() + 1, 0);
    return isSelectable(delta < 0 ? lastDay : m, bounds);
  };
  // Counting from day 1 keeps the step exact, since 31 January plus one month would overflow into
  // March. Date itself carries month -1 or 12 into the next year over.
  const go = (delta: number): void => setShown(new Date(shown.getFullYear(), shown.getMonth() + delta, 1));

  return (
    <div className="salary-picker" dir="rtl" role="dialog" aria-label="اختر الشهر والسنة">
      <div className="salary-picker-head">
        <p className="salary-picker-help">اختر الشهر والسنة</p>
        <p className="salary-picker-chosen">
          {chosen.getDate()} {arabicMonthNames[chosen.getMonth()]} {chosen.getFullYear()}
        </p>
      </div>
      <div className="salary-picker-nav">
        <button type="button" className="salary-picker-title" onClick={() => setMode(mode === 'year' ? 'day' : 'year')}>
          {arabicMonthNames[shown.getMonth()]} {shown.getFullYear()} ▾
        </button>
        {mode === 'day' && (
          <span className="salary-picker-arrows">
            <button type="button" aria-label="الشهر السابق" disabled={!canGo(-1)} onClick={() => go(-1)}>
              <BackArrowIcon size={20} />
            </button>
            <button type="button" aria-label="الشهر التالي" disabled={!canGo(1)} onClick={() => go(1)}>
              <ChevronIcon size={20} />
            </button>
          </span>
        )}
      </div>
      {mode === 'year' ? (
        <div className="salary-picker-years" data-testid="picker-years">
          {years.map((y) => (
            <button
              key={y}
              type="button"
              className={y === shown.getFullYear() ? 'salary-picker-year is-current' : 'salary-picker-year'}
              onClick={() => {
                // The year alone may leave the bounds: going from November 2024 to 2025 with a
                // last bound of 4 April 2025 shows April 2025.
                setShown(monthShownForYear(y, shown, bounds));
                setMode('day');
              }}
            >
              {y}
            </button>
          ))}
        </div>
      ) : (
        <div className="salary-picker-days" data-testid="picker-days">
          {weekdayLetters.map((w) => (
            <span key={w} className="salary-picker-weekday">
              {w}
            </span>
          ))}
          {monthGridOf(shown).map((day, i) =>
            day === null ? (
              <span key={`b${i}`} />
            ) : (
              <button
                key={day.getDate()}
                type="button"
                className={sameDay(day, chosen) ? 'salary-picker-day is-chosen' : 'salary-picker-day'}
                disabled={!isSelectable(day, bounds)}
                aria-pressed={sameDay(day, chosen)}
                onClick={() => setChosen(day)}
              >
                {day.getDate()}
              </button>
            ),
          )}
        </div>
      )}
      <div className="salary-picker-actions">
        <button type="button" className="salary-text-button" onClick={() => close(null)}>
          إلغاء
        </button>
        <button type="button" className="salary-text-button" onClick={() => close(chosen)}>
          موافق
        </button>
      </div>
    </div>
  );
}
