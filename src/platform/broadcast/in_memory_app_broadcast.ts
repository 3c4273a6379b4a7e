/*
 * Delivers posts inside one object through a map from channel to listeners, with no browser API.
 */
import type { AppBroadcast } from './app_broadcast';

// One context's stand-in for tests: every listener hears every post, after the current task.
export class InMemoryAppBroadcast implements AppBroadcast {
  private readonly _listeners = new Map<string, Set<(message: unknown) => void>>();

  post(channel: string, message: unknown): void {
    const copy: unknown = structuredClone(message);
    // Iterates over a snapshot, so a listener removed after the post still gets it; all of them
    // share one cloned message.
    for (const listener of [...(this._listeners.get(channel) ?? [])]) queueMicrotask(() => listener(copy));
  }

  listen(channel: string, listener: (message: unknown) => void): () => void {
    let set = this._listeners.get(channel);
    if (!set) {
      set = new Set();
      this._listeners.set(channel, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }
}
