// The shared HTTP client as the app sees it. The real client (and its library) is built on the
// first request, so the first screen does not wait for code it does not use.
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

/** What callers of the REST API use of the client. */
export interface HttpClient {
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

export class LazyHttpClient implements HttpClient {
  private _client: Promise<HttpClient> | undefined;

  constructor(private readonly _build: () => Promise<HttpClient>) {}

  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const client = await this._instance();
    return client.request<T>(config);
  }

  // Built once; a build that failed (its code could not be loaded) is tried again next time.
  private _instance(): Promise<HttpClient> {
    this._client ??= this._build().catch((error: unknown) => {
      this._client = undefined;
      throw error;
    });
    return this._client;
  }
}
