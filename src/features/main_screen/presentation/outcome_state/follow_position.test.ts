/*
 * Runs followPosition against a fake location service and records the two things it hands back:
 * the fixes and the function that stops them. Following should begin only with the permission
 * given, the screen still active and a stream that opens. In the other cases both records must
 * stay empty.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocationService } from '../../../../platform/location/fake_location_service';
import type { GeoPosition } from '../../../../platform/location/location_service';
import { followPosition } from './follow_position';

const settings = { accuracy: 'high', distanceFilterM: 0, timeLimitMs: 12_000 } as const;

/**
 * Only the permission is required. The screen counts as active and the stream as working unless a
 * case says otherwise.
 */
interface Case {
  permission: () => Promise<boolean>;
  active?: boolean;
  watchThrows?: boolean;
}

async function follow(opts: Case) {
  const location = new FakeLocationService();
  if (opts.watchThrows) {
    // Replaces the method on this one fake and throws at the call itself, before any stream
    // exists.
    location.watchPosition = () => {
      throw new Error('no stream here');
    };
  }
  const fixes: GeoPosition[] = [];
  const stops: (() => void)[] = [];
  await followPosition(
    { location, handlePermission: opts.permission, streamSettings: settings },
    () => opts.active ?? true,
    (p) => fixes.push(p),
    (stop) => stops.push(stop),
  );
  return { location, fixes, stops };
}

describe('followPosition', () => {
  it('passes each fix on once the permission is given, until its stop is called', async () => {
    const f = await follow({ permission: async () => true });
    expect(f.stops).toHaveLength(1);
    const first = FakeLocationService.fix(30, 31, 12);
    f.location.pushPosition(first);
    f.location.pushError({ kind: 'timeout', message: 'lost' });
    f.stops[0]?.();
    f.location.pushPosition(FakeLocationService.fix(30.1, 31.1, 5));
    // The pushed error adds no fix, and the second position arrives after the stop, so only the
    // first may be recorded.
    expect(f.fixes).toEqual([first]);
  });

  it.each<[string, Case]>([
    ['the permission is refused', { permission: async () => false }],
    ['asking for it fails', { permission: async () => Promise.reject(new Error('prompt failed')) }],
    ['the screen went away while it was asked', { permission: async () => true, active: false }],
    ['the stream cannot start', { permission: async () => true, watchThrows: true }],
  ])('starts nothing when %s', async (_, opts) => {
    const f = await follow(opts);
    expect(f.stops).toEqual([]);
    // An empty stops list alone would not show that no listener was left behind, so a fix is
    // pushed as well.
    f.location.pushPosition(FakeLocationService.fix(30, 31, 12));
    expect(f.fixes).toEqual([]);
  });
});
