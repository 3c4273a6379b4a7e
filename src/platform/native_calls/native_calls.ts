import type { Either } from '../../lib/eitherx';

// Calls into the native side of the app (an Android wrapper). A plain browser
// has no native side: every call then ends as a platform error.
export type NativeCallErrorKind = 'platform' | 'missingHandler';

export interface NativeCallError {
  readonly kind: NativeCallErrorKind;
  readonly message: string;
}

export interface NativeCalls {
  invokeMethod(channel: string, method: string, args?: unknown): Promise<Either<NativeCallError, unknown>>;
}

export function nativeCallError(kind: NativeCallErrorKind, message: string): NativeCallError {
  return { kind, message };
}
