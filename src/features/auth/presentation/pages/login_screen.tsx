/*
 * Draws the login screen and runs the sign-in from the first tap to the home screen. Saved
 * credentials are loaded after a short pause, and the form stays hidden behind a spinner until
 * they are in. A submit asks for the permissions first and then hands over to the cubit, which
 * reaches back into the screen through a port for focus, the update dialog and the server clock.
 * The cubit's states come back two ways: as redraws for the loading look, and through a listener
 * that opens the home screen or shows a red message.
 */
import { Activity, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appNavigator } from '../../../../core/router/navigator';
import { useIsMounted } from '../../../../core/router/route_hooks';
import { useCubitListener } from '../../../../core/state/cubit_builder';
import { ErrorState, LoadingState, SuccessState, type FlowState } from '../../../../core/state/flow_state';
import { useCubit } from '../../../../core/state/use_cubit';
import { useOwnedHolder } from '../../../../core/state/use_owned_holder';
import { parseWebUrl } from '../../../../platform/link_launcher/link_launcher';
import { allGranted, type AppPermission } from '../../../../platform/permissions/permissions_service';
import { assetUrl } from '../../../../lib/asset_url';
import { turnWithPageClock } from '../../../../ui_kit/page_clock_turn';
import { LoginCubit, appVersionLabel } from '../cubit/login_cubit';
import type { LoginScreenPort } from '../cubit/login_collaborators';
import { LockIcon, EyeIcon, EyeOffIcon, PersonIcon, PlayIcon, SystemUpdateIcon } from '../widgets/auth_icons';
import { PermissionsRequiredDialog, UpdateDialog } from '../widgets/auth_dialogs';
import { LoginTextField } from '../widgets/login_text_field';
import { openHomeAfterSignIn } from './after_sign_in';
import type { LoginScreenServices } from './login_screen_services';

/**
 * The same list is used for the request and for the check after it, so a permission added here is
 * both asked for and required before the cubit is called.
 */
const signInPermissions: readonly AppPermission[] = ['notifications', 'camera', 'phone'];
const videoLinkErrorMessage = 'تعذر فتح رابط الفيديو';
// A browser has no settings page of its own to open.
const noSettingsPageMessage = 'افتح إعدادات المتصفح لهذا التطبيق وامنح الصلاحيات المطلوبة، ثم أعد المحاولة.';
/**
 * Counted from the latest message, as each new one restarts the timer.
 */
const redMessageMs = 4000;
// A phone-sized picture in a light format, the full-size JPEG where that format is not read. The
// app shell in index.html draws the same picture (and preloads it) before any script runs.
const backgroundPicture =
  `image-set(url("${assetUrl('assets/pngs/background_phone.webp')}") type("image/webp"), ` +
  `url("${assetUrl('assets/pngs/background.jpg')}") type("image/jpeg"))`;

export function LoginScreen({ services }: { services: LoginScreenServices }): ReactNode {
  // The screen owns its state holder: made on first draw, closed when the screen leaves.
  const cubit = useOwnedHolder(() => services.newLoginCubit(), () => undefined);
  return <LoginScreenBody cubit={cubit} services={services} />;
}

/**
 * Holds the two flags the content is drawn from. credentialsLoaded goes from false to true once
 * and never back, which swaps the spinner for the form. Both setters check isMounted, since the
 * credentials may finish loading after the screen has gone.
 */
function LoginScreenBody({ cubit, services }: { cubit: LoginCubit; services: LoginScreenServices }): ReactNode {
  const [obscurePassword, setObscurePassword] = useState(true);
  const [credentialsLoaded, setCredentialsLoaded] = useState(false);
  const isMounted = useIsMounted();
  return (
    <LoginScreenContent
      cubit={cubit}
      services={services}
      obscurePassword={obscurePassword}
      credentialsLoaded={credentialsLoaded}
      onToggleObscure={() => {
        if (isMounted()) setObscurePassword((v) => !v);
      }}
      onCredentialsLoaded={() => {
        if (isMounted()) setCredentialsLoaded(true);
      }}
    />
  );
}

/**
 * Tells whether the window is lower than 600 pixels, and follows later resizes. The limit itself
 * is not compact: 599 gives the tight layout with a 60 pixel logo, 600 gives the roomy one with
 * 90.
 */
