// The bottom bar: the trusted clock (the time the app stamps on outcomes) and sign-out.
import { useContext, type ReactNode } from 'react';
import { appNavigator, type AppNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext } from '../../../../core/router/route_hooks';
import type { ServerTimeProvider } from '../../../../core/server_time/server_time_provider';
import { useServerTime } from '../../../../core/server_time/use_server_time';
import { signOutFromHome } from '../logic/home_sign_out';
import type { FooterDeps } from '../pages/home_screen_services';
import { ClockIcon, LogoutIcon } from './home_icons';

/**
 * Re-exported so that code placing the footer can import its deps type from the same module as the
 * component.
 */
export type { FooterDeps };

function LogoutDialog({ close, onConfirm }: { close: () => void; onConfirm: () => void }): ReactNode {
  return (
    <div className="home-dialog" dir="rtl" style={{ borderRadius: 20 }} aria-label="تسجيل الخروج">
      <h2 className="home-dialog-title">تسجيل الخروج</h2>
      <p className="home-dialog-text" style={{ color: '#9E9E9E' }}>
        هل أنت متأكد من رغبتك في تسجيل الخروج؟
      </p>
      <div className="home-dialog-actions">
        <button type="button" className="home-text-button" style={{ color: '#BDBDBD' }} onClick={close}>
          إلغاء
        </button>
        <button type="button" className="home-filled-button" style={{ background: '#E53935', color: '#FFFFFF' }} onClick={onConfirm}>
          خروج
        </button>
      </div>
    </div>
  );
}

/**
 * Only wires things up: the dialog's own promise is dropped, because the outcome is carried by the
 * confirm button's handler and not by a dialog result. Cancelling or dismissing therefore runs
 * nothing at all.
 */
function showLogoutDialog(navigator: AppNavigator, clock: ServerTimeProvider | undefined, clearAuthData: () => Promise<void>): void {
  void navigator.showDialog<void>(
    (close) => (
      <LogoutDialog
        close={() => close()}
        onConfirm={() => {
          // Closed before the sign-out starts, so the confirm button is gone while clearAuthData
          // is still pending and cannot start a second sign-out.
          close();
          void signOutFromHome({
            clearAuthData,
            // The clock is optional in the deps; without one this step simply resolves, and the
            // sign-out needs no special case for it.
            forceClockLogout: async () => {
              await clock?.forceLogout();
            },
            // Replaces the stack instead of adding to it: with null as the last argument,
            // loginScreen ends up as the sole entry, so there is no home screen left to go back
            // to.
            openLogin: () => void navigator.pushNamedAndRemoveUntil('loginScreen', null),
          });
        }}
      />
    ),
    { dismissible: true },
  );
}

// Beside the notch of a 375-wide screen there is room for about 90 px, so the date and
// the time are drawn as two short lines rather than one line that would run under the
// quick-scan button.
function ClockText({ text }: { text: string }): ReactNode {
  // Cuts at the first space: "2026-01-02 10:00:00" gives the date "2026-01-02" and the time
  // "10:00:00". Text without a space is shown whole as the time, and the date line is left out.
  const cut = text.indexOf(' ');
  const date = cut < 0 ? '' : text.slice(0, cut);
  const time = cut < 0 ? text : text.slice(cut + 1);
  return (
    <span className="home-clock-text" data-testid="home-clock" dir="ltr" aria-label={text}>
      <span className="home-clock-time">{time}</span>
      {date !== '' && <span className="home-clock-date">{date}</span>}
    </span>
  );
}

export function HomeScreenFooter({ deps }: { deps: FooterDeps }): ReactNode {
  // The navigator of the surrounding route wins, so dialogs and the login route open in the host
  // that shows this footer; the app-wide one serves only when there is no route scope.
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  // May be undefined. The clock is drawn only when hasTrustedTime is exactly true, so both a
  // missing provider and an untrusted time leave that side of the bar empty.
  const clock = useServerTime(deps.clock);
  const clearAuthData = deps.clearAuthData;
  return (
    <footer className="home-footer" data-testid="home-footer">
      <div className="home-footer-row">
        <div className="home-footer-clock">
          {clock?.hasTrustedTime === true && (
            <>
              <span className="home-clock-badge">
                <ClockIcon size={18} color="#2D9BF0" />
              </span>
              <ClockText text={clock.formattedTime} />
            </>
          )}
        </div>
        <div style={{ width: 50, flexShrink: 0 }} />
        <button type="button" className="home-logout-chip" onClick={() => showLogoutDialog(navigator, clock, clearAuthData)}>
          <span>خروج</span>
          <LogoutIcon size={16} color="#FF8A80" />
        </button>
      </div>
    </footer>
  );
}
