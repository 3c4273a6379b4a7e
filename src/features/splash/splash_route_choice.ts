import { token } from '../../core/di/container';
import { kPrint } from '../../core/logging/k_print';

// What the splash reads and calls to decide where a runner belongs.
export interface SplashDeps {
  // True when a runner record is stored and can be read; an unreadable record counts as none.
  hasRunnerRecord(): boolean;
  token(): string;
  clearAuthData(): Promise<void>;
  // "RunnerApp/StatusVersion"; its answer is not looked at.
  checkStatusVersion(): Promise<unknown>;
}

export const splashDepsKey = token<SplashDeps>('SplashDeps');

export type SplashRoute = 'homeScreen' | 'loginScreen';

// The trusted clock is left as it is: resetting it here would open a home
// screen on which no outcome can be stamped.
export async function chooseSplashRoute(deps: SplashDeps): Promise<SplashRoute> {
  let hasRecord = false;
  let token = '';
  try {
    hasRecord = deps.hasRunnerRecord();
    token = deps.token();
  } catch (e) {
    kPrint(`⚠️ Stored sign-in data could not be read: ${String(e)}`);
    hasRecord = false;
  }
  if (hasRecord && token !== '') {
    try {
      await deps.checkStatusVersion();
    } catch (e) {
      kPrint(`⚠️ تعذر مزامنة الوقت في Splash: ${String(e)}`);
    }
    return 'homeScreen';
  }
  try {
    await deps.clearAuthData();
  } catch (e) {
    kPrint(`⚠️ Could not clear the sign-in data: ${String(e)}`);
  }
  return 'loginScreen';
}
