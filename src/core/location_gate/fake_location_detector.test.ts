/*
 * Runs detectFakeLocation over scripted native answers and checks which side of the Either, and
 * which error class, each one becomes. A last test uses the browser's own NativeCalls, where
 * nothing is scripted.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNativeCalls } from '../../platform/native_calls/fake_native_calls';
import {
  DetectorCallError,
  FakeLocationDetector,
  FakeLocationException,
  fakeLocationChannel,
  fakeLocationMethod,
  mockLocationMessage,
} from './fake_location_detector';
import { BrowserNativeCalls } from '../../platform/native_calls/browser_native_calls';

describe('FakeLocationDetector.detectFakeLocation', () => {
  // A platform error ends as 'clear' but a missing handler as 'other': the detector goes by the
  // kind of the failure, and only 'platform' becomes right(false).
  const cases: { name: string; setup: (c: FakeNativeCalls) => void; expect: 'clear' | 'mock' | 'other' }[] = [
    { name: 'native answers false', setup: (c) => c.answer(fakeLocationChannel, fakeLocationMethod, false), expect: 'clear' },
    { name: 'native answers true', setup: (c) => c.answer(fakeLocationChannel, fakeLocationMethod, true), expect: 'mock' },
    { name: 'platform error', setup: (c) => c.failWithPlatformError(fakeLocationChannel, fakeLocationMethod, 'boom'), expect: 'clear' },
    { name: 'no native handler', setup: () => undefined, expect: 'other' },
    { name: 'answer is not a truth value', setup: (c) => c.answer(fakeLocationChannel, fakeLocationMethod, 'yes'), expect: 'other' },
  ];
  for (const tc of cases) {
    it(tc.name, async () => {
      const calls = new FakeNativeCalls();
      tc.setup(calls);
      // The platform-error case prints through console.log. The spy is restored before the
      // assertions, so that a failing one does not leave the console silenced for later tests.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const r = await FakeLocationDetector.detectFakeLocation(calls);
      log.mockRestore();
      if (tc.expect === 'clear') expect(r).toEqual({ tag: 'right', value: false });
      if (tc.expect === 'mock') {
        expect(r.tag).toBe('left');
        expect(r.value).toBeInstanceOf(FakeLocationException);
        expect((r.value as FakeLocationException).message).toBe(mockLocationMessage);
      }
      if (tc.expect === 'other') expect(r.value).toBeInstanceOf(DetectorCallError);
      // Whatever the outcome, the channel is called exactly once and without arguments: a failure
      // is not retried.
      expect(calls.calls).toEqual([{ channel: fakeLocationChannel, method: fakeLocationMethod, args: undefined }]);
    });
  }

  it('prints the platform error and counts a plain browser (no native side) as no mock location', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const r = await FakeLocationDetector.detectFakeLocation(new BrowserNativeCalls());
    expect(r).toEqual({ tag: 'right', value: false });
    expect(log).toHaveBeenCalledWith("Fake location check failed: 'No native side in this browser'.");
    log.mockRestore();
  });
});
