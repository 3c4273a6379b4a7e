import { sl } from '../di/container';
import { AppPreferences } from '../preferences/app_preferences';

// The stored sign-in data is cleared through the preference façade of the container; the screen
// does not wait for it.
type ClearAuthData = () => Promise<void>;

let override: ClearAuthData | null = null;

/** For tests and for a context without a filled container. */
export function setForcedSignOutClearer(next: ClearAuthData | null): void {
  override = next;
}

export function runForcedSignOut(): void {
  try {
    const clear = override ?? (() => sl.get(AppPreferences).clearAuthData());
    void clear().catch(() => undefined);
  } catch {
    // the sign-out goes on: the login screen opens whatever the store did
  }
}
