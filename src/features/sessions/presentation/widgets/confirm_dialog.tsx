/*
 * Draws a titled question with two buttons and passes the choice to onAnswer. It keeps no state
 * and does not close itself, so the caller has to remove it once answered. The confirming button
 * is fixed to "حذف", which makes the dialog fit for deletions only.
 */
import type { ReactNode } from 'react';
import { SessionIcon, type SessionIconName } from './session_icons';
import './sessions.css';

/** A yes/no question: "إلغاء" answers false, "حذف" true. */
export function ConfirmDialog({ title, text, icon, onAnswer }: { title: string; text: string; icon?: SessionIconName; onAnswer: (yes: boolean) => void }): ReactNode {
  return (
    <div className="bulk-dialog" role="alertdialog" aria-label={title} dir="rtl">
      <div className="bulk-dialog-title">
        {icon ? <SessionIcon name={icon} size={22} color="#EF5350" /> : null}
        <span>{title}</span>
      </div>
      <div style={{ lineHeight: 1.7 }}>{text}</div>
      <div className="bulk-dialog-actions">
        <button type="button" style={{ color: 'var(--app-text-muted)' }} onClick={() => onAnswer(false)}>
          إلغاء
        </button>
        <button type="button" style={{ color: '#FFFFFF', background: '#C62828' }} onClick={() => onAnswer(true)}>
          حذف
        </button>
      </div>
    </div>
  );
}
