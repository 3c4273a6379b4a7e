// The access and refresh tokens: sealed in the encrypted store, with an
// in-memory copy so the HTTP client can read them synchronously. Other tabs and
// the service worker are told to re-read when the pair changes.
import type { EncryptedStore } from './encrypted_store';
import { kPrint } from '../logging/k_print';
import { Listeners } from '../../lib/listeners';
import { errorText } from '../../lib/error_text';

const ACCESS_TOKEN_KEY = 'token';
const REFRESH_TOKEN_KEY = 'refresh_token';
const TOKEN_CHANNEL_NAME = 'secure_tokens_changes';

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string | undefined;
}

export class TokenStore {
  private _access = '';
  private _refresh: string | undefined;
  private _writes: Promise<unknown> = Promise.resolve();
  private _pending = 0;
  private readonly _channel: BroadcastChannel | null;
  // A faulty listener is ignored.
  private readonly _listeners = new Listeners(() => undefined);

  constructor(
    private readonly _store: EncryptedStore,
    channelName: string | null = TOKEN_CHANNEL_NAME,
  ) {
    this._channel = channelName !== null && typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
    if (this._channel !== null) {
      // The message carries no token: each context reads the sealed pair itself.
      this._channel.onmessage = () => {
        void this.reload();
      };
    }
  }

  static async open(store: EncryptedStore, channelName: string | null = TOKEN_CHANNEL_NAME): Promise<TokenStore> {
    const t = new TokenStore(store, channelName);
    await t.reload();
    return t;
  }

  get accessToken(): string {
    return this._access;
  }
  get refreshToken(): string | undefined {
    return this._refresh;
  }
  get pair(): TokenPair {
    return { accessToken: this._access, refreshToken: this._refresh };
  }

  // Re-reads the sealed pair; a failure keeps the copy in memory as it is.
  async reload(): Promise<TokenPair> {
    this._pending++;
    try {
      return await this._reload();
    } finally {
      this._pending--;
    }
  }

  private async _reload(): Promise<TokenPair> {
    await this._writes.catch(() => undefined);
    try {
      const [a, r] = await Promise.all([this._store.read(ACCESS_TOKEN_KEY), this._store.read(REFRESH_TOKEN_KEY)]);
      const changed = (a ?? '') !== this._access || r !== this._refresh;
      this._access = a ?? '';
      this._refresh = r;
      if (changed) this._notify();
    } catch (e) {
      kPrint(`❌ Error reading stored tokens: ${errorText(e)}`);
    }
    return this.pair;
  }

  // "" removes the access token.
  setAccessToken(token: string): Promise<boolean> {
    if (token === '' && this._nothingToRemove(this._access)) return Promise.resolve(true);
    this._access = token;
    return this._persist(() => (token === '' ? this._store.delete(ACCESS_TOKEN_KEY) : this._store.write(ACCESS_TOKEN_KEY, token)));
  }

  // undefined (or "") removes the refresh token.
  setRefreshToken(token: string | undefined): Promise<boolean> {
    const value = token === '' ? undefined : token;
    if (value === undefined && this._nothingToRemove(this._refresh)) return Promise.resolve(true);
    this._refresh = value;
    return this._persist(() =>
      value === undefined ? this._store.delete(REFRESH_TOKEN_KEY) : this._store.write(REFRESH_TOKEN_KEY, value),
    );
  }

  // Both tokens of one refresh answer, stored together.
  setPair(accessToken: string, refreshToken: string | undefined): Promise<boolean> {
    this._access = accessToken;
    this._refresh = refreshToken === '' ? undefined : refreshToken;
    const r = this._refresh;
    return this._persist(async () => {
      await (accessToken === '' ? this._store.delete(ACCESS_TOKEN_KEY) : this._store.write(ACCESS_TOKEN_KEY, accessToken));
      await (r === undefined ? this._store.delete(REFRESH_TOKEN_KEY) : this._store.write(REFRESH_TOKEN_KEY, r));
    });
  }

  subscribe(listener: () => void): () => void {
    return this._listeners.add(listener);
  }

  close(): void {
    this._channel?.close();
    this._listeners.clear();
  }

  // A removal of a token that is not stored writes nothing and tells nobody (the signed-out start
  // clears both): the copy follows the sealed pair, so with no write or re-read under way an empty
  // copy means an empty store.
  private _nothingToRemove(copy: string | undefined): boolean {
    return (copy === undefined || copy === '') && this._pending === 0;
  }

  // Writes run one after another in the order they were asked for.
  private _persist(op: () => Promise<void>): Promise<boolean> {
    this._notify();
    this._pending++;
    const run = this._writes.catch(() => undefined).then(op);
    this._writes = run;
    void run.catch(() => undefined).finally(() => this._pending--);
    return run.then(
      () => {
        try {
          this._channel?.postMessage({ kind: 'changed' });
        } catch {
          // nobody listening
        }
        return true;
      },
      (e: unknown) => {
        kPrint(`❌ Error storing tokens: ${errorText(e)}`);
        return false;
      },
    );
  }

  private _notify(): void {
    this._listeners.notify();
  }
}
