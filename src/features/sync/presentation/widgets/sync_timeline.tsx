/*
 * Lists the phases of a sync and marks each against the current step. The rows, with label and
 * state, are worked out anew from the step on each render, so the list can't drift from the
 * status.
 */
import type { ReactNode } from 'react';
import type { SyncStep } from '../../data/models/sync_status_model';
import { timelineRowsOf, timelineTitle, type TimelineRowState } from '../logic/sync_screen_view';
import { CheckCircleIcon, OutlineCircleIcon } from './sync_icons';

/**
 * A state that is neither done nor running gets the empty circle. The spinner is hidden from
 * screen readers, as it is mere decoration.
 */
function Marker({ state }: { state: TimelineRowState }): ReactNode {
  if (state === 'done') return <CheckCircleIcon size={20} color="var(--sync-green)" />;
  if (state === 'running') return <span className="sync-mini-spinner" aria-hidden="true" />;
  return <OutlineCircleIcon size={20} color="var(--sync-grey)" />;
}

/** The phases of a sync, each done, running or waiting against the current phase. */
export function SyncTimeline({ step }: { step: SyncStep }): ReactNode {
  return (
    <section className="sync-card sync-timeline" aria-label={timelineTitle}>
      <h2 className="sync-card-title">{timelineTitle}</h2>
      <ol>
        {timelineRowsOf(step).map((row) => (
          <li key={row.step} className={`sync-timeline-row sync-row-${row.state}`} data-state={row.state}>
            <Marker state={row.state} />
            <span>{row.label}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
