// The one configured HTTP client of the REST API.
import axios, { type AxiosInstance } from 'axios';
import type { TokenInterceptor } from './token_interceptor';
import { apiBaseUrl, isOrdinaryStatus, requestTimeoutMs } from './api_config';

export interface HttpClientOptions {
  readonly baseURL?: string;
  readonly timeoutMs?: number;
}

/**
 * Missing options fall back to the configured address and time-out. Statuses that isOrdinaryStatus
 * accepts resolve as answers; the others reject.
 */
export function createHttpClient(interceptor: TokenInterceptor, options: HttpClientOptions = {}): AxiosInstance {
  const client = axios.create({
    adapter: 'fetch',
    baseURL: options.baseURL ?? apiBaseUrl,
    timeout: options.timeoutMs ?? requestTimeoutMs,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    validateStatus: isOrdinaryStatus,
    maxRedirects: 5,
  });
  // The token is read for each request, so a newly stored one is used without building the client
  // again.
  client.interceptors.request.use((config) => interceptor.onRequest(config));
  // Only rejections reach onError, so a 401 must stay outside the ordinary statuses or no refresh
  // would start.
  client.interceptors.response.use(undefined, (error: unknown) => interceptor.onError(error));
  return client;
}

// The HTTP module's builder, run once while the container is filled.
export async function buildHttpClient(interceptor: TokenInterceptor, options: HttpClientOptions = {}): Promise<AxiosInstance> {
  return createHttpClient(interceptor, options);
}
