// Unpacking a result where only one side matters to the caller.
import type { Either } from '../lib/eitherx';
import type { Failure } from '../lib/failure';
import { kPrint } from './logging/k_print';

export const OnEither = {
  // Code and message go to kPrint before the callback, so they are passed on even if it throws.
  left<T>(e: Either<Failure, T>, callback: (f: Failure) => void): Failure | undefined {
    if (e.tag !== 'left') return undefined;
    kPrint(e.value.code);
    kPrint(e.value.message);
    callback(e.value);
    return e.value;
  },
  right<T>(e: Either<Failure, T>, callback: (value: T) => void): T | undefined {
    // Only a fixed text is printed here; the failure's own code and message are left to `left`.
    if (e.tag !== 'right') {
      kPrint('Error! Failure');
      return undefined;
    }
    callback(e.value);
    return e.value;
  },
};
