/*
 * Makes one GET through fetch and turns every outcome into an answer value. A timer aborts the
 * request, and the catch sorts failures into time-out, no connection and anything else.
 */
import { plainHttpOfflineText, plainHttpTimeoutText, type PlainHttpAnswer, type PlainHttpGet } from './plain_http_get';

/** The browser's fetch; the answer's body is read as text so the caller decides how to decode it. */
export class FetchPlainHttpGet implements PlainHttpGet {
  /**
   * The arrow calls fetch as a plain function; browsers reject the native one when it is called as
   * a method of another object.
   */
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, headers: Readonly<Record<string, string>>, timeoutMs: number): Promise<PlainHttpAnswer> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    try {
      const response = await this.fetchFn(url, { method: 'GET', headers: { ...headers }, signal: abort.signal, cache: 'no-store' });
      // Still under the timer, so a body that stalls times out too.
      const body = await response.text();
      return { kind: 'answer', status: response.status, body };
    } catch (error) {
      if (timedOut) return { kind: 'failed', error: plainHttpTimeoutText };
      if (error instanceof TypeError && /^(Failed to fetch|fetch failed|NetworkError|Load failed)/.test(error.message)) return { kind: 'failed', error: plainHttpOfflineText };
      return { kind: 'failed', error: String(error) };
    } finally {
      clearTimeout(timer);
    }
  }
}
