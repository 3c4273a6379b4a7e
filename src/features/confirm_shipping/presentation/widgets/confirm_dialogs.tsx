/*
 * Draws the contents of the receipt flow's dialogs: progress, ended session, lost connection,
 * other errors and delete confirmation. The components hold no state; texts and counts come in as
 * props and presses go out through callbacks. Opening a dialog, removing it and acting on the
 * answer are therefore the caller's work. The alerts share their CSS classes and take their
 * buttons from two style builders.
 */
import type { ReactNode } from 'react';
import { LockIcon, WarningIcon, WifiOffIcon } from './receipt_icons';
import './confirm_shipping.css';

const textButton = (color: string): React.CSSProperties => ({
  background: 'none', border: 'none', color, fontSize: 15, fontWeight: 600, padding: '8px 12px', cursor: 'pointer',
});
/**
 * Returns a new object on each call, so ConnectionDialog can spread it and add a width and margin
 * without affecting other buttons.
 */
const filledButton = (background: string): React.CSSProperties => ({
  background, border: 'none', color: '#FFFFFF', fontSize: 15, fontWeight: 700, padding: '10px 18px', borderRadius: 10, cursor: 'pointer',
});

/**
 * It has no button and no progress value, so the caller must take it away when the work ends, on
 * failure too.
 */
export function ProgressDialog({ text }: { text: string }): ReactNode {
  return (
    <div className="receipt-progress" role="progressbar" aria-label={text}>
      <div className="receipt-spinner" />
      <div>{text}</div>
    </div>
  );
}

/**
 * Logging in is the only way out offered here; there is no close button.
 */
export function SecurityDialog({ onLogin }: { onLogin: () => void }): ReactNode {
  return (
    <div className="receipt-alert" role="alertdialog" aria-label="تنبيه أمني">
      <div className="receipt-alert-title">
        <LockIcon color="#FFA726" />
        <span>تنبيه أمني</span>
      </div>
      <div style={{ lineHeight: 1.7 }}>
        انتهت صلاحية جلسة تسجيل الدخول.
        <br />
        <br />
        يجب تسجيل الدخول مرة أخرى للمتابعة.
      </div>
      <div className="receipt-alert-actions">
        <button type="button" style={filledButton('#2D9BF0')} onClick={onLogin}>
          تسجيل الدخول
        </button>
      </div>
    </div>
  );
}

/**
 * The wording is fixed and takes no error detail, so use it only where the cause is known to be
 * the connection.
 */
export function ConnectionDialog({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <div className="receipt-alert" role="alertdialog" aria-label="انقطع الاتصال!" style={{ textAlign: 'center' }}>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 8 }}>
        <WifiOffIcon size={48} color="#EF5350" />
      </div>
      <div className="receipt-alert-title" style={{ justifyContent: 'center' }}>انقطع الاتصال!</div>
      <div style={{ lineHeight: 1.7 }}>
        لا يمكن الوصول للسيرفر. يرجى التحقق من اتصال الإنترنت (Wi-Fi أو بيانات الهاتف) والمحاولة مرة أخرى.
      </div>
      <button type="button" style={{ ...filledButton('#2D9BF0'), width: '100%', marginTop: 18 }} onClick={onClose}>
        Ok
      </button>
    </div>
  );
}

/**
 * The text is shown as received. Wrapping anywhere keeps a long unbroken word or code inside the
 * dialog.
 */
export function GeneralErrorDialog({ text, onClose }: { text: string; onClose: () => void }): ReactNode {
  return (
    <div className="receipt-alert" role="alertdialog" aria-label="تنبيه">
      <div className="receipt-alert-title">
        <WarningIcon color="#FFA726" />
        <span>تنبيه</span>
      </div>
      <div style={{ lineHeight: 1.7, overflowWrap: 'anywhere' }}>{text}</div>
      <div className="receipt-alert-actions">
        <button type="button" style={textButton('#2D9BF0')} onClick={onClose}>
          إغلاق
        </button>
      </div>
    </div>
  );
}

/**
 * The count only fills the sentence and is not checked, so 0 would still ask. Neither button
 * deletes or closes by itself.
 */
export function DeleteConfirmDialog({ count, onCancel, onDelete }: { count: number; onCancel: () => void; onDelete: () => void }): ReactNode {
  return (
    <div className="receipt-alert" role="alertdialog" aria-label="تأكيد الحذف">
      <div className="receipt-alert-title">تأكيد الحذف</div>
      <div style={{ lineHeight: 1.7 }}>{`هل أنت متأكد من حذف ${count} عميل من القائمة المحلية؟`}</div>
      <div className="receipt-alert-actions">
        <button type="button" style={textButton('#B3B3B3')} onClick={onCancel}>
          إلغاء
        </button>
        <button type="button" style={filledButton('#E53935')} onClick={onDelete}>
          حذف
        </button>
      </div>
    </div>
  );
}
