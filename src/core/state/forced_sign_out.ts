import { sl } from '../di/container';
import { AppPreferences } from '../preferences/app_preferences';

// The stored sign-in data is cleared through the preference façade of the container; the screen
// does not wait for it.
export function runForcedSignOut(): void {
  try {
    void sl
      .get(AppPreferences)
      .clearAuthData()
      .catch(() => undefined);
  } catch {
    // the sign-out goes on: the login screen opens whatever the store did
  }
}
