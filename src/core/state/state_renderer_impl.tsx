import type { ReactNode } from 'react';
import { FToast } from '../../ui_kit/f_toast';
import { EmptyState, ErrorState, LoadingState, StateRendererType, SuccessState, type FlowState } from './flow_state';
import { afterFrame, isShown, navigatorOf, type ScreenContext } from './screen_context';
import { StateRenderer } from './state_renderer';
import { runForcedSignOut } from './forced_sign_out';

const sessionExpiredShownText = 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى';
const sessionExpiredServerText = 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى';
const successPopupTitle = 'Success';

// What holders emit for a 401 answer: the server's own text is gone by then.
const sessionExpiredCodeMarker = 'SESSION_EXPIRED';

/** Texts by which an error tells that the sign-in session has ended. */
function isSessionExpiredMessage(message: string): boolean {
  return (
    message === sessionExpiredServerText ||
    message.includes(sessionExpiredCodeMarker) ||
    message.includes('انتهت صلاحية') ||
    message.includes('Session expired') ||
    message.includes('invalid token')
  );
}

// One tracked pop-up for the whole app: the one the flow states opened last.
let isDialogShowing = false;
let openDialog: { navigatorClose: () => void } | null = null;
// A pop-up requested in this frame but not yet open; a later state cancels it so no stale,
// non-dismissible pop-up can outlive the state that asked for it.
let pendingDialog: (() => void) | null = null;

export function getIsDialogShowing(): boolean {
  return isDialogShowing;
}

/** For tests: forget any tracked pop-up. */
export function resetDialogTracking(): void {
  pendingDialog?.();
  pendingDialog = null;
  isDialogShowing = false;
  openDialog = null;
}

export function flowStateBuilder(state: FlowState, onAction: () => void, content: ReactNode): ReactNode {
  if (
    (state instanceof LoadingState && state.stateRendererType === StateRendererType.fullScreenLoading) ||
    (state instanceof ErrorState && state.stateRendererType === StateRendererType.fullScreenError)
  ) {
    return <StateRenderer stateRendererType={state.stateRendererType} message={state.getMessage()} title="" onAction={onAction} />;
  }
  if (state instanceof EmptyState) {
    return <StateRenderer stateRendererType={StateRendererType.fullScreenEmpty} message={state.message} title="" onAction={() => undefined} />;
  }
  return content;
}

export function flowStateListener(state: FlowState, context?: ScreenContext): void {
  dismissDialog(context);
  if (state instanceof LoadingState && state.stateRendererType === StateRendererType.popUpLoading) {
    showPopup(context, StateRendererType.popUpLoading, state.getMessage(), { dismiss: false });
    return;
  }
  if (state instanceof ErrorState && state.stateRendererType === StateRendererType.popUpError) {
    if (isSessionExpiredMessage(state.message)) {
      showPopup(context, StateRendererType.popUpError, sessionExpiredShownText, {
        dismiss: false,
        onAction: () => logoutAndGoToLogin(context),
      });
    } else {
      showPopup(context, StateRendererType.popUpError, state.message, { dismiss: true });
    }
    return;
  }
  if (state instanceof SuccessState) {
    if (state.stateRendererType === StateRendererType.popUpSuccess) {
      showPopup(context, StateRendererType.popUpSuccess, state.message, { title: successPopupTitle });
    } else if (state.stateRendererType === StateRendererType.toastSuccess) {
      showSuccessToast(context, state.message);
    }
  }
}

interface PopupOptions {
  dismiss?: boolean;
  onAction?: () => void;
  title?: string;
}

/** @public A flow-state operation a screen may call directly, not only through its holder's states. */
export function showPopup(
  context: ScreenContext | undefined,
  stateRendererType: StateRendererType,
  message: string,
  { dismiss = true, onAction, title = '' }: PopupOptions = {},
): void {
  const action =
    onAction ??
    (() => {
      if (isDialogShowing) dismissDialog(context);
    });
  showCustomDialog(
    context,
    <StateRenderer stateRendererType={stateRendererType} message={message} title={title} onAction={action} />,
    dismiss,
  );
}

/** @public A flow-state operation a screen may call directly, not only through its holder's states. */
export function showCustomDialog(context: ScreenContext | undefined, renderer: ReactNode, dismiss: boolean): void {
  pendingDialog?.();
  const cancel = afterFrame(() => {
    if (pendingDialog === cancel) pendingDialog = null;
    if (!isShown(context)) return;
    // At most one tracked pop-up: an older one is closed rather than left stranded beneath.
    if (isDialogShowing) dismissDialog(context);
    const navigator = navigatorOf(context);
    isDialogShowing = true;
    const closed = navigator.showDialog(() => renderer, { dismissible: dismiss });
    const entry = navigator.stack[navigator.stack.length - 1];
    const mine = { navigatorClose: () => (entry ? navigator.remove(entry.id, true) : navigator.pop(true)) };
    openDialog = mine;
    void closed.then(() => {
      if (openDialog === mine) {
        openDialog = null;
        isDialogShowing = false;
      }
    });
  });
  pendingDialog = cancel;
}

/** @public A flow-state operation a screen may call directly, not only through its holder's states. */
export function dismissDialog(_context?: ScreenContext): void {
  if (pendingDialog) {
    pendingDialog();
    pendingDialog = null;
  }
  if (!isDialogShowing) return;
  isDialogShowing = false;
  const open = openDialog;
  openDialog = null;
  open?.navigatorClose();
}

/** @public A flow-state operation a screen may call directly, not only through its holder's states. */
export function showSuccessToast(context: ScreenContext | undefined, message: string): void {
  afterFrame(() => {
    if (!isShown(context)) return;
    void FToast._showCustomToast(message);
  });
}

/** The forced sign-out: stored sign-in data cleared (not awaited), only "loginScreen" left. */
function logoutAndGoToLogin(context?: ScreenContext): void {
  runForcedSignOut();
  if (isDialogShowing) {
    isDialogShowing = false;
    const open = openDialog;
    openDialog = null;
    open?.navigatorClose();
  }
  pendingDialog?.();
  pendingDialog = null;
  void navigatorOf(context).pushNamedAndRemoveUntil('loginScreen', null);
}
