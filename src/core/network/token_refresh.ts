// What happens after a 401: a new token pair is obtained with the stored refresh token and the
// failed request is repeated once. Loaded with the first refused request only.
import axios, { AxiosHeaders, type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { AppPreferences } from '../preferences/app_preferences';
import { kPrint } from '../logging/k_print';
import { isOrdinaryStatus } from './api_config';
import { isHttpClientError } from './http_error';
import { withRefreshLock } from './refresh_lock';

export interface RefreshRoad {
  readonly prefs: AppPreferences;
  readonly baseURL: string;
  readonly timeoutMs: number;
  // Makes the separate clients (tests hand in a client over a stand-in).
  readonly createClient: ((baseURL: string, timeoutMs: number) => AxiosInstance) | undefined;
}

function clientFor(road: RefreshRoad, baseURL: string, timeoutMs: number): AxiosInstance {
  return road.createClient?.(baseURL, timeoutMs) ?? axios.create({ adapter: 'fetch', baseURL, timeout: timeoutMs });
}

function bearerOf(config: InternalAxiosRequestConfig): string {
  const v = AxiosHeaders.from(config.headers).get('Authorization');
  if (typeof v !== 'string') return '';
  const m = /^Bearer\s+(.+)$/.exec(v);
  return m?.[1] ?? '';
}

interface NewPair {
  readonly token: string;
  readonly refreshToken: string | undefined;
}

function readRefreshAnswer(body: unknown): NewPair | undefined {
  let o: unknown = body;
  if (typeof o === 'string') {
    try {
      o = JSON.parse(o);
    } catch {
      return undefined;
    }
  }
  if (typeof o !== 'object' || o === null || Array.isArray(o)) return undefined;
  if ('data' in o) o = (o as Record<string, unknown>).data;
  if (typeof o !== 'object' || o === null || Array.isArray(o)) return undefined;
  const r = o as Record<string, unknown>;
  const token = r.token;
  if (typeof token !== 'string' || token === '') return undefined;
  const refresh = r.refreshToken;
  return { token, refreshToken: typeof refresh === 'string' && refresh !== '' ? refresh : undefined };
}

/**
 * The answer of the repeated request. The original 401 when no new token could be had or the
 * repetition was refused again; any other failure of the repetition (a 5xx, a 429, no answer)
 * is its own error, so the caller sees what went wrong instead of an expired session that
 * would sign the runner out.
 */
export async function repeatWithNewToken(road: RefreshRoad, error: AxiosError, failed: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  let newToken: string | undefined;
  try {
    newToken = await refresh(road, bearerOf(failed));
  } catch {
    newToken = undefined;
  }
  if (newToken === undefined) throw error;
  try {
    const repeatConfig: InternalAxiosRequestConfig = {
      ...failed,
      headers: AxiosHeaders.from(failed.headers).set('Authorization', `Bearer ${newToken}`),
      // Judged like any answer of the shared client: a 404 stays an ordinary answer.
      validateStatus: isOrdinaryStatus,
    };
    const repeater = clientFor(road, failed.baseURL ?? road.baseURL, failed.timeout ?? road.timeoutMs);
    return await repeater.request(repeatConfig);
  } catch (repeatError) {
    if (isHttpClientError(repeatError) && repeatError.response?.status !== 401) throw repeatError;
    throw error;
  }
}

// The token to repeat with, or undefined when no refresh could be had. Inside
// the lock the stored pair is read again: when another request (or tab, or the
// service worker) already refreshed past the token this request was sent
// with, that newer token is used and no second refresh is made.
function refresh(road: RefreshRoad, sentToken: string): Promise<string | undefined> {
  return withRefreshLock(async () => {
    const stored = await road.prefs.reloadTokens();
    if (stored.accessToken !== '' && stored.accessToken !== sentToken) return stored.accessToken;
    const refreshToken = stored.refreshToken;
    if (refreshToken === undefined || refreshToken === '') return undefined;
    const client = clientFor(road, road.baseURL, road.timeoutMs);
    const answer = await client.post(
      'RefreshToken',
      { AccessToken: stored.accessToken, RefreshToken: refreshToken },
      { headers: { 'Content-Type': 'application/json' } },
    );
    if (answer.status !== 200 && answer.status !== 201) return undefined;
    const pair = readRefreshAnswer(answer.data);
    if (pair === undefined) return undefined;
    const stored2 = await road.prefs.setTokenPair(pair.token, pair.refreshToken ?? refreshToken);
    if (!stored2) kPrint('⚠️ New tokens could not be stored');
    kPrint('🔁 Token refreshed');
    return pair.token;
  });
}
