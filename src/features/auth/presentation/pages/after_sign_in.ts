import { kPrint } from '../../../../core/logging/k_print';
import { appNavigator, type AppNavigator } from '../../../../core/router/navigator';
import type { LoginScreenServices } from './login_screen_services';

// After a successful sign-in: the one-off background sync is registered first,
// then the home screen replaces every route. A failure to register the sync
// never holds up a sign-in that the server accepted.
export async function openHomeAfterSignIn(
  services: Pick<LoginScreenServices, 'requestFirstSync'>,
  isMounted: () => boolean,
  navigator: Pick<AppNavigator, 'pushNamedAndRemoveUntil'> = appNavigator,
): Promise<void> {
  try {
    await services.requestFirstSync?.();
  } catch (e) {
    kPrint(`⚠️ Could not request the first background sync: ${String(e)}`);
  }
  if (!isMounted()) return;
  void navigator.pushNamedAndRemoveUntil('homeScreen', null);
}
