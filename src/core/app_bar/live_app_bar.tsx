// The top bar of the work screens: who is signed in, the way to his
// productivity, the settings and the home screen, and the inactivity sign-out.
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { sl } from '../di/container';
import { AppPreferences } from '../preferences/app_preferences';
import { appNavigator, type AppNavigator } from '../router/navigator';
import { RouteScopeContext, useIsMounted } from '../router/route_hooks';
import { AppTextStyle } from '../../ui_kit/app_text_style';
import { Sizer } from '../../ui_kit/sizer';
import { kPrint } from '../logging/k_print';
import { BackArrowIcon, GearIcon, HouseIcon } from './app_bar_icons';
import { InactivityTimer, type InactivityEnvironment } from './inactivity_timer';
import './live_app_bar.css';
import { errorText } from '../../lib/error_text';

/**
 * Only an undefined `actions` brings the default buttons; an empty list leaves the trailing side
 * empty.
 */
export interface LiveAppBarProps {
  // Replaces the settings and home actions when given.
  actions?: readonly ReactNode[];
  // Tests hand in their own clock and listeners.
  inactivityEnvironment?: InactivityEnvironment;
}

/**
 * Reading the record can throw. The bar then draws without the name button instead of failing the
 * whole screen.
 */
function displayNameOf(prefs: AppPreferences): string | undefined {
  try {
    return prefs.userDataModel?.displayName;
  } catch {
    return undefined;
  }
}

function ActionButton({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }): ReactNode {
  return (
    <button type="button" className="live-app-bar-action" aria-label={label} onClick={onPress}>
      {icon}
    </button>
  );
}

// Every key of the preference store goes (the remembered credentials stay);
// then, while the bar is still shown, the login screen with nothing under it.
async function inactivityLogout(prefs: AppPreferences, navigator: AppNavigator, isShown: () => boolean): Promise<void> {
  // A failed clearing is logged and does not stop the sign-out: the login screen still opens.
  try {
    await prefs.clearAllPreferences();
  } catch (e) {
    kPrint(`❌ Inactivity sign-out could not clear the store: ${errorText(e)}`);
  }
  // Clearing is asynchronous, so the bar may have been unmounted meanwhile; in that case the
  // navigation is skipped and the current screen is left alone.
  if (isShown()) void navigator.pushNamedAndRemoveUntil('loginScreen', null);
}

export function LiveAppBar({ actions, inactivityEnvironment }: LiveAppBarProps): ReactNode {
  // Looked up once and kept. The container can hand out a new facade per lookup, and a new object
  // at each redraw would rerun the effects below and reset the inactivity deadline every time.
  const [prefs] = useState(() => sl.get(AppPreferences));
  // Inside a routed screen the navigator of that scope is used; outside one, the app-wide
  // navigator.
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const isShown = useIsMounted();
  const timer = useRef<InactivityTimer | null>(null);
  // The record is read at every redraw; the store tells us when it changes.
  const [, setVersion] = useState(0);

  // `subscribe` returns its own removal, which React runs as the effect's cleanup. The counter's
  // value is never read; raising it only forces a redraw.
  useEffect(() => prefs.store.subscribe(() => setVersion((v) => v + 1)), [prefs]);

  // One timer lives as long as these dependencies stay the same. A change disposes the old timer
  // and starts a new one with a full limit, so a caller should pass a stable
  // `inactivityEnvironment`.
  useEffect(() => {
    const t = new InactivityTimer(
      () => prefs.userDataModel !== undefined,
      () => void inactivityLogout(prefs, navigator, isShown),
      inactivityEnvironment,
    );
    timer.current = t;
    // Constructing the timer only registers its listeners. They ignore activity while no deadline
    // is set, so this call is what starts the countdown.
    t.restart();
    return () => {
      // Removes the document listeners as well as the pending timeout; without it an unmounted bar
      // could still sign the runner out.
      t.dispose();
      timer.current = null;
    };
  }, [prefs, navigator, isShown, inactivityEnvironment]);

  // Does nothing once the cleanup has emptied the ref, so the handlers may call it after a
  // navigation that removed this bar.
  const restart = (): void => timer.current?.restart();
  const name = displayNameOf(prefs);

  // With nothing to pop the screen stays, but the press still counts as activity and moves the
  // deadline.
  const onBack = (): void => {
    if (navigator.canPop()) navigator.pop();
    restart();
  };
  const onName = (): void => {
    void navigator.pushNamed('productivity');
    restart();
  };
  const onSettings = (): void => {
    void navigator.pushNamed('SettingsScreen');
    restart();
  };
  const onHome = (): void => {
    void navigator.pushNamedAndRemoveUntil('homeScreen', null);
    restart();
  };

  return (
    <header className="live-app-bar" data-testid="live-app-bar">
      <div className="live-app-bar-panel">
        <div className="live-app-bar-leading">
          <button type="button" className="live-app-bar-back" aria-label="رجوع" onClick={onBack}>
            <BackArrowIcon size={20} color="#FFFFFF" />
          </button>
        </div>
        <div className="live-app-bar-middle">
          {name !== undefined && (
            <button type="button" className="live-app-bar-runner" onClick={onName}>
              <span style={{ ...AppTextStyle.getBoldStyle('#FFFFFF', Sizer.sp(12)) }} className="live-app-bar-name">
                {name}
              </span>
              <span style={{ color: '#2D9BF0', fontSize: Sizer.sp(9) }}>اضغط لعرض الإنتاجية</span>
            </button>
          )}
        </div>
        <div className="live-app-bar-trailing">
          {actions !== undefined ? (
            actions
          ) : (
            <>
              <ActionButton icon={<GearIcon size={22} />} label="الإعدادات" onPress={onSettings} />
              <ActionButton icon={<HouseIcon size={22} />} label="الرئيسية" onPress={onHome} />
              <span style={{ width: Sizer.w(2) }} />
            </>
          )}
        </div>
      </div>
    </header>
  );
}
