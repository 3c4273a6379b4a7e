/*
 * Shows the manual sync screen, whose content follows the cubit's status. A start or retry goes to
 * the cubit, the new status comes back through useCubit, and its step picks the idle, active or
 * success view. A failure caused by an ended session also opens a dialog, which clears the sign-in
 * data and replaces the stack with the login screen. The cubit is created by the provider, so the
 * body has to be rendered inside it.
 */
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { kPrint } from '../../../../core/logging/k_print';
import { NEVER_SYNCED_TEXT } from '../../../../core/preferences/app_preferences';
import { appNavigator, type AppNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useCloseRoute } from '../../../../core/router/route_hooks';
import { CubitProvider, useProvidedCubit } from '../../../../core/state/cubit_provider';
import { useCubit } from '../../../../core/state/use_cubit';
import type { SyncStatusModel } from '../../data/models/sync_status_model';
import { SyncDataCubit } from '../cubit/sync_data_cubit';
import { isSessionExpiredFailure, viewKindOf } from '../logic/sync_screen_view';
import { SessionExpiredDialog } from '../widgets/session_expired_dialog';
import { SyncActiveView } from '../widgets/sync_active_view';
import { SyncIdleView } from '../widgets/sync_idle_view';
import { SyncSuccessView } from '../widgets/sync_success_view';
import type { SyncDataScreenServices, SyncScreenPreferences } from './sync_data_services';
import '../widgets/sync_data_screen.css';

/**
 * Called while rendering, so a throwing read must not escape: it would bring the screen down over
 * one line of text.
 */
function lastSyncText(prefs: SyncScreenPreferences): string {
  try {
    return prefs.getLastSuccessSyncTime();
  } catch {
    return NEVER_SYNCED_TEXT;
  }
}

/**
 * Clears first and navigates second, so that the login screen opens on cleared data. A failed
 * clearing is only logged, since the user still needs a way to sign in.
 */
async function signInAgain(prefs: SyncScreenPreferences, navigator: AppNavigator): Promise<void> {
  try {
    await prefs.clearAuthData();
  } catch (error) {
    kPrint(`❌ Sign-in data could not be cleared: ${String(error)}`);
  }
  void navigator.pushNamedAndRemoveUntil('loginScreen', null);
}

/** Opens the sign-in dialog once for each failed state that only a new sign-in can put right. */
function useSessionExpiredDialog(status: SyncStatusModel, prefs: SyncScreenPreferences, navigator: AppNavigator): void {
  // Remembers the status object itself, not its content. A rerun of the effect with the same
  // object opens no second dialog, while a retry that fails with a new object does.
  const shownFor = useRef<SyncStatusModel | null>(null);
  useEffect(() => {
    if (!isSessionExpiredFailure(status) || shownFor.current === status) return;
    shownFor.current = status;
    void navigator.showDialog<void>(
      (close) => (
        <SessionExpiredDialog
          onSignIn={() => {
            // The dialog goes before the stack is rebuilt, as it was opened on the same navigator.
            close();
            void signInAgain(prefs, navigator);
          }}
        />
      ),
      { dismissible: false },
    );
  }, [status, prefs, navigator]);
}

function SyncDataBody({ prefs }: { prefs: SyncScreenPreferences }): ReactNode {
  const cubit = useProvidedCubit(SyncDataCubit);
  const { status } = useCubit(cubit);
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const closeScreen = useCloseRoute();
  useSessionExpiredDialog(status, prefs, navigator);

  // Picks up a sync that is already running when the screen opens. The void matters: an effect may
  // return only a cleanup function, not a promise.
  useEffect(() => void cubit.joinRunningSync(), [cubit]);

  const start = (): void => void cubit.startSync();
  const kind = viewKindOf(status.step);
  let view: ReactNode;
  if (kind === 'idle') view = <SyncIdleView lastSync={lastSyncText(prefs)} onStart={start} />;
  else if (kind === 'success')
    view = <SyncSuccessView status={status} lastSync={lastSyncText(prefs)} onAgain={start} onBack={() => closeScreen()} />;
  else view = <SyncActiveView status={status} onRetry={start} />;

  // The key on the inner div rebuilds the view when the kind changes; steps within one kind, such
  // as successive uploads, update it in place.
  return (
    <main className="sync-body" data-view={kind} data-step={status.step}>
      <div key={kind} className="sync-fade">
        {view}
      </div>
    </main>
  );
}

/** The manual sync: start a sync by hand and follow it phase by phase. */
export function SyncDataScreen({ services }: { services: SyncDataScreenServices }): ReactNode {
  return (
    <div className="sync-screen" data-testid="sync-data-screen">
      <LiveAppBar />
      <CubitProvider providerKey={SyncDataCubit} create={() => services.newCubit()}>
        <SyncDataBody prefs={services.prefs} />
      </CubitProvider>
    </div>
  );
}
