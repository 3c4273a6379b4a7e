// Adds the bearer to every request and, on a 401 answer, obtains a new token
// pair with the stored refresh token and repeats the failed request once.
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { AppPreferences } from '../preferences/app_preferences';
import { apiBaseUrl, requestTimeoutMs } from './api_config';
import { isHttpClientError } from './http_error';
import type { RefreshRoad } from './token_refresh';

export interface TokenInterceptorOptions {
  readonly baseURL?: string;
  readonly timeoutMs?: number;
  // Makes the separate clients (tests hand in a client over a stand-in).
  readonly createClient?: (baseURL: string, timeoutMs: number) => AxiosInstance;
}

export class TokenInterceptor {
  private readonly _road: RefreshRoad;

  constructor(
    private readonly _prefs: AppPreferences,
    options: TokenInterceptorOptions = {},
  ) {
    this._road = {
      prefs: _prefs,
      baseURL: options.baseURL ?? apiBaseUrl,
      timeoutMs: options.timeoutMs ?? requestTimeoutMs,
      createClient: options.createClient,
    };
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
    // The refresh code loads with the first refused request; if it cannot, the 401 stands.
    let refreshCode: typeof import('./token_refresh');
    try {
      refreshCode = await import('./token_refresh');
    } catch {
      throw error;
    }
    return refreshCode.repeatWithNewToken(this._road, error, failed);
  }
}
