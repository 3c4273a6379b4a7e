/*
 * Signs a runner in by name and password, and exchanges a refresh token for a new pair. Both
 * handlers check the shape of the body first, then leave issuing and rotation to state.tokens, the
 * same store that runnerGuard checks bearer tokens against.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ok, sendRefusal, texts } from '../envelope';
import type { DevApiState } from '../state';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// Compares digests so the time taken says nothing about how much of a secret matched.
function sameSecret(a: string, b: string): boolean {
  // timingSafeEqual throws on inputs of unequal length; SHA-256 digests are 32 bytes whatever the
  // length of the text.
  const da = createHash('sha256').update(a).digest();
  const db = createHash('sha256').update(b).digest();
  return timingSafeEqual(da, db);
}

export function registerAuthRoutes(app: FastifyInstance, state: DevApiState): void {
  app.post('/api/auth/login', async (req, reply) => {
    const body = req.body;
    if (!isRecord(body)) return sendRefusal(reply, 400, texts.loginMissing);
    const { username, password, mobileVersion, platform } = body;
    // The name is trimmed here and below, but the password is compared exactly as sent, spaces
    // included.
    if (typeof username !== 'string' || typeof password !== 'string' || username.trim() === '' || password === '') {
      return sendRefusal(reply, 400, texts.loginMissing);
    }
    if ((mobileVersion !== undefined && typeof mobileVersion !== 'string') || (platform !== undefined && typeof platform !== 'string')) {
      return sendRefusal(reply, 400, 'طلب غير صالح: "mobileVersion" و "platform" يجب أن يكونا نصوصاً');
    }
    // When no account is found the default one stands in, so both comparisons still run. Both
    // results are computed before the test, and the answer is the same whichever was wrong.
    const account = state.accountOf(username.trim()) ?? state.account;
    const userOk = sameSecret(username.trim(), account.user);
    const passwordOk = sameSecret(password, account.password);
    if (!userOk || !passwordOk) return sendRefusal(reply, 400, texts.loginWrong);
    const pair = state.tokens.issue(account.user);
    return ok(
      {
        token: pair.token,
        displayName: account.displayName,
        hrID: account.hrID,
        serverTime: new Date(state.now() + state.serverTimeOffsetMs).toISOString(),
        ver: state.ver,
        code: account.code,
        balance: account.balance,
        amount: account.amount,
        refreshToken: pair.refreshToken,
        refreshTokenExpiry: pair.refreshTokenExpiry,
      },
      texts.loginOk,
    );
  });

  app.post('/api/RefreshToken', async (req, reply) => {
    const body = req.body;
    if (!isRecord(body)) return sendRefusal(reply, 400, 'طلب غير صالح: "AccessToken" و "RefreshToken" مطلوبان');
    const { AccessToken, RefreshToken } = body;
    if ((AccessToken !== undefined && typeof AccessToken !== 'string') || typeof RefreshToken !== 'string' || RefreshToken === '') {
      return sendRefusal(reply, 400, 'طلب غير صالح: "AccessToken" و "RefreshToken" مطلوبان');
    }
    const pair = state.tokens.rotate(RefreshToken);
    if (!pair) return sendRefusal(reply, 400, texts.refreshInvalid);
    return ok({ token: pair.token, refreshToken: pair.refreshToken, refreshTokenExpiry: pair.refreshTokenExpiry }, texts.refreshOk);
  });
}
