import type { ReactNode } from 'react';
import { sl } from '../di/container';
import { appWindowKey } from '../platform_keys';
import type { AppWindow } from '../../platform/app_window/app_window';
import { appNavigator, type AppNavigator } from '../router/navigator';
import { useBackHandler } from '../router/route_hooks';

// A browser closes only windows that a script opened: where it refuses, every
// screen is removed and a page says that the app is closed.
export async function closeTheApp(
  navigator: AppNavigator = appNavigator,
  appWindow: AppWindow = sl.get(appWindowKey),
): Promise<void> {
  if (await appWindow.closeApp()) return;
  navigator.reset();
  void navigator.pushPage(() => <AppClosedPage />);
}

function AppClosedPage(): ReactNode {
  useBackHandler(() => undefined);
  return (
    <div
      data-testid="app-closed"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        background: '#121212',
        color: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 22, fontWeight: 700 }}>تم إغلاق التطبيق</div>
      <div style={{ fontSize: 16, color: '#B3B3B3' }}>يمكنك إغلاق هذه النافذة الآن.</div>
    </div>
  );
}
