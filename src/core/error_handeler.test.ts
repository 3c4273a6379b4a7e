/*
 * Checks how caught values become failure records of a code and a message, and how a JSON envelope
 * is read or refused. Hand-built axios errors go through ErrorHandler.handle and the whole record
 * is compared, so a change to either the number or the text shows up. No request is sent: two
 * small helpers make the answers and the errors that carry them.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ErrorHandler, DataSource, DataSourceExtension, dataSourceText } from './error_handeler';
import { readBaseResponse } from './base_response';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
function answer(status: number, data: unknown, statusText = ''): AxiosResponse {
  return { status, statusText, data, headers: {}, config };
}
/**
 * The default code matters when `response` is undefined: the error still enters the branch for bad
 * answers through its code alone.
 */
function bad(response: AxiosResponse | undefined, code = 'ERR_BAD_RESPONSE'): AxiosError {
  return new AxiosError('Request failed', code, config, {}, response);
}

describe('ErrorHandler.handle', () => {
  // Negative codes come from the mapping itself, positive ones from the answer's status. A status
  // of 0 does not count as one and gives -4. Object.assign adds `cause` afterwards because these
  // constructor calls do not pass one.
  it.each([
    ['a plain error', new Error('x'), -4, 'default error'],
    ['a time-out', new AxiosError('timeout of 10ms exceeded', 'ETIMEDOUT', config), -1, 'timeout error'],
    ['an aborted time-out', new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED', config), -1, 'timeout error'],
    ['a cancelled request', new CanceledError(undefined, undefined, config), -2, 'default error'],
    ['a bad answer without answer object', bad(undefined), -4, 'default error'],
    ['401', bad(answer(401, { message: 'x' })), 401, 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى'],
    ['503 with a text message', bad(answer(503, { message: 'الخادم مشغول' }, 'Service Unavailable')), 503, 'الخادم مشغول'],
    ['503 with an HTML body', bad(answer(503, '<html>', 'Service Unavailable')), 503, 'Service Unavailable'],
    ['503 with neither', bad(answer(503, '<html>')), 503, 'default error'],
    ['a message that is not text', bad(answer(502, { message: 5 }, 'Bad Gateway')), 502, 'Bad Gateway'],
    ['an answer without status code', bad(answer(0, null)), -4, 'default error'],
    ['a connection error', Object.assign(new AxiosError('Network Error', 'ERR_NETWORK', config), { cause: new TypeError('Failed to fetch') }), -3, 'no internet error'],
    ['a connection error wrapping an HTTP client error', Object.assign(new AxiosError('Network Error', 'ERR_NETWORK', config), { cause: new AxiosError('inner') }), -4, 'default error'],
    ['a SocketException text', new AxiosError('SocketException: refused', 'ERR_NETWORK', config), -3, 'no internet error'],
  ])('%s', (_n, error, code, message) => {
    expect(ErrorHandler.handle(error).failure).toEqual({ code, message });
  });

  it('gives a new failure record per call and names kinds', () => {
    // Both records have equal content, so only an identity check can show that they are not
    // shared.
    expect(DataSourceExtension.getFailure(DataSource.DEFAULT)).not.toBe(DataSourceExtension.getFailure(DataSource.DEFAULT));
    expect(dataSourceText(DataSource.CANCEL)).toBe('DataSource.CANCEL');
  });
});

describe('readBaseResponse', () => {
  it('reads an envelope without data and does not call the data reader', () => {
    let called = false;
    const r = readBaseResponse({ data: null, message: 'تم', success: true }, () => {
      called = true;
    });
    expect(r).toEqual({ data: undefined, message: 'تم', success: true });
    expect(called).toBe(false);
  });
  // Each row is an argument list, so the last one passes the array [1] as `json`. The data reader
  // returns its input unchanged, so a throw must come from the envelope checks.
  it.each([[{ success: true }], [{ message: 'x' }], [{ message: 1, success: true }], [{ message: 'x', success: 'true' }], [[1]]])('refuses %j', (json) => {
    expect(() => readBaseResponse(json, (d) => d)).toThrow();
  });
});
