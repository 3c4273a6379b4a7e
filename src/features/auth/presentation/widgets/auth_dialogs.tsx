/*
 * Holds the dialogs of the sign-in flow, all built on one card that lays out a title, a body and a
 * row of buttons. The dialogs keep no state and do not close themselves: a button press just calls
 * the callback it was given, and the caller decides what follows. Shared style objects and two
 * small style functions keep the buttons alike.
 */
import type { ReactNode } from 'react';

/**
 * The width follows the viewport up to a cap: 400px wide gives 352px, while 500px would give 440px
 * and is held at 360px.
 */
const card: React.CSSProperties = {
  background: '#FFFFFF',
  color: '#000000',
  borderRadius: 12,
  padding: '20px 20px 12px',
  width: 'min(88vw, 360px)',
  boxShadow: '0 8px 24px rgba(0,0,0,0.35)',
  textAlign: 'start',
};

/**
 * Wrapping lets long button labels move to a second line on a narrow card instead of overflowing.
 */
const actionsRow: React.CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-end',
  gap: 8,
  marginTop: 20,
  flexWrap: 'wrap',
};

function textButton(colour: string): React.CSSProperties {
  return { background: 'none', border: 'none', color: colour, fontSize: 15, padding: '8px 12px', cursor: 'pointer' };
}

function filledButton(colour: string): React.CSSProperties {
  return {
    background: colour,
    border: 'none',
    color: '#FFFFFF',
    fontSize: 15,
    padding: '8px 16px',
    borderRadius: 8,
    cursor: 'pointer',
  };
}

/**
 * The title is used twice, as the visible heading and as the accessible name of the alertdialog
 * role.
 */
function AlertCard({ title, body, actions }: { title: string; body: ReactNode; actions: ReactNode }): ReactNode {
  return (
    <div style={card} role="alertdialog" aria-label={title}>
      <div style={{ fontSize: 18, fontWeight: 700, marginBottom: 12 }}>{title}</div>
      <div style={{ fontSize: 15, lineHeight: 1.6 }}>{body}</div>
      <div style={actionsRow}>{actions}</div>
    </div>
  );
}

// The version gate's dialog: it cannot be dismissed by a tap outside.
export function UpdateDialog({
  ver,
  onCancel,
  onDownload,
}: {
  ver: string;
  onCancel: () => void;
  /**
   * The returned promise is not awaited, so the dialog shows no progress and stays up until the
   * caller removes it.
   */
  onDownload: () => Promise<void>;
}): ReactNode {
  return (
    <AlertCard
      title="تحديث مطلوب"
      body={
        <>
          برجاء تحديث التطبيق للإصدار <bdi dir="ltr">{ver}</bdi>
        </>
      }
      actions={
        <>
          <button type="button" style={textButton('#757575')} onClick={onCancel}>
            إلغاء
          </button>
          <button type="button" style={filledButton('#2196F3')} onClick={() => void onDownload()}>
            تحميل الإصدار الجديد
          </button>
        </>
      }
    />
  );
}

/**
 * Opening the settings is left to the caller as well; nothing here checks whether the permissions
 * were granted afterwards.
 */
export function PermissionsRequiredDialog({
  onCancel,
  onOpenSettings,
}: {
  onCancel: () => void;
  onOpenSettings: () => void;
}): ReactNode {
  return (
    <AlertCard
      title="صلاحيات مطلوبة"
      body="برجاء منح الصلاحيات المطلوبة للتطبيق من خلال الإعدادات"
      actions={
        <>
          <button type="button" style={textButton('#757575')} onClick={onCancel}>
            إلغاء
          </button>
          <button type="button" style={textButton('#2196F3')} onClick={onOpenSettings}>
            فتح الإعدادات
          </button>
        </>
      }
    />
  );
}

/**
 * Both buttons report through the one callback, false for the refusal and true for the
 * confirmation, so a caller can pass the answer straight on as the dialog's result.
 */
export function CloseAppDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }): ReactNode {
  return (
    <AlertCard
      title="إغلاق التطبيق"
      body="هل أنت متأكد أنك تريد إغلاق التطبيق؟"
      actions={
        <>
          <button type="button" style={textButton('#757575')} onClick={() => onAnswer(false)}>
            لا
          </button>
          <button type="button" style={textButton('#F44336')} onClick={() => onAnswer(true)}>
            نعم
          </button>
        </>
      }
    />
  );
}
