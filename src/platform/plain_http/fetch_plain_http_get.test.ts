/*
 * Checks the GET client first with an injected fetch that captures the request, then with the real
 * fetch on URLs that must fail.
 */
import { describe, expect, it } from 'vitest';
import { FetchPlainHttpGet } from './fetch_plain_http_get';

describe('FetchPlainHttpGet', () => {
  it('sends a GET with exactly the given headers and hands back status and text', async () => {
    const seen: RequestInit[] = [];
    const http = new FetchPlainHttpGet(async (_url, init) => {
      if (init) seen.push(init);
      // An error status is still an answer. The body must stay text: parsing 7.0 as JSON would
      // lose its decimal.
      return new Response('{"a":7.0}', { status: 404 });
    });
    const answer = await http.get('/api/x', { Authorization: 'Bearer t', 'Content-Type': 'application/json' }, 1000);
    expect(answer).toEqual({ kind: 'answer', status: 404, body: '{"a":7.0}' });
    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.headers).toEqual({ Authorization: 'Bearer t', 'Content-Type': 'application/json' });
    expect(seen[0]?.body).toBeUndefined();
  });

  // A string is looked for inside the error text; the pattern leaves room for the runtime's own
  // wording.
  it.each([
    ['no connection', 'http://127.0.0.1:1/api/x', 'تعذر الاتصال بالخادم'],
    ['a URL that does not parse', 'http://[bad', /URL/],
  ])('ends %s as a failed answer, never a rejection', async (_, url, expected) => {
    const answer = await new FetchPlainHttpGet().get(url, {}, 5000);
    expect(answer.kind).toBe('failed');
    if (answer.kind === 'failed') expect(answer.error).toMatch(expected);
  });
});
