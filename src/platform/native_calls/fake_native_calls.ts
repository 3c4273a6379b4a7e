/*
 * Answers native calls from a table of handlers and records each call. Handlers are registered
 * first, by chaining if wanted; invokeMethod then logs the call, finds the handler by its joined
 * key, and passes an Either through or wraps a plain value as right.
 */
import { left, right, type Either } from '../../lib/eitherx';
import { nativeCallError, type NativeCallError, type NativeCalls } from './native_calls';

// A handler answers with an `Either<NativeCallError, unknown>` or with a plain value.
export type FakeNativeHandler = (args: unknown) => unknown;

// Handlers keyed "channel/method"; an unknown key answers as a missing handler.
export class FakeNativeCalls implements NativeCalls {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  private readonly handlers = new Map<string, FakeNativeHandler>();

  on(channel: string, method: string, handler: FakeNativeHandler): this {
    // Registering the same channel and method again replaces the earlier handler.
    this.handlers.set(`${channel}/${method}`, handler);
    return this;
  }

  answer(channel: string, method: string, value: unknown): this {
    return this.on(channel, method, () => right(value));
  }

  failWithPlatformError(channel: string, method: string, message: string): this {
    return this.on(channel, method, () => left(nativeCallError('platform', message)));
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<Either<NativeCallError, unknown>> {
    // Recorded before the lookup, so calls without a handler show up too.
    this.calls.push({ channel, method, args });
    const handler = this.handlers.get(`${channel}/${method}`);
    if (!handler) return left(nativeCallError('missingHandler', `No handler for ${channel}/${method}`));
    const result = handler(args);
    if (isEither(result)) return result;
    return right(result);
  }
}

/**
 * Recognised by shape: { tag: 'right', value: 1 } passes through, while { tag: 'right' } alone
 * counts as a plain value.
 */
function isEither(v: unknown): v is Either<NativeCallError, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const tag = (v as Record<string, unknown>).tag;
  return (tag === 'left' || tag === 'right') && 'value' in v;
}
