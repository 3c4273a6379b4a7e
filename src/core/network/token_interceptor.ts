// Adds the bearer to every request and, on a 401 answer, obtains a new token
// pair with the stored refresh token and repeats the failed request once.
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { AppPreferences } from '../preferences/app_preferences';
import { kPrint } from '../logging/k_print';
import { apiBaseUrl, isOrdinaryStatus, requestTimeoutMs } from './api_config';
import { withRefreshLock } from './refresh_lock';
import { isHttpClientError } from './http_error';

// The client library is only needed once a request failed; by then the shared client has loaded it.
const loadAxios = () => import('axios');

export interface TokenInterceptorOptions {
  readonly baseURL?: string;
  readonly timeoutMs?: number;
  // Makes the separate clients (tests hand in a client over a stand-in).
  readonly createClient?: (baseURL: string, timeoutMs: number) => AxiosInstance;
}

async function defaultClient(baseURL: string, timeoutMs: number): Promise<AxiosInstance> {
  const { default: axios } = await loadAxios();
  return axios.create({ adapter: 'fetch', baseURL, timeout: timeoutMs });
}

async function bearerOf(config: InternalAxiosRequestConfig): Promise<string> {
  const { AxiosHeaders } = await loadAxios();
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

export class TokenInterceptor {
  private readonly _baseURL: string;
  private readonly _timeoutMs: number;
  private readonly _createClient: (baseURL: string, timeoutMs: number) => AxiosInstance | Promise<AxiosInstance>;

  constructor(
    private readonly _prefs: AppPreferences,
    options: TokenInterceptorOptions = {},
  ) {
    this._baseURL = options.baseURL ?? apiBaseUrl;
    this._timeoutMs = options.timeoutMs ?? requestTimeoutMs;
    this._createClient = options.createClient ?? defaultClient;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const token = this._prefs.token;
      if (token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    } catch {
      // The request goes on without a bearer.
    }
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isHttpClientError(error) || error.response?.status !== 401 || error.config === undefined) throw error;
    const failed = error.config;
    let newToken: string | undefined;
    try {
      newToken = await this._refresh(await bearerOf(failed));
    } catch {
      newToken = undefined;
    }
    if (newToken === undefined) throw error;
    try {
      const { AxiosHeaders } = await loadAxios();
      const repeatConfig: InternalAxiosRequestConfig = {
        ...failed,
        headers: AxiosHeaders.from(failed.headers).set('Authorization', `Bearer ${newToken}`),
        // Judged like any answer of the shared client: a 404 stays an ordinary answer.
        validateStatus: isOrdinaryStatus,
      };
      const repeater = await this._createClient(failed.baseURL ?? this._baseURL, failed.timeout ?? this._timeoutMs);
      return await repeater.request(repeatConfig);
    } catch {
      throw error;
    }
  }

  // The token to repeat with, or undefined when no refresh could be had. Inside
  // the lock the stored pair is read again: when another request (or tab, or the
  // service worker) already refreshed past the token this request was sent
  // with, that newer token is used and no second refresh is made.
  private _refresh(sentToken: string): Promise<string | undefined> {
    return withRefreshLock(async () => {
      const stored = await this._prefs.reloadTokens();
      if (stored.accessToken !== '' && stored.accessToken !== sentToken) return stored.accessToken;
      const refreshToken = stored.refreshToken;
      if (refreshToken === undefined || refreshToken === '') return undefined;
      const client = await this._createClient(this._baseURL, this._timeoutMs);
      const answer = await client.post(
        'RefreshToken',
        { AccessToken: stored.accessToken, RefreshToken: refreshToken },
        { headers: { 'Content-Type': 'application/json' } },
      );
      if (answer.status !== 200 && answer.status !== 201) return undefined;
      const pair = readRefreshAnswer(answer.data);
      if (pair === undefined) return undefined;
      const stored2 = await this._prefs.setTokenPair(pair.token, pair.refreshToken ?? refreshToken);
      if (!stored2) kPrint('⚠️ New tokens could not be stored');
      kPrint('🔁 Token refreshed');
      return pair.token;
    });
  }
}
