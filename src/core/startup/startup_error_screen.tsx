import { useState, type ReactNode } from 'react';

export interface StartupErrorScreenProps {
  /** Tries start-up again from the step that failed. */
  onRetry: () => Promise<void>;
}

/** Shown in place of the first screen when a start-up step after the container fails. */
export function StartupErrorScreen({ onRetry }: StartupErrorScreenProps): ReactNode {
  const [busy, setBusy] = useState(false);
  const retry = (): void => {
    if (busy) return;
    setBusy(true);
    void onRetry().finally(() => setBusy(false));
  };
  return (
    <div className="app-frame">
      <div className="centred-message" role="alert">
        <p style={{ fontSize: 18, fontWeight: 700, margin: 0 }}>تعذر تشغيل التطبيق</p>
        <p style={{ margin: 0, color: 'var(--app-text-muted)' }}>
          حدث خطأ أثناء تجهيز بيانات التطبيق على هذا الجهاز. تأكد من توفر مساحة تخزين كافية ومن السماح للتطبيق
          بحفظ البيانات، ثم أعد المحاولة.
        </p>
        <button type="button" className="app-button" onClick={retry} disabled={busy}>
          {busy ? 'جاري المحاولة...' : 'إعادة المحاولة'}
        </button>
      </div>
    </div>
  );
}
