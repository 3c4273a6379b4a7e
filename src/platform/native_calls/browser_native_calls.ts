/*
 * Forwards calls to an object that a host puts on the global scope and turns each outcome into an
 * Either. The bridge is looked up anew for each call. Its awaited answer becomes a right, while a
 * missing bridge, a throw or a rejection becomes a left carrying an error kind.
 */
import { left, right, type Either } from '../../lib/eitherx';
import { nativeCallError, type NativeCallError, type NativeCalls } from './native_calls';
import { errorText } from '../../lib/error_text';

// A host that wraps the app (for instance an Android web view) installs this
// object on the global scope; without it there is no native side.
interface NativeBridge {
  invoke(channel: string, method: string, args?: unknown): unknown;
}

const nativeBridgeGlobalName = '__tavNativeBridge';

function readBridge(): NativeBridge | null {
  const candidate: unknown = (globalThis as Record<string, unknown>)[nativeBridgeGlobalName];
  if (typeof candidate !== 'object' || candidate === null) return null;
  // Only the presence of the function is checked here; what it accepts and returns stays unknown.
  const invoke: unknown = (candidate as Record<string, unknown>).invoke;
  if (typeof invoke !== 'function') return null;
  return candidate as NativeBridge;
}

function isMissingHandler(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as Record<string, unknown>).missingHandler === true;
}

export class BrowserNativeCalls implements NativeCalls {
  async invokeMethod(channel: string, method: string, args?: unknown): Promise<Either<NativeCallError, unknown>> {
    const bridge = readBridge();
    if (!bridge) return left(nativeCallError('platform', 'No native side in this browser'));
    try {
      // Awaiting inside the try sends a rejected promise to the catch just like a synchronous
      // throw.
      const answer: unknown = await bridge.invoke(channel, method, args);
      return right(answer);
    } catch (e) {
      if (isMissingHandler(e)) return left(nativeCallError('missingHandler', errorText(e)));
      return left(nativeCallError('platform', errorText(e)));
    }
  }
}
