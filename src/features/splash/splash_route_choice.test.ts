import { describe, expect, it } from 'vitest';
import { chooseSplashRoute, type SplashDeps } from './splash_route_choice';
import { setLogSink } from '../../core/logging/k_print';

function deps(over: Partial<SplashDeps> & { calls?: string[] } = {}): SplashDeps & { calls: string[] } {
  const calls = over.calls ?? [];
  return {
    calls,
    hasRunnerRecord: over.hasRunnerRecord ?? (() => true),
    token: over.token ?? (() => 'tok'),
    clearAuthData: over.clearAuthData ?? (async () => void calls.push('clear')),
    checkStatusVersion: over.checkStatusVersion ?? (async () => void calls.push('statusVersion')),
  };
}

describe('chooseSplashRoute', () => {
  setLogSink({ console: () => undefined, developer: () => undefined });
  const rows: { name: string; d: Partial<SplashDeps>; route: string; calls: string[] }[] = [
    { name: 'record and token: request, then home', d: {}, route: 'homeScreen', calls: ['statusVersion'] },
    { name: 'record without token: cleared, login', d: { token: () => '' }, route: 'loginScreen', calls: ['clear'] },
    { name: 'no record: cleared, login, no request', d: { hasRunnerRecord: () => false }, route: 'loginScreen', calls: ['clear'] },
    {
      name: 'an unreadable stored record leads to login',
      d: { hasRunnerRecord: () => { throw new SyntaxError('bad json'); } },
      route: 'loginScreen',
      calls: ['clear'],
    },
    {
      name: 'server unreachable (the request throws): still home',
      d: { checkStatusVersion: async () => { throw new Error('offline'); } },
      route: 'homeScreen',
      calls: [],
    },
  ];
  for (const r of rows) {
    it(r.name, async () => {
      const d = deps(r.d);
      expect(await chooseSplashRoute(d)).toBe(r.route);
      expect(d.calls).toEqual(r.calls);
    });
  }
});
