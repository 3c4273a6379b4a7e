import { left, right, type Either } from '../../lib/eitherx';
import { sl } from '../di/container';
import { nativeCallsKey } from '../platform_keys';
import type { NativeCalls } from '../../platform/native_calls/native_calls';
import { kPrint } from '../logging/k_print';

export const fakeLocationChannel = 'fake_location_detector';
export const fakeLocationMethod = 'detectFakeLocation';
export const mockLocationMessage = 'Mock location detected. Please disable fake GPS in Developer Options.';

export class FakeLocationException {
  readonly kind = 'fakeLocation';
  constructor(readonly message: string) {}
  toString(): string {
    return `FakeLocationException: ${this.message}`;
  }
}

// Every failure of the detector other than a mock location: a missing native
// handler or an answer that is not a truth value.
export class DetectorCallError {
  readonly kind = 'detectorError';
  constructor(readonly message: string) {}
  toString(): string {
    return `DetectorCallError: ${this.message}`;
  }
}

export type DetectorFailure = FakeLocationException | DetectorCallError;

export function isFakeLocation(f: DetectorFailure): f is FakeLocationException {
  return f instanceof FakeLocationException;
}

export class FakeLocationDetector {
  // Right(false) when no mock location is found; a found mock location is a
  // Left with FakeLocationException, never Right(true).
  static async detectFakeLocation(calls: NativeCalls = sl.get(nativeCallsKey)): Promise<Either<DetectorFailure, false>> {
    const answer = await calls.invokeMethod(fakeLocationChannel, fakeLocationMethod);
    if (answer.tag === 'left') {
      if (answer.value.kind === 'platform') {
        // No native side (every plain browser) counts as no mock location.
        kPrint(`Fake location check failed: '${answer.value.message}'.`);
        return right(false as const);
      }
      return left(new DetectorCallError(answer.value.message));
    }
    if (answer.value === true) return left(new FakeLocationException(mockLocationMessage));
    if (answer.value === false) return right(false as const);
    return left(new DetectorCallError('The mock-location answer is not a truth value'));
  }
}
