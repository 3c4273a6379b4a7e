import { useRef, type ReactNode } from 'react';
import { pickedMonthOf, pickerBoundsOf } from '../logic/productivity_texts';
import { CalendarIcon } from './productivity_icons';
import { productivityColours } from './productivity_pieces';

/**
 * The month box: a tap opens the browser's own calendar of days (1 January 2020 up to today);
 * picking a day hands over its month, dismissing the calendar changes nothing.
 */
export function MonthPickerButton({ month, now, onPicked }: {
  month: string;
  now: () => Date;
  onPicked: (month: string) => void;
}): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  const open = (): void => {
    const el = input.current;
    if (!el) return;
    const bounds = pickerBoundsOf(now());
    el.min = bounds.min;
    el.max = bounds.max;
    // Empty, the calendar opens on today whatever month is shown, and any day picked (today too)
    // is a change.
    el.value = '';
    try {
      el.showPicker();
    } catch {
      el.focus();
      el.click();
    }
  };
  return (
    <span className="productivity-month-box-wrap">
      <button type="button" className="productivity-month-box" aria-label={`اختيار الشهر ${month}`} onClick={open}>
        <span>{month}</span>
        <CalendarIcon size={18} color={productivityColours.blue} />
      </button>
      <input
        ref={input}
        type="date"
        className="productivity-month-input"
        tabIndex={-1}
        aria-hidden="true"
        data-testid="productivity-month-input"
        onChange={(e) => {
          const picked = pickedMonthOf(e.currentTarget.value, pickerBoundsOf(now()));
          if (picked !== null) onPicked(picked);
        }}
      />
    </span>
  );
}
