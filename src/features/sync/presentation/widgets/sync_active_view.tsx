/*
 * Lays out a sync that is running or has failed, taking everything from one status object and
 * keeping no state of its own. The ring and the timeline work out their look from that status,
 * while headline, detail and counts are printed as they come. The only way out is onRetry, offered
 * just for failures that a new attempt may cure.
 */
import { useId, type ReactNode } from 'react';
import { SyncStep, type SyncStatusModel } from '../../data/models/sync_status_model';
import { isSessionExpiredFailure, ringOf } from '../logic/sync_screen_view';
import { DownloadIcon, ErrorIcon, RefreshIcon, StorageIcon, UploadIcon } from './sync_icons';
import { SyncProgressRing } from './sync_progress_ring';
import { SyncStat } from './sync_stat';
import { SyncTimeline } from './sync_timeline';

/** A sync under way or failed: ring, headline, detail, error with its retry, counts and the phases. */
export function SyncActiveView({ status, onRetry }: { status: SyncStatusModel; onRetry: () => void }): ReactNode {
  const failed = status.step === SyncStep.failure;
  // A generated id links the ring to the headline, so a screen reader names the progress bar by
  // the current message.
  const headlineId = useId();
  // An error shows whenever the status has one, but the retry also needs the failure step. With an
  // expired session it is left out, since the dialog then asks for a new sign-in.
  return (
    <div className="sync-active">
      <SyncProgressRing ring={ringOf(status)} labelledBy={headlineId} />
      <h1 id={headlineId} className={`sync-headline${failed ? ' sync-headline-failed' : ''}`} aria-live="polite">
        {status.message}
      </h1>
      {status.subStepMessage !== null && <p className="sync-substep">{status.subStepMessage}</p>}
      {status.error !== null && (
        <>
          <div className="sync-error" role="alert">
            <ErrorIcon size={22} color="var(--sync-red)" />
            <span>{status.error}</span>
          </div>
          {failed && !isSessionExpiredFailure(status) && (
            <button type="button" className="sync-button" onClick={onRetry}>
              <RefreshIcon size={20} />
              <span>إعادة المحاولة</span>
            </button>
          )}
        </>
      )}
      <div className="sync-stats">
        <SyncStat icon={<UploadIcon size={22} />} value={status.uploadedSuccess} label="تم الارسال" />
        <SyncStat icon={<DownloadIcon size={22} />} value={status.downloaded} label="تم الاستيراد" />
        <SyncStat icon={<StorageIcon size={22} />} value={status.dataSize} label="البيانات" />
      </div>
      <SyncTimeline step={status.step} />
    </div>
  );
}
