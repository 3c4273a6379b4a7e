// Messages between every context of the app (tabs and the service worker): a message posted on a
// channel reaches every listener of that channel, in this context and the others, except that a
// context does not hear its own post through the object that sent it. Delivery is best effort.

export interface AppBroadcast {
  post(channel: string, message: unknown): void;
  /** Calls `listener` with every message of the channel; gives the way to stop. */
  listen(channel: string, listener: (message: unknown) => void): () => void;
}
