import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBackHandler, useIsMounted } from '../router/route_hooks';
import { ShieldCrossIcon } from './gate_icons';
import { closeTheApp } from './close_app';
import { ScreenNoticeBar } from '../../ui_kit/screen_notice_bar';

const stillTamperedMessage = 'لا يزال التلاعب موجوداً!';
const messageBarMs = 4000;

// Full page opened over a sensitive action while a mock location is active;
// only a successful retry (or closing the app) leaves it.
export function SecurityBlockScreen({ onRetry }: { onRetry: () => Promise<boolean> }): ReactNode {
  useBackHandler(() => undefined);
  const isMounted = useIsMounted();
  const [bar, setBar] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const retry = async (): Promise<void> => {
    const passed = await onRetry();
    if (passed || !isMounted()) return;
    setBar(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => setBar(false), messageBarMs);
  };

  return (
    <div
      data-testid="security-block"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFEBEE',
        color: '#000000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 20,
        textAlign: 'center',
        overflowY: 'auto',
      }}
    >
      <ShieldCrossIcon size={80} color="#F44336" />
      <div style={{ height: 20 }} />
      <div style={{ color: '#F44336', fontSize: 22, fontWeight: 700 }}>تم اكتشاف تلاعب بالموقع!</div>
      <div style={{ height: 15 }} />
      <div style={{ fontSize: 16, whiteSpace: 'pre-wrap' }}>
        {'يرجى إيقاف أي برامج لتزييف الموقع (Fake GPS) أو إغلاق خيارات المطورين (Developer Options) للمتابعة.\n\nهذا الإجراء ضروري لضمان دقة تسليم العملاء.'}
      </div>
      <div style={{ height: 40 }} />
      <button
        type="button"
        onClick={() => void retry()}
        style={{
          background: '#F44336',
          color: '#FFFFFF',
          border: 'none',
          borderRadius: 8,
          padding: '15px 40px',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        تم الإلغاء، حاول مرة أخرى
      </button>
      <div style={{ height: 15 }} />
      <button
        type="button"
        onClick={() => void closeTheApp()}
        style={{ background: 'none', border: 'none', color: '#F44336', fontSize: 15, cursor: 'pointer' }}
      >
        إغلاق التطبيق
      </button>
      {bar && <ScreenNoticeBar>{stillTamperedMessage}</ScreenNoticeBar>}
    </div>
  );
}
