/*
 * Draws the row of statistic cards above the appointments. A fixed table gives each card its
 * label, colour, icon and key, and the key fetches the number from the map the caller passes in.
 * Nothing is counted here.
 */
import type { ComponentType, ReactNode } from 'react';
import type { IconProps } from '../../../../ui_kit/icons/svg_icon';
import { appointmentColors } from './appointment_colors';
import { DashboardIcon, DoneIcon, WarningIcon } from './appointment_icons';

interface StatCardProps {
  label: string;
  value: string;
  color: string;
  Icon: ComponentType<IconProps>;
  /**
   * Written to the data-stat attribute, which identifies a card independently of its translated
   * label.
   */
  statKey: string;
}

function StatCard({ label, value, color, Icon, statKey }: StatCardProps): ReactNode {
  // The border takes the card's colour with the alpha pair 55, 85 of 255 or one third opacity, so
  // the colour must be a six-digit hex value.
  return (
    <div className="appt-stat" data-stat={statKey} style={{ borderColor: `${color}55` }}>
      <Icon color={color} size={22} />
      <span className="appt-stat-value" style={{ color }}>
        {value}
      </span>
      <span className="appt-stat-label">{label}</span>
    </div>
  );
}

/**
 * The keys must match those of the statistics map. A key that differs would not fail; its card
 * would show 0.
 */
const cards: ReadonlyArray<{ label: string; key: string; color: string; Icon: ComponentType<IconProps> }> = [
  { label: 'الإجمالي', key: 'total', color: appointmentColors.purple, Icon: DashboardIcon },
  { label: 'المتأخرة', key: 'late', color: appointmentColors.red, Icon: WarningIcon },
  { label: 'المكتملة', key: 'completed', color: appointmentColors.green, Icon: DoneIcon },
];

/** Three counts over the whole loaded list; the chips and the search leave them as they are. */
export function DarkStatisticsHeader({ stats }: { stats: ReadonlyMap<string, number> }): ReactNode {
  // A count absent from the map is shown as 0, so the cards can be drawn before there is anything
  // to count.
  return (
    <div className="appt-stats" data-testid="appointments-stats">
      {cards.map((c) => (
        <StatCard key={c.key} statKey={c.key} label={c.label} value={String(stats.get(c.key) ?? 0)} color={c.color} Icon={c.Icon} />
      ))}
    </div>
  );
}
