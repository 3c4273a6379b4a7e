import { randomBytes } from 'node:crypto';

export interface TokenPair {
  token: string;
  refreshToken: string;
  /** Refresh token expiry as ISO text. */
  refreshTokenExpiry: string;
}

export type TokenCheck = { kind: 'ok'; user: string } | { kind: 'missing' } | { kind: 'invalid' } | { kind: 'expired' };

interface AccessEntry {
  user: string;
  expiresAt: number;
}

interface RefreshEntry {
  user: string;
  expiresAt: number;
  /** Set once used; the token then stays usable for a short grace period only. */
  usedAt: number | null;
}

// Two contexts of the app (a tab and its service worker) may refresh with the same
// refresh token at nearly the same moment; the second must not sign the runner out.
const refreshGraceMs = 30_000;

function newSecret(): string {
  return randomBytes(24).toString('base64url');
}

/** Opaque access and refresh tokens held in memory, with their expiry. */
export class TokenStore {
  private readonly access = new Map<string, AccessEntry>();
  private readonly refresh = new Map<string, RefreshEntry>();

  constructor(
    private readonly now: () => number,
    public accessTtlSeconds: number,
    public refreshTtlSeconds: number,
  ) {}

  issue(user: string): TokenPair {
    const at = this.now();
    const token = newSecret();
    const refreshToken = newSecret();
    const refreshExpiresAt = at + this.refreshTtlSeconds * 1000;
    this.access.set(token, { user, expiresAt: at + this.accessTtlSeconds * 1000 });
    this.refresh.set(refreshToken, { user, expiresAt: refreshExpiresAt, usedAt: null });
    this.prune(at);
    return { token, refreshToken, refreshTokenExpiry: new Date(refreshExpiresAt).toISOString() };
  }

  /** Reads an "Authorization" header value. */
  check(header: string | undefined): TokenCheck {
    if (header === undefined || header.trim() === '') return { kind: 'missing' };
    const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
    if (!m || m[1] === undefined) return { kind: 'invalid' };
    const entry = this.access.get(m[1]);
    if (!entry) return { kind: 'invalid' };
    if (entry.expiresAt <= this.now()) return { kind: 'expired' };
    return { kind: 'ok', user: entry.user };
  }

  /** A new pair for a valid refresh token, or null. */
  rotate(refreshToken: string): TokenPair | null {
    const at = this.now();
    const entry = this.refresh.get(refreshToken);
    if (!entry || entry.expiresAt <= at) return null;
    if (entry.usedAt !== null && at - entry.usedAt > refreshGraceMs) return null;
    if (entry.usedAt === null) entry.usedAt = at;
    return this.issue(entry.user);
  }

  /** Ends every access token at once, so the next call must refresh. */
  expireAllAccess(): number {
    const at = this.now();
    let n = 0;
    for (const entry of this.access.values()) {
      if (entry.expiresAt > at) {
        entry.expiresAt = at;
        n++;
      }
    }
    return n;
  }

  /** Ends every token, refresh tokens included, so only a new sign-in helps. */
  revokeAll(): void {
    this.access.clear();
    this.refresh.clear();
  }

  counts(): { access: number; refresh: number } {
    const at = this.now();
    let access = 0;
    for (const e of this.access.values()) if (e.expiresAt > at) access++;
    let refresh = 0;
    for (const e of this.refresh.values()) if (e.expiresAt > at) refresh++;
    return { access, refresh };
  }

  private prune(at: number): void {
    // Expired access tokens are kept a day so their use answers "Session expired".
    for (const [k, e] of this.access) if (e.expiresAt + 86_400_000 < at) this.access.delete(k);
    for (const [k, e] of this.refresh) if (e.expiresAt < at) this.refresh.delete(k);
  }
}
