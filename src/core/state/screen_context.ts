import { appNavigator, type AppNavigator } from '../router/navigator';

/**
 * What the flow-state operations need from the screen that asked: whether it is still shown,
 * and the navigator whose stack takes the pop-ups.
 */
export interface ScreenContext {
  readonly isMounted: () => boolean;
  readonly navigator?: AppNavigator;
}

export function navigatorOf(context: ScreenContext | undefined): AppNavigator {
  return context?.navigator ?? appNavigator;
}

export function isShown(context: ScreenContext | undefined): boolean {
  return context === undefined || context.isMounted();
}

/** Runs after the current frame: everything the screen does in this task happens first. */
export function afterFrame(run: () => void): () => void {
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
