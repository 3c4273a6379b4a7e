/*
 * Shows the result of a finished sync: four figures from the last status, the time of the last
 * good sync, and two ways on. It computes nothing and keeps no state; both buttons call back to
 * the screen, which owns the cubit and the route.
 */
import type { ReactNode } from 'react';
import type { SyncStatusModel } from '../../data/models/sync_status_model';
import { CheckCircleIcon, DownloadIcon, RefreshIcon, StorageIcon, TimerIcon, UploadIcon } from './sync_icons';
import { lastSyncLabel } from './sync_idle_view';
import { SyncStat } from './sync_stat';

/** After a good sync: its figures, the last-sync time, another start and the way home. */
export function SyncSuccessView({
  status,
  lastSync,
  onAgain,
  onBack,
}: {
  /**
   * The final record of the run; its counts, elapsed time and data size are printed without
   * further formatting.
   */
  status: SyncStatusModel;
  /**
   * Ready text, read by the screen on render. It is set apart as left-to-right, so its date and
   * time keep their order within the Arabic line.
   */
  lastSync: string;
  /**
   * The same start as on the idle card; once the status leaves success, the screen swaps this view
   * for another.
   */
  onAgain: () => void;
  onBack: () => void;
}): ReactNode {
  return (
    <div className="sync-success">
      <CheckCircleIcon size={96} color="var(--sync-green)" />
      <h1 className="sync-success-title">تم التحديث بنجاح!</h1>
      <section className="sync-card sync-summary" aria-label="ملخص المزامنة">
        <div className="sync-stats">
          <SyncStat icon={<UploadIcon size={22} />} value={status.uploadedSuccess} label="تم الارسال" />
          <SyncStat icon={<DownloadIcon size={22} />} value={status.downloaded} label="تم الاستيراد" />
        </div>
        <hr className="sync-divider" />
        <div className="sync-stats">
          <SyncStat icon={<TimerIcon size={22} />} value={status.timeElapsed} label="الوقت المستغرق" />
          <SyncStat icon={<StorageIcon size={22} />} value={status.dataSize} label="حجم البيانات" />
        </div>
      </section>
      <p className="sync-last">
        {lastSyncLabel}
        <bdi dir="ltr">{lastSync}</bdi>
      </p>
      <button type="button" className="sync-button sync-button-wide" onClick={onAgain}>
        <RefreshIcon size={20} />
        <span>التحديث مرة أخرى</span>
      </button>
      <button type="button" className="sync-text-button" onClick={onBack}>
        العودة للرئيسية
      </button>
    </div>
  );
}
