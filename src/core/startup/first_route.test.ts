/*
 * Checks which route chooseFirstRoute picks and which calls it makes on the way, using stub clock
 * and preference objects that log into one shared list.
 */
import { describe, expect, it } from 'vitest';
import { chooseFirstRoute } from './first_route';

function setup(trusted: boolean, valid: boolean) {
  const calls: string[] = [];
  const clock = {
    hasTrustedTime: () => trusted,
    forceLogout: async () => void calls.push('forceLogout'),
  };
  const prefs = {
    isSessionValid: async () => {
      calls.push('isSessionValid');
      return valid;
    },
    clearAuthData: async () => void calls.push('clearAuthData'),
  };
  return { clock, prefs, calls };
}

describe('chooseFirstRoute', () => {
  // The calls column fixes the order as well as the set. In the first row the session is valid,
  // yet isSessionValid is not consulted, because missing trusted time decides the route first.
  it.each([
    { trusted: false, valid: true, route: 'loginScreen', calls: ['clearAuthData', 'forceLogout'] },
    { trusted: true, valid: true, route: 'homeScreen', calls: ['isSessionValid'] },
    { trusted: true, valid: false, route: 'loginScreen', calls: ['isSessionValid'] },
  ])('trusted time $trusted, valid session $valid -> $route', async ({ trusted, valid, route, calls }) => {
    const s = setup(trusted, valid);
    await expect(chooseFirstRoute(s.clock, s.prefs)).resolves.toBe(route);
    expect(s.calls).toEqual(calls);
  });
});
