import type { ReactNode } from 'react';
import { ScannerSharedAppBar } from '../../../../core/app_bar/scanner_app_bar';
import { ScannerIcon } from '../../../../ui_kit/icons/scanner_icons';

/** The view both terminal single-code pages share: a large code icon and what the page waits for. */
export function TerminalWaitView({ ready }: { ready: boolean }): ReactNode {
  return (
    <div dir="rtl" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#111827', color: '#FFFFFF' }}>
      <ScannerSharedAppBar />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <ScannerIcon name="barcode" size={100} color={ready ? '#2196F3' : '#9E9E9E'} />
        <div style={{ marginTop: 20, fontSize: 20 }}>{ready ? 'في انتظار مسح الباركود...' : 'جاري تهيئة الماسح الضوئي...'}</div>
      </div>
    </div>
  );
}
