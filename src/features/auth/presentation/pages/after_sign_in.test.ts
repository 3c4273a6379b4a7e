/*
 * Checks openHomeAfterSignIn with small fakes in place of the sync request and the navigator. Each
 * table case records events in the order they happen, so the comparison proves both that the sync
 * comes first and whether the home screen opens at all.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../../../../core/logging/k_print';
import { openHomeAfterSignIn } from './after_sign_in';

describe('openHomeAfterSignIn', () => {
  setLogSink({ console: () => undefined, developer: () => undefined });
  const cases = [
    { name: 'the sync request is registered before the home screen opens', fails: false, mounted: true, want: ['sync', 'home'] },
    { name: 'a failed sync registration still opens the home screen', fails: true, mounted: true, want: ['sync', 'home'] },
    { name: 'a login screen gone meanwhile opens nothing', fails: false, mounted: false, want: ['sync'] },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const events: string[] = [];
      await openHomeAfterSignIn(
        {
          requestFirstSync: async () => {
            events.push('sync');
            // The event is recorded before the throw, so the failing case still expects ['sync',
            // 'home'].
            if (c.fails) throw new Error('no background job scheduler');
          },
        },
        () => c.mounted,
        {
          pushNamedAndRemoveUntil: async (name: string) => {
            // A wrong route name would land in the list as it is and fail the comparison.
            events.push(name === 'homeScreen' ? 'home' : name);
            return undefined;
          },
        },
      );
      expect(events).toEqual(c.want);
    });
  }

  it('opens the home screen when no scheduler is registered', async () => {
    const opened: string[] = [];
    await openHomeAfterSignIn({ requestFirstSync: null }, () => true, {
      pushNamedAndRemoveUntil: async (name: string) => {
        opened.push(name);
        return undefined;
      },
    });
    expect(opened).toEqual(['homeScreen']);
  });
});
