/*
 * Shows a spinner while the stored session is checked, then replaces itself with the home or the
 * login screen. A short timer reads the token and the login flag: without both it goes straight to
 * login, otherwise it starts the holder's request. The holder's states then reach the listener,
 * where sessionDecisionOf picks the way out, using the login flag that the timer left in a ref.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { appNavigator } from '../../../../core/router/navigator';
import { useIsMounted } from '../../../../core/router/route_hooks';
import { useCubitListener } from '../../../../core/state/cubit_builder';
import type { FlowState } from '../../../../core/state/flow_state';
import { useOwnedHolder } from '../../../../core/state/use_owned_holder';
import { sessionDecisionOf, type SessionCheckServices, type StatusRefreshHolder } from './session_services';

// Checks a stored session against the server before the home screen opens.
export function AuthValidationScreen({ services }: { services: SessionCheckServices }): ReactNode {
  const holder = useOwnedHolder<StatusRefreshHolder>(() => services.newRefreshHolder(), () => undefined);
  return <AuthValidationView holder={holder} services={services} />;
}

function AuthValidationView({ holder, services }: { holder: StatusRefreshHolder; services: SessionCheckServices }): ReactNode {
  const isMounted = useIsMounted();
  // A ref, so that the listener reads the value the timer stored without a redraw in between.
  const isLogin = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      const token = services.token();
      const loggedIn = services.isUserLogin();
      isLogin.current = loggedIn;
      if (token !== '' && loggedIn) {
        if (isMounted()) void holder.execute();
      } else if (isMounted()) {
        void appNavigator.pushReplacementNamed('loginScreen');
      }
    }, 50);
    // Leaving within the 50 ms cancels the check before it reads anything or navigates.
    return () => clearTimeout(timer);
  }, [holder, services, isMounted]);

  useCubitListener(holder, (s: FlowState) => {
    const decision = sessionDecisionOf(s, isLogin.current, holder.lastFailureCode?.() ?? null);
    if (decision === 'wait') return;
    // Clearing is not awaited and its failure is swallowed, so the login screen opens either way.
    // Of the decisions that get past 'wait', 'home' alone leads to the home screen.
    if (decision === 'signOut') void services.clearAuthData().catch(() => undefined);
    void appNavigator.pushReplacementNamed(decision === 'home' ? 'homeScreen' : 'loginScreen');
  });

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <span
        role="progressbar"
        aria-label="جاري التحقق من الجلسة"
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          border: '3px solid rgba(45,155,240,0.25)',
          borderTopColor: '#2D9BF0',
          animation: 'auth-spin 0.8s linear infinite',
        }}
      />
      <span style={{ color: '#757575', fontSize: 14 }}>جاري التحقق من الجلسة...</span>
      <style>{'@keyframes auth-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}
