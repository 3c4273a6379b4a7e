// Pieces both productivity screens draw the same way.
import type { ReactNode } from 'react';
import type { TextWithValue } from '../logic/productivity_texts';
import { CheckCircleIcon } from '../../../../ui_kit/icons/line_icons';
import { AnalyticsIcon, CrossCircleIcon, InboxIcon } from './productivity_icons';

/**
 * The values go both to icon props and to inline styles, so they must stay complete CSS colours.
 * With as const the keys are read-only and keep their literal types.
 */
export const productivityColours = {
  blue: '#1E88E5',
  darkBlue: '#0D3B66',
  purple: '#7B1FA2',
  orangeRed: '#F4511E',
  teal: '#00897B',
  grey: '#757575',
  red: '#E53935',
} as const;

/**
 * A line naming a value. Digits after Arabic letters would otherwise be laid out as Arabic numbers,
 * each group on its own, and "12-2026" would read "2026-12".
 */
function WithValue({ parts }: { parts: TextWithValue }): ReactNode {
  // The order in the tuple is the reading order. Only the middle part is isolated as left to
  // right; the outer two follow the direction of the surrounding text.
  const [before, value, after] = parts;
  return (
    <>
      {before}
      <bdi dir="ltr">{value}</bdi>
      {after}
    </>
  );
}

/**
 * Leaving note out drops its paragraph, while an empty string would still draw an empty one.
 */
export function ProductivityHeader({ title, note }: { title: TextWithValue; note?: string }): ReactNode {
  return (
    <section className="productivity-header">
      <AnalyticsIcon size={28} color={productivityColours.blue} />
      <div className="productivity-header-lines">
        <h1 className="productivity-header-title">
          <WithValue parts={title} />
        </h1>
        {note !== undefined && <p className="productivity-header-note">{note}</p>}
      </div>
    </section>
  );
}

/**
 * The group role with the label as its name ties figure and caption together for a screen reader.
 * The value arrives as finished text, so rounding and percent signs are the caller's work.
 */
export function SummaryStatCard({ label, value, icon }: { label: string; value: string; icon: ReactNode }): ReactNode {
  return (
    <div className="productivity-stat-card" role="group" aria-label={label}>
      {icon}
      <div className="productivity-stat-card-text">
        <span className="productivity-stat-card-value">{value}</span>
        <span className="productivity-stat-card-label">{label}</span>
      </div>
    </div>
  );
}

function StatItem({ label, value, icon, colour, valueInColour }: {
  label: string;
  value: string;
  icon: ReactNode;
  colour: string;
  /**
   * When absent or false no inline style is set and the stylesheet decides the value's colour;
   * colour is then unused.
   */
  valueInColour?: boolean;
}): ReactNode {
  return (
    <div className="productivity-stat-item" role="group" aria-label={label}>
      {icon}
      <span className="productivity-stat-item-value" style={valueInColour === true ? { color: colour } : undefined}>
        {value}
      </span>
      <span className="productivity-stat-item-label">{label}</span>
    </div>
  );
}

/** Deliveries and returns of a row, side by side. */
export function DeliveredReturnedItems({ delivered, returned, valueInColour }: {
  /**
   * Null is drawn as 0 here, so a count that is unknown looks the same as a real zero.
   */
  delivered: number | null;
  returned: number | null;
  valueInColour?: boolean;
}): ReactNode {
  return (
    <div className="productivity-card-stats">
      <StatItem
        label="تسليمات"
        value={String(delivered ?? 0)}
        icon={<CheckCircleIcon size={22} color={productivityColours.purple} />}
        colour={productivityColours.purple}
        valueInColour={valueInColour}
      />
      <StatItem
        label="مرتجعات"
        value={String(returned ?? 0)}
        icon={<CrossCircleIcon size={22} color={productivityColours.orangeRed} />}
        colour={productivityColours.orangeRed}
        valueInColour={valueInColour}
      />
    </div>
  );
}

/**
 * Shows the total it is given and does not add up deliveries and returns, so the chip can differ
 * from the two counts beside it.
 */
export function TotalChip({ total }: { total: number | null }): ReactNode {
  return <span className="productivity-chip">{`اجمالي: ${total ?? 0}`}</span>;
}

/**
 * Numbers become pixels in a React style. Without a width the box fills its container; a width of
 * 0 is kept, because ?? replaces just null and undefined.
 */
export function SkeletonBox({ height, width }: { height: number; width?: number }): ReactNode {
  return <span className="productivity-skeleton-box" style={{ height, width: width ?? '100%' }} />;
}

/** Six placeholder cards that do not scroll, while a load runs. */
export function LoadingSkeleton(): ReactNode {
  // The progressbar role with its label announces the wait, as the boxes carry no text. The index
  // serves as key because the list is fixed and its cards do not move.
  return (
    <div className="productivity-skeleton-list" role="progressbar" aria-label="جاري التحميل">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="productivity-skeleton-card">
          <div className="productivity-skeleton-top">
            <SkeletonBox width={120} height={20} />
            <SkeletonBox width={80} height={24} />
          </div>
          <div className="productivity-skeleton-row">
            <SkeletonBox width={60} height={40} />
            <SkeletonBox width={60} height={40} />
            <SkeletonBox width={60} height={40} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The title is the same for each caller; the text below says what was empty, such as a search
 * word, a month or a day.
 */
export function EmptyView({ text }: { text: TextWithValue }): ReactNode {
  return (
    <div className="productivity-centred" data-testid="productivity-empty">
      <InboxIcon size={56} color={productivityColours.grey} />
      <p className="productivity-empty-title">لا توجد بيانات</p>
      <p className="productivity-empty-text">
        <WithValue parts={text} />
      </p>
    </div>
  );
}
