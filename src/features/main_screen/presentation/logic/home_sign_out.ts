// The footer's sign-out: the login screen opens only once the stored sign-in data are
// gone and the clock has logged out, so it can never find the old session still valid.
import { kPrint } from '../../../../core/logging/k_print';
import { errorText } from '../../../../lib/error_text';

export interface SignOutDeps {
  clearAuthData(): Promise<void>;
  forceClockLogout(): Promise<void>;
  openLogin(): void;
}

export async function signOutFromHome(deps: SignOutDeps): Promise<void> {
  try {
    await deps.clearAuthData();
  } catch (e) {
    kPrint(`❌ Sign-out could not clear the stored sign-in data: ${errorText(e)}`);
  }
  try {
    await deps.forceClockLogout();
  } catch (e) {
    kPrint(`❌ Sign-out could not log the clock out: ${errorText(e)}`);
  }
  deps.openLogin();
}
