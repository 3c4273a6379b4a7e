/*
 * Holds the light error check to the same verdict as axios's own isAxiosError over real errors,
 * empty values and look-alikes. The expected value comes from the library itself, so a change in
 * its rule would show here.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, isAxiosError } from 'axios';
import { isHttpClientError } from './http_error';

describe('isHttpClientError', () => {
  const cases: [string, unknown][] = [
    ['a client error', new AxiosError('Request failed', 'ERR_BAD_RESPONSE')],
    ['a plain error', new Error('x')],
    ['a type error', new TypeError('Failed to fetch')],
    ['null', null],
    ['undefined', undefined],
    ['a text', 'isAxiosError'],
    ['a look-alike with a text mark', { isAxiosError: 'true' }],
    ['a look-alike with the mark', { isAxiosError: true }],
  ];
  it.each(cases)('answers as the client library does for %s', (_name, value) => {
    expect(isHttpClientError(value)).toBe(isAxiosError(value));
  });
});
