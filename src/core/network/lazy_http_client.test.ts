/*
 * Checks when the lazy client builds the real one, using a counter in the build function and a
 * stub that records the URLs it receives. One test covers sharing a single build, the other
 * recovery after a failed build.
 */
import { describe, expect, it } from 'vitest';
import { AxiosHeaders, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { LazyHttpClient, type HttpClient } from './lazy_http_client';

function stubClient(seen: string[]): HttpClient {
  return {
    async request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
      seen.push(config.url ?? '');
      const data = { url: config.url } as T;
      return { data, status: 200, statusText: 'OK', headers: {}, config: { headers: new AxiosHeaders() } };
    },
  };
}

describe('LazyHttpClient', () => {
  it('builds the client on the first request only, once for requests made together', async () => {
    const seen: string[] = [];
    let builds = 0;
    const http = new LazyHttpClient(async () => {
      builds++;
      return stubClient(seen);
    });
    // Creating the wrapper alone must not start a build.
    expect(builds).toBe(0);
    // The second request arrives while the build is still pending and has to share its promise.
    const answers = await Promise.all([http.request({ url: 'a' }), http.request({ url: 'b' })]);
    await http.request({ url: 'c' });
    expect(builds).toBe(1);
    expect(answers.map((a) => a.data)).toEqual([{ url: 'a' }, { url: 'b' }]);
    expect(seen).toEqual(['a', 'b', 'c']);
  });

  it('hands a failed build to the caller and builds again on the next request', async () => {
    const seen: string[] = [];
    let builds = 0;
    const http = new LazyHttpClient(async () => {
      builds++;
      // Only the first build fails, as when a code chunk cannot be loaded.
      if (builds === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return stubClient(seen);
    });
    await expect(http.request({ url: 'a' })).rejects.toThrow('dynamically imported');
    expect((await http.request({ url: 'b' })).status).toBe(200);
    // 'a' is missing because its build failed before any client existed, and it is not sent again
    // later.
    expect(seen).toEqual(['b']);
  });
});
