import type { ReactNode } from 'react';
import { LockClockIcon } from './sync_icons';

/** An expired sign-in stops the sync: the only way on is to sign in again. */
export function SessionExpiredDialog({ onSignIn }: { onSignIn: () => void }): ReactNode {
  return (
    <div className="sync-dialog" role="alertdialog" aria-label="انتهت الجلسة">
      <LockClockIcon size={48} color="var(--sync-red)" />
      <h2 className="sync-dialog-title">انتهت الجلسة</h2>
      <p className="sync-dialog-body">انتهت صلاحية تسجيل الدخول. يرجى تسجيل الدخول مرة أخرى لمتابعة التحديث.</p>
      <button type="button" className="sync-button sync-button-wide sync-button-red" onClick={onSignIn}>
        تسجيل الدخول
      </button>
    </div>
  );
}
