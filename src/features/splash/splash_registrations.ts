import type { Container } from '../../core/di/container';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { statusVersionSourceKey } from '../shippments/domain/ports/status_version_source';
import { splashDepsKey } from './splash_route_choice';

export function registerSplash(c: Container): void {
  c.registerFactory(splashDepsKey, (k) => {
    const prefs = k.get(AppPreferences);
    return {
      hasRunnerRecord: () => prefs.userDataModel !== undefined,
      token: () => prefs.token,
      clearAuthData: () => prefs.clearAuthData(),
      checkStatusVersion: () => k.get(statusVersionSourceKey).getStatusVersion(),
    };
  });
}
