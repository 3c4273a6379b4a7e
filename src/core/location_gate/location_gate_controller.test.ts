/*
 * Tests the gate without any rendering: first how gateCaseOf ranks the flags, then how
 * LocationGateController keeps them current. The controller gets fake services and a detector
 * whose answer can be swapped midway. Changes reach it by four routes, each tested here: the first
 * check, service events, the timer's tick and the return to the foreground. Timers are faked, so
 * the tests move the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../lib/eitherx';
import { FakeAppWindow } from '../../platform/app_window/fake_app_window';
import { FakeLocationService } from '../../platform/location/fake_location_service';
import type { LocationPermission } from '../../platform/location/location_service';
import {
  DetectorCallError,
  FakeLocationException,
  type DetectorFailure,
} from './fake_location_detector';
import { gateCaseOf, LocationGateController, mockCheckIntervalMs } from './location_gate_controller';

type Detect = Either<DetectorFailure, false>;
const clear: Detect = right(false as const);
const mock: Detect = left(new FakeLocationException('m'));
const otherError: Detect = left(new DetectorCallError('no handler'));

/**
 * The defaults describe an open gate: service on, permission 'whileInUse' and no mock location. A
 * test names only what differs.
 */
function setup(opts: { enabled?: boolean; permission?: LocationPermission; detect?: Detect } = {}) {
  const location = new FakeLocationService();
  location.enabled = opts.enabled ?? true;
  location.permission = opts.permission ?? 'whileInUse';
  const window = new FakeAppWindow();
  let answer = opts.detect ?? clear;
  let detections = 0;
  const controller = new LocationGateController({
    location,
    window,
    // The answer is read when a detection runs, so setDetect affects the next detection and leaves
    // earlier results alone.
    detect: async () => {
      detections += 1;
      return answer;
    },
  });
  return {
    location,
    window,
    controller,
    setDetect: (d: Detect) => {
      answer = d;
    },
    detections: () => detections,
  };
}

/**
 * Lets the promise chain of a check run to its end. Native promises do not go through the faked
 * timers, so this works without moving the clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('gateCaseOf', () => {
  // The rows fix the order of precedence: a mock location beats everything, then the service being
  // off, then a missing permission. With the service off and the permission missing, the result is
  // 'locationOff'.
  const rows = [
    { serviceOn: true, permissionGranted: true, mockDetected: false, want: null },
    { serviceOn: false, permissionGranted: false, mockDetected: true, want: 'mockLocation' },
    { serviceOn: true, permissionGranted: false, mockDetected: false, want: 'permissionMissing' },
    { serviceOn: false, permissionGranted: true, mockDetected: false, want: 'locationOff' },
    { serviceOn: false, permissionGranted: false, mockDetected: false, want: 'locationOff' },
  ] as const;
  for (const r of rows) {
    it(`${JSON.stringify(r)}`, () => expect(gateCaseOf(r)).toBe(r.want));
  }
});

describe('LocationGateController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const initialCases: { name: string; opts: Parameters<typeof setup>[0]; want: ReturnType<typeof gateCaseOf> }[] = [
    { name: 'all fine leaves the screen shown', opts: {}, want: null },
    { name: 'mock location while the service is off shows the mock page', opts: { enabled: false, detect: mock }, want: 'mockLocation' },
    { name: 'permission refused shows the permission page', opts: { permission: 'denied' }, want: 'permissionMissing' },
    { name: 'permission denied forever counts as not granted', opts: { permission: 'deniedForever' }, want: 'permissionMissing' },
    { name: 'service off shows the location-off page', opts: { enabled: false }, want: 'locationOff' },
    { name: 'a detector failure other than a mock location never covers', opts: { detect: otherError }, want: null },
  ];
  for (const tc of initialCases) {
    it(`initial check: ${tc.name}`, async () => {
      const s = setup(tc.opts);
      // Before the first check the flags stand for an open gate, so the screen is not covered
      // while the answers are awaited.
      expect(gateCaseOf(s.controller.flags)).toBeNull();
      s.controller.start();
      await settle();
      expect(gateCaseOf(s.controller.flags)).toBe(tc.want);
      s.controller.stop();
    });
  }

  it('a service event covers at once, without waiting for the timer', async () => {
    const s = setup();
    s.controller.start();
    await settle();
    s.location.setServiceEnabled(false);
    // There is no settle() between the event and this line: the listener has to update the flags
    // synchronously.
    expect(gateCaseOf(s.controller.flags)).toBe('locationOff');
    s.location.setServiceEnabled(true);
    expect(gateCaseOf(s.controller.flags)).toBeNull();
    s.controller.stop();
  });

  it('the 10 s tick runs only the mock check and uncovers once the mock provider is gone', async () => {
    const s = setup({ detect: mock });
    s.controller.start();
    await settle();
    expect(gateCaseOf(s.controller.flags)).toBe('mockLocation');
    s.setDetect(clear);
    s.location.enabled = false; // not read by the tick
    // The async form also lets promises settle as the clock moves, so the detection begun by the
    // tick has finished before the flags are read.
    await vi.advanceTimersByTimeAsync(mockCheckIntervalMs);
    // serviceOn is still true although the fake's field is now false: setting the field sends no
    // event, and the tick asks only the detector.
    expect(s.controller.flags).toEqual({ serviceOn: true, permissionGranted: true, mockDetected: false });
    s.controller.stop();
  });

  it('another detector failure leaves an earlier mock flag as it was', async () => {
    const s = setup({ detect: mock });
    s.controller.start();
    await settle();
    // A failed detector call says nothing about mock locations, so it must neither set the flag
    // nor clear it. Clearing it would open the gate on a mere error.
    s.setDetect(otherError);
    await vi.advanceTimersByTimeAsync(mockCheckIntervalMs);
    expect(s.controller.flags.mockDetected).toBe(true);
    s.controller.stop();
  });

  it('returning to the foreground re-checks and uncovers once the permission is granted', async () => {
    const s = setup({ permission: 'denied' });
    s.controller.start();
    await settle();
    expect(gateCaseOf(s.controller.flags)).toBe('permissionMissing');
    // Setting the field announces nothing, so the controller learns of the granted permission only
    // through the check that resume() sets off.
    s.location.permission = 'whileInUse';
    s.window.resume();
    await settle();
    expect(gateCaseOf(s.controller.flags)).toBeNull();
    s.controller.stop();
  });

  it('stop releases the lifecycle listener, the service subscription and the timer', async () => {
    const s = setup();
    s.controller.start();
    await settle();
    // Both counts must be 1 first; otherwise the zeros after stop() could also mean that nothing
    // was ever subscribed.
    expect(s.window.listenerCount).toBe(1);
    expect(s.location.serviceListenerCount).toBe(1);
    s.controller.stop();
    expect(s.window.listenerCount).toBe(0);
    expect(s.location.serviceListenerCount).toBe(0);
    const before = s.detections();
    // Three whole intervals pass, 30 s at one tick per 10 s, so a timer still running would have
    // added detections.
    await vi.advanceTimersByTimeAsync(mockCheckIntervalMs * 3);
    expect(s.detections()).toBe(before);
  });
});
