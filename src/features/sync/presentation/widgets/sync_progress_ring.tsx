/*
 * Draws the progress ring as two stacked SVG circles: a full track and, unless the sync failed, an
 * arc over it. The caller has already decided between failed, spinning and measured; this code
 * only turns that into lengths, colours and ARIA values.
 */
import type { ReactNode } from 'react';
import type { RingView } from '../logic/sync_screen_view';
import { CrossIcon } from './sync_icons';

const size = 100;
const stroke = 8;
/**
 * Half the line width lies outside the radius, so 46 + 4 = 50 just touches the edge of the
 * 100-unit box.
 */
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/**
 * The ring of the active view: the share sent, an endless spinner while nothing is measured, red
 * on a failure. Named by the headline it stands over.
 */
export function SyncProgressRing({ ring, labelledBy }: { ring: RingView; labelledBy: string }): ReactNode {
  const colour = ring.failed ? 'var(--sync-red)' : 'var(--sync-blue)';
  // The arc is one dash of this share of the circumference, about 289. A fraction of 0.5 draws
  // about 144.5; a spinning ring has a fixed quarter, about 72.
  const drawn = ring.spinning ? 0.25 : ring.fraction;
  // The value is left out while failed or spinning, which marks the progress as unknown to
  // assistive tools. Where the two flags meet, failed wins.
  return (
    <div
      className="sync-ring"
      role="progressbar"
      aria-labelledby={labelledBy}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={ring.failed || ring.spinning ? undefined : Math.trunc(ring.fraction * 100)}
      data-state={ring.failed ? 'failed' : ring.spinning ? 'spinning' : 'measured'}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className={ring.spinning ? 'sync-ring-spin' : undefined}>
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={ring.failed ? 'var(--sync-red-dim)' : 'var(--sync-track)'} strokeWidth={stroke} />
        {!ring.failed && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={colour}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * drawn} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      <div className="sync-ring-centre">
        {ring.failed ? <CrossIcon size={40} color="var(--sync-red)" /> : <bdi dir="ltr">{ring.centre}</bdi>}
      </div>
    </div>
  );
}
