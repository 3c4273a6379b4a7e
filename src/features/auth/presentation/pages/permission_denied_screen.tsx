/*
 * Shows which of three app permissions are granted and lets the user recheck them after a visit to
 * the system settings. Statuses are read on mount and again on refresh, through the same reader,
 * which fills the map behind the check and cross icons. A refresh that finds everything granted
 * goes to the login screen; otherwise a notice appears for a few seconds. The back action asks for
 * confirmation before the app is closed.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator } from '../../../../core/router/navigator';
import { useBackHandler, useIsMounted } from '../../../../core/router/route_hooks';
import type { AppPermission, PermissionsService } from '../../../../platform/permissions/permissions_service';
import { closeTheApp } from '../../../../core/location_gate/close_app';
import { assetUrl } from '../../../../lib/asset_url';
import { BellIcon, CameraIcon, CheckIcon, CrossIcon, PhoneIcon } from '../widgets/auth_icons';
import { CloseAppDialog } from '../widgets/auth_dialogs';
import { ScreenNoticeBar } from '../../../../ui_kit/screen_notice_bar';

const notAllGrantedMessage = 'الرجاء منح جميع الصلاحيات المطلوبة';
const messageMs = 4000;

/**
 * Drives the reading, the rows and the final check alike, so an entry added here is displayed and
 * also becomes required for leaving the screen.
 */
const shown: { name: string; icon: ReactNode; permission: AppPermission }[] = [
  { name: 'الإشعارات', icon: <BellIcon size={28} color="#FFFFFF" />, permission: 'notifications' },
  { name: 'الكاميرا', icon: <CameraIcon size={28} color="#FFFFFF" />, permission: 'camera' },
  { name: 'الاتصال', icon: <PhoneIcon size={28} color="#FFFFFF" />, permission: 'phone' },
];

export function PermissionDeniedView({ service }: { service: PermissionsService }): ReactNode {
  const isMounted = useIsMounted();
  // A permission with no entry yet is drawn as a cross, so the rows start as not granted until
  // their answers arrive.
  const [status, setStatus] = useState<ReadonlyMap<AppPermission, boolean>>(new Map());
  const [message, setMessage] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Asks for one permission at a time and publishes after each answer, so the icons update row by
  // row. The complete map is also returned for callers that must decide on it at once.
  const readAll = useCallback(async (): Promise<Map<AppPermission, boolean>> => {
    const next = new Map<AppPermission, boolean>();
    for (const p of shown) {
      next.set(p.permission, (await service.status(p.permission)) === 'granted');
      // A copy is stored because next keeps changing in the loop, and React skips an update that
      // passes the same Map object again.
      if (isMounted()) setStatus(new Map(next));
    }
    return next;
  }, [service, isMounted]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- readAll sets the status only after each answer arrives, not synchronously
    void readAll();
    // Stops a pending notice timer when the screen goes away.
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [readAll]);

  useBackHandler(() => {
    void appNavigator
      .showDialog<boolean>((close) => <CloseAppDialog onAnswer={(yes) => close(yes)} />)
      .then((yes) => {
        // Just an explicit true closes the app; any other result leaves the screen open.
        if (yes === true) void closeTheApp();
      });
  });

  const refresh = async (): Promise<void> => {
    const all = await readAll();
    if (!isMounted()) return;
    // Uses the returned map, since the status captured by this closure still belongs to the render
    // in which the button was pressed.
    if (shown.every((p) => all.get(p.permission) === true)) {
      void appNavigator.pushNamed('loginScreen');
      return;
    }
    setMessage(true);
    // Drops the earlier timer so that the notice gets its full time again. If it is shown at 0 ms
    // and again at 3000 ms, it hides at 7000 ms, not at 4000 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => setMessage(false), messageMs);
  };

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', color: '#FFFFFF' }}>
      <div
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          background: '#1E1E1E',
          fontSize: 18,
          fontWeight: 700,
          flexShrink: 0,
        }}
      >
        مطلوب صلاحيات
      </div>
      <div
        style={{
          flex: 1,
          backgroundImage: `url(${assetUrl('assets/pngs/background.jpg')})`,
          backgroundSize: 'cover',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 18,
          padding: 20,
          overflowY: 'auto',
        }}
      >
        <div style={{ fontSize: 18, textAlign: 'center' }}>لاستخدام TavApp يجب اعطاء الصلاحيات المطلوبة:</div>
        {shown.map((p) => (
          <div key={p.permission} style={{ display: 'flex', alignItems: 'center', gap: 14, width: '100%', maxWidth: 320 }}>
            {p.icon}
            <span style={{ fontSize: 25, flex: 1 }}>{p.name}</span>
            {status.get(p.permission) === true ? (
              <CheckIcon size={28} color="#4CAF50" />
            ) : (
              <CrossIcon size={28} color="#F44336" />
            )}
          </div>
        ))}
        <button type="button" onClick={() => void service.openAppSettings()} style={actionButton}>
          فتح الاعدادات
        </button>
        <button type="button" onClick={() => void refresh()} style={actionButton}>
          تحديث
        </button>
      </div>
      {message && <ScreenNoticeBar>{notAllGrantedMessage}</ScreenNoticeBar>}
    </div>
  );
}

/**
 * Declared below the component, which works because the component reads it at render time, after
 * the module has been evaluated.
 */
const actionButton: React.CSSProperties = {
  minWidth: 200,
  height: 46,
  borderRadius: 10,
  border: 'none',
  background: '#2D9BF0',
  color: '#FFFFFF',
  fontSize: 16,
  cursor: 'pointer',
};