function useCompactLayout(): boolean {
  // The initializer runs on the first draw, so a low window starts compact instead of jumping
  // there after a resize. Where there is no window object it falls back to the roomy layout.
  const [compact, setCompact] = useState(() => typeof window !== 'undefined' && window.innerHeight < 600);
  useEffect(() => {
    const onResize = () => setCompact(window.innerHeight < 600);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return compact;
}

function LoginScreenContent({
  cubit,
  services,
  obscurePassword,
  credentialsLoaded,
  onToggleObscure,
  onCredentialsLoaded,
}: {
  cubit: LoginCubit;
  services: LoginScreenServices;
  obscurePassword: boolean;
  credentialsLoaded: boolean;
  onToggleObscure: () => void;
  onCredentialsLoaded: () => void;
}): ReactNode {
  // Subscribing here is what redraws the form when the cubit's state changes. The remember-me box
  // reads cubit.rememberMe directly from the cubit, so a changed value shows up with the next
  // redraw.
  const state = useCubit(cubit);
  const isMounted = useIsMounted();
  const compact = useCompactLayout();
  // The id becomes the React key of the message box, so a later message gets a new element even
  // when its text is the same as before.
  const [redMessage, setRedMessage] = useState<{ id: number; text: string } | null>(null);
  const messageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Shows a message for four seconds and replaces the one on display. The old timer has to be
  // cleared first: with messages at 0 ms and 3000 ms, the first timer would otherwise remove the
  // second message at 4000 ms, after one second instead of at 7000 ms.
  const showRedMessage = useCallback((text: string) => {
    if (messageTimer.current !== null) clearTimeout(messageTimer.current);
    setRedMessage({ id: Date.now(), text });
    messageTimer.current = setTimeout(() => setRedMessage(null), redMessageMs);
  }, []);
  useEffect(
    () => () => {
      // Drops the pending timer when the screen leaves, so it does not set state on a component
      // that is gone.
      if (messageTimer.current !== null) clearTimeout(messageTimer.current);
    },
    [],
  );

  // From the commit that shows the content, not from the effects after its paint: the pause runs
  // while the screen is laid out and painted.
  useLayoutEffect(() => {
    // The read itself may start now; the fields are still filled only after the pause.
    cubit.prefetchSavedCredentials();
    const timer = setTimeout(() => {
      if (!isMounted()) return;
      // The form is revealed after the load has resolved, so the user does not start typing into
      // fields that are about to be filled.
      void cubit.loadSavedCredentials().then(() => onCredentialsLoaded());
    }, 100);
    return () => clearTimeout(timer);
    // once, when the content is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One-off reactions to a state belong here and not in the drawing code, which may run many times
  // for the same state. isMounted is passed on as a function because openHomeAfterSignIn has to
  // ask again after it has waited for the sync request.
  useCubitListener(cubit, (s: FlowState) => {
    if (!isMounted()) return;
    if (s instanceof SuccessState) {
      void openHomeAfterSignIn(services, isMounted);
    } else if (s instanceof ErrorState) {
      showRedMessage(s.message);
    }
  });

  // What the cubit may use of the screen during a sign-in, handed to it by execute. It lets the
  // cubit work without knowing the page or the navigator. The memo keeps the same object between
  // redraws as long as the cubit and the services stay the same.
  const port = useMemo<LoginScreenPort>(
    () => ({
      isMounted,
      // activeElement can be null or an element that is not an HTMLElement, hence the check before
      // blur.
      unfocus: () => {
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      },
      // The dialog is not dismissible, so the user answers it through its buttons. Cancelling
      // tells the cubit before the dialog closes, while downloading keeps the dialog open until
      // downloadNewVersion has finished.
      showUpdateDialog: async (ver: string) => {
        await appNavigator.showDialog<void>(
          (close) => (
            <UpdateDialog
              ver={ver}
              onCancel={() => {
                cubit.cancelUpdate();
                close();
              }}
              onDownload={async () => {
                await cubit.downloadNewVersion();
                close();
              }}
            />
          ),
          { dismissible: false },
        );
      },
      // The services are asked on each call, so the port does not hold on to a clock picked when
      // it was built.
      serverTimeProvider: () => services.serverClock(),
    }),
    [cubit, isMounted, services],
  );

  // Covers the time in which the cubit reports loading: the button is disabled, shows a spinner,
  // and the submit handler ignores the form. The permission request before it is covered by
  // signingIn instead.
  const loading = state instanceof LoadingState;

  // One sign-in at a time: a second tap while the permissions are still being asked would
  // otherwise send a second request.
  const signingIn = useRef(false);
  const onSignIn = async (): Promise<void> => {
    // The ref changes at once, while a state value would still look unset to a second tap that
    // arrives before the next redraw.
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      await signInOnce();
    } finally {
      // Released on failure too. Without the finally, one rejected permission request would leave
      // the flag set and every later tap would be ignored.
      signingIn.current = false;
    }
  };
  // Asks for the permissions, then either runs the cubit's sign-in or explains what is missing. No
  // credentials are handed to the cubit here, because the text fields are bound to its own
  // controllers.
  const signInOnce = async (): Promise<void> => {
    const statuses = await services.permissions.request(signInPermissions);
    // The user may take any length of time over the permission prompts, and the screen can be gone
    // by then.
    if (!isMounted()) return;
    if (allGranted(statuses, signInPermissions)) {
      // Awaited so that signingIn stays set until the cubit is done, not just until the
      // permissions are answered.
      await cubit.execute(port);
      return;
    }
    // Not awaited, so the guard in onSignIn is released while the dialog is still open and the
    // user can try again once the permissions are changed.
    void appNavigator.showDialog<void>((close) => (
      <PermissionsRequiredDialog
        onCancel={() => close()}
        onOpenSettings={() => {
          close();
          // When no settings page could be opened, the user is told in a red message to change the
          // permissions in the browser's own settings.
          void services.permissions.openAppSettings().then((opened) => {
            if (!opened && isMounted()) showRedMessage(noSettingsPageMessage);
          });
        }}
      />
    ));
  };

  // The conditions run in order and stop at the first that fails: the address must parse, the
  // launcher must accept it, and the launch must report success. Any of these failing ends in the
  // same message.
  const onTutorial = async (): Promise<void> => {
    const url = parseWebUrl(services.tutorialVideoUrl);
    if (url && services.linkLauncher.canLaunch(url.href) && (await services.linkLauncher.launch(url.href))) return;
    showRedMessage(videoLinkErrorMessage);
  };

  // Starts the same download as the update dialog, but without a sign-in. The tile does not wait
  // for the result, so a failure is caught here and shown to the user instead of ending as an
  // unhandled rejection.
  const onUpdate = async (): Promise<void> => {
    try {
      await cubit.downloadNewVersion();
    } catch (e) {
      showRedMessage(`خطأ في التحميل: ${String(e)}`);
    }
  };

  // Layers from back to front: the picture, a dark veil that keeps the white text readable, the
  // scrolling column, and the red message on top. The column is centred by its auto margins rather
  // than by justifyContent, because auto margins shrink to zero when the content is taller than
  // the window, which keeps its top reachable by scrolling.
  return (
    <div
      data-testid="login-screen"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: backgroundPicture,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        color: '#FFFFFF',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.7)' }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          padding: 'env(safe-area-inset-top) 20px env(safe-area-inset-bottom)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            width: '100%',
            maxWidth: 500,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: compact ? 12 : 20,
            margin: 'auto 0',
            padding: compact ? '16px 0' : '32px 0',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <div
              style={{
                borderRadius: '50%',
                padding: 6,
                background: 'rgba(255,255,255,0.12)',
                boxShadow: '0 0 24px rgba(45,155,240,0.35)',
              }}
            >
              <picture>
                <source srcSet={assetUrl('assets/pngs/app_180.webp')} type="image/webp" />
                <img
                  src={assetUrl('assets/pngs/app.png')}
                  alt=""
                  width={90}
                  height={90}
                  style={{ height: compact ? 60 : 90, width: compact ? 60 : 90, borderRadius: '50%', display: 'block' }}
                />
              </picture>
            </div>
          </div>
          {!compact && <div style={{ height: 4 }} aria-hidden="true" />}
          {!credentialsLoaded && (
            <div style={{ height: 400, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <span ref={turnWithPageClock} className="login-spinner" role="progressbar" aria-label="جاري التحميل" style={spinner(36, 3)} />
            </div>
          )}
          {/* Drawn hidden while the spinner waits out its pause, so that showing it is only a reveal. */}
          <Activity mode={credentialsLoaded ? 'visible' : 'hidden'}>
            <form
              noValidate
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the state of the app.
                e.preventDefault();
                if (!loading) void onSignIn();
              }}
              style={{
                background: 'rgba(255,255,255,0.06)',
                border: '1px solid rgba(255,255,255,0.12)',
                borderRadius: 16,
                padding: compact ? 14 : 20,
                display: 'flex',
                flexDirection: 'column',
                gap: 14,
              }}
            >
              <LoginTextField
                controller={cubit.usernameController}
                form={cubit.formKey}
                label="اسم المستخدم"
                name="username"
                autoComplete="username"
                icon={<PersonIcon />}
              />
              <LoginTextField
                controller={cubit.passwordController}
                form={cubit.formKey}
                label="كلمة المرور"
                name="password"
                autoComplete="current-password"
                icon={<LockIcon />}
                obscure={obscurePassword}
                trailing={
                  <button
                    type="button"
                    onClick={onToggleObscure}
                    aria-label={obscurePassword ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
                    style={{ background: 'none', border: 'none', color: '#B3B3B3', padding: 4, cursor: 'pointer' }}
                  >
                    {obscurePassword ? <EyeOffIcon /> : <EyeIcon />}
                  </button>
                }
              />
              <label style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, cursor: 'pointer' }}>
                <input
                  type="checkbox"
                  checked={cubit.rememberMe}
                  onChange={(e) => cubit.toggleRemember(e.target.checked)}
                  style={{ width: 18, height: 18, accentColor: '#2D9BF0' }}
                />
                تذكرني
              </label>
              <button
                type="submit"
                disabled={loading}
                style={{
                  width: '100%',
                  height: 50,
                  borderRadius: 12,
                  border: 'none',
                  background: loading ? 'rgba(45,155,240,0.6)' : '#2D9BF0',
                  color: '#FFFFFF',
                  fontSize: 16,
                  fontWeight: 700,
                  cursor: loading ? 'default' : 'pointer',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {loading ? (
                  <span className="login-spinner" role="progressbar" aria-label="جاري تسجيل الدخول" style={spinner(20, 2)} />
                ) : (
                  'تسجيل الدخول'
                )}
              </button>
            </form>
          </Activity>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <span
              style={{
                fontSize: 12,
                color: '#B3B3B3',
                background: 'rgba(255,255,255,0.08)',
                borderRadius: 999,
                padding: '4px 12px',
              }}
            >
              الإصدار: <bdi dir="ltr">{appVersionLabel}</bdi>
            </span>
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <Tile label="شرح التطبيق" icon={<PlayIcon size={26} />} onTap={() => void onTutorial()} />
            <Tile label="تحديث التطبيق" icon={<SystemUpdateIcon size={26} />} onTap={() => void onUpdate()} />
          </div>
        </div>
      </div>
      <style>{'@keyframes login-spin { to { transform: rotate(360deg); } }'}</style>
      {redMessage && (
        <div
          key={redMessage.id}
          role="status"
          data-testid="login-message"
          style={{
            position: 'absolute',
            insetInline: 12,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            background: '#D32F2F',
            color: '#FFFFFF',
            borderRadius: 8,
            padding: '12px 16px',
            fontSize: 14,
            boxShadow: '0 4px 12px rgba(0,0,0,0.4)',
          }}
        >
          {redMessage.text}
        </div>
      )}
    </div>
  );
}

/**
 * A button below the form with an icon over its label. flex: 1 lets the tiles in a row share its
 * width equally.
 */
function Tile({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '12px 8px',
        borderRadius: 12,
        border: '1px solid rgba(255,255,255,0.12)',
        background: 'rgba(255,255,255,0.06)',
        color: '#FFFFFF',
        fontSize: 13,
        cursor: 'pointer',
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/**
 * Style of a round spinner, with size and border in pixels: spinner(36, 3) while the credentials
 * load, spinner(20, 2) inside the submit button. The one solid edge on a pale ring is what makes
 * the turning visible. The animation relies on the login-spin keyframes that LoginScreenContent
 * puts on the page, so it stands still if used without them.
 */
function spinner(size: number, border: number): React.CSSProperties {
  return {
    display: 'inline-block',
    width: size,
    height: size,
    borderRadius: '50%',
    border: `${border}px solid rgba(255,255,255,0.35)`,
    borderTopColor: '#FFFFFF',
    animation: 'login-spin 0.8s linear infinite',
  };
}
