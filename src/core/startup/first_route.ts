/** What the first-route rule needs from the trusted clock after it has loaded. */
export interface FirstRouteClock {
  /** True when the clock holds a base server time or an offset. */
  hasTrustedTime(): boolean;
  forceLogout(): Promise<void> | void;
}

/** What the first-route rule needs from the preferences. */
export interface FirstRoutePreferences {
  isSessionValid(): Promise<boolean>;
  clearAuthData(): Promise<void>;
}

export type FirstRoute = 'loginScreen' | 'homeScreen';

/**
 * The first screen comes from stored data alone: without trusted time the stored sign-in is
 * removed and the runner signs in again; with it, a valid session opens the home screen.
 */
export async function chooseFirstRoute(clock: FirstRouteClock, prefs: FirstRoutePreferences): Promise<FirstRoute> {
  if (!clock.hasTrustedTime()) {
    await prefs.clearAuthData();
    await clock.forceLogout();
    return 'loginScreen';
  }
  return (await prefs.isSessionValid()) ? 'homeScreen' : 'loginScreen';
}
