/*
 * Defines the appointment filters and draws them as a row of toggle chips. The row holds no
 * selection of its own: the owner passes the selected index in and gets the tapped index back,
 * then looks up the filter word in the same table.
 */
import type { ReactNode } from 'react';
import { appointmentColors } from './appointment_colors';

/**
 * The order matters, because a chip is identified by its position. 'all' stands first to match the
 * screen's initial index of 0. The filter words also serve as React keys and must stay unique.
 */
export const filterChips: ReadonlyArray<{ label: string; filter: string; color: string }> = [
  { label: 'الكل', filter: 'all', color: appointmentColors.purple },
  { label: 'اليوم', filter: 'today', color: appointmentColors.amber },
  { label: 'المتأخرة', filter: 'late', color: appointmentColors.red },
  { label: 'هذا الأسبوع', filter: 'week', color: appointmentColors.blue },
];

interface FilterChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  color?: string;
}

/**
 * The colour is applied only while the chip is selected; otherwise no inline style is set and the
 * stylesheet decides.
 */
function FilterChip({ label, selected, onTap, color = appointmentColors.purple }: FilterChipProps): ReactNode {
  return (
    <button
      type="button"
      className={selected ? 'appt-chip appt-chip-selected' : 'appt-chip'}
      aria-pressed={selected}
      style={selected ? { background: color, borderColor: color } : undefined}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export function FilterChipRow({ selectedIndex, onSelect }: { selectedIndex: number; onSelect: (index: number) => void }): ReactNode {
  return (
    <div className="appt-chips" role="group" aria-label="تصفية المواعيد">
      {filterChips.map((chip, i) => (
        <FilterChip key={chip.filter} label={chip.label} color={chip.color} selected={i === selectedIndex} onTap={() => onSelect(i)} />
      ))}
    </div>
  );
}
