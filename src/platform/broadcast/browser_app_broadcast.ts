import type { AppBroadcast } from './app_broadcast';

// Over BroadcastChannel, which pages and service workers of one origin share. Where it is missing
// nothing is delivered.
export class BrowserAppBroadcast implements AppBroadcast {
  private readonly _senders = new Map<string, BroadcastChannel>();

  post(channel: string, message: unknown): void {
    if (typeof BroadcastChannel === 'undefined') return;
    let sender = this._senders.get(channel);
    if (!sender) {
      sender = new BroadcastChannel(channel);
      this._senders.set(channel, sender);
    }
    try {
      sender.postMessage(message);
    } catch {
      // A message that cannot be cloned is dropped; delivery is best effort.
    }
  }

  listen(channel: string, listener: (message: unknown) => void): () => void {
    if (typeof BroadcastChannel === 'undefined') return () => undefined;
    const receiver = new BroadcastChannel(channel);
    receiver.onmessage = (event: MessageEvent<unknown>) => listener(event.data);
    return () => receiver.close();
  }
}
