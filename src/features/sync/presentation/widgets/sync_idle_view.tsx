/*
 * Shows the card seen before a sync, with the last-sync time as ready text from the caller and a
 * button that only reports the click.
 */
import type { ReactNode } from 'react';
import { CloudSyncIcon, RocketIcon } from './sync_icons';

/**
 * Also used by the success view; the trailing space parts it from the time that follows.
 */
export const lastSyncLabel = 'آخر مزامنة تلقائية: ';

/** Before a sync: when the last good one was, and the start button. */
export function SyncIdleView({ lastSync, onStart }: { lastSync: string; onStart: () => void }): ReactNode {
  return (
    <div className="sync-card sync-idle">
      <div className="sync-idle-icon">
        <CloudSyncIcon size={56} color="var(--sync-blue)" />
      </div>
      <p className="sync-last">
        {lastSyncLabel}
        <bdi dir="ltr">{lastSync}</bdi>
      </p>
      <button type="button" className="sync-button sync-button-wide" onClick={onStart}>
        <RocketIcon size={20} />
        <span>بدء التحديث الآن</span>
      </button>
    </div>
  );
}
