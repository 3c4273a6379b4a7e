/*
 * Implements the app window with page visibility and `window.close`, answering with harmless
 * defaults where there is no `document` or `window`.
 */
import type { AppWindow } from './app_window';

export class BrowserAppWindow implements AppWindow {
  onResumed(listener: () => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const handler = () => {
      // The event also fires when the page is hidden, so the state is checked to report returns
      // only.
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  async closeApp(): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    try {
      window.close();
    } catch {
      return false;
    }
    // Browsers close only windows that a script opened; give it a moment to happen.
    await new Promise((r) => setTimeout(r, 150));
    // `close` reports no refusal itself, so the answer is whether the window is really closed
    // after the wait.
    return window.closed;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}
