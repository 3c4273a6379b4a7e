import { Listeners } from '../../lib/listeners';

/** The part of the session history the navigator needs: one guard entry and its consumption. */
export interface HistoryPort {
  /** Adds a history entry whose consumption by the back button is reported to `onBack`. */
  pushGuard(): void;
  /** Goes back one history entry (removes the guard). */
  back(): void;
  onBack(listener: () => void): () => void;
}

const guardState = { appNavigatorGuard: true } as const;

/** The browser's history; null where there is none (node tests, the service worker). */
export function browserHistoryPort(): HistoryPort | null {
  if (typeof window === 'undefined' || typeof window.history === 'undefined') return null;
  return {
    pushGuard: () => window.history.pushState(guardState, ''),
    back: () => window.history.back(),
    onBack: (listener) => {
      const handle = (): void => listener();
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}

/** A recording history for tests: `pressBack()` plays the browser's back button. */
export class FakeHistoryPort implements HistoryPort {
  depth = 0;
  private readonly listeners = new Listeners();

  pushGuard(): void {
    this.depth++;
  }

  back(): void {
    if (this.depth === 0) return;
    this.depth--;
    this.listeners.notify();
  }

  pressBack(): void {
    this.back();
  }

  onBack(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
}
