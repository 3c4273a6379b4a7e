import type { ReactNode } from 'react';

/** One figure of a sync: an icon, the value and a small label. */
export function SyncStat({ icon, value, label }: { icon: ReactNode; value: string | number; label: string }): ReactNode {
  return (
    <div className="sync-stat" role="group" aria-label={label}>
      <span className="sync-stat-icon">{icon}</span>
      <bdi className="sync-stat-value" dir="ltr">
        {value}
      </bdi>
      <span className="sync-stat-label">{label}</span>
    </div>
  );
}
