// Maps a caught error to the failure the runner is shown.
import { isHttpClientError } from './network/http_error';
import { failure, type Failure } from '../lib/failure';

/**
 * The object supplies the kinds at run time and the type of the same name is derived from its
 * values. Under strict checking, a kind added here also needs a case in getFailure, whose switch
 * has no default.
 */
export const DataSource = {
  UNAUTORISED: 'UNAUTORISED',
  CONNECT_TIMEOUT: 'CONNECT_TIMEOUT',
  CANCEL: 'CANCEL',
  DEFAULT: 'DEFAULT',
  NO_INTERNET_CONNECTION: 'NO_INTERNET_CONNECTION',
} as const;
export type DataSource = (typeof DataSource)[keyof typeof DataSource];

const sessionExpiredMessage = 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى';

export function dataSourceText(kind: DataSource): string {
  return `DataSource.${kind}`;
}

export const DataSourceExtension = {
  // Calls failure() anew each time. Negative codes keep these kinds apart from HTTP statuses;
  // CANCEL and DEFAULT share a text, so only -2 and -4 distinguish them.
  getFailure(kind: DataSource): Failure {
    switch (kind) {
      case DataSource.UNAUTORISED:
        return failure(401, sessionExpiredMessage);
      case DataSource.CONNECT_TIMEOUT:
        return failure(-1, 'timeout error');
      case DataSource.CANCEL:
        return failure(-2, 'default error');
      case DataSource.NO_INTERNET_CONNECTION:
        return failure(-3, 'no internet error');
      case DataSource.DEFAULT:
        return failure(-4, 'default error');
    }
  },
};

function isTimeout(code: string | undefined, message: string): boolean {
  // ECONNABORTED can also stand for an abort that is no time-out, so it counts only when the
  // message says so, as "timeout of 10ms exceeded" does.
  return code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(message));
}

// The browser's "could not connect" (fetch TypeError) and Node's socket errors
// play the part of a socket failure: the device could not reach the server.
function isSocketFailure(error: { message: string; cause?: unknown }): boolean {
  // The text decides here even without a cause, whereas further down a missing cause means no
  // socket failure.
  if (/SocketException/.test(error.message)) return !isHttpClientError(error.cause);
  const cause = error.cause;
  if (cause === undefined || cause === null || isHttpClientError(cause)) return false;
  if (cause instanceof TypeError) return true;
  if (typeof cause === 'object') {
    const code = (cause as { code?: unknown }).code;
    return typeof code === 'string' && /^(ECONNREFUSED|ENOTFOUND|EAI_AGAIN|ENETUNREACH|EHOSTUNREACH|ECONNRESET)$/.test(code);
  }
  return false;
}

/**
 * Picks the message in order: text from the body, then the status text, then the default. A 503
 * with body '<html>' and status text 'Service Unavailable' gives 503 with that status text.
 */
function badAnswerFailure(response: { status?: number; statusText?: string; data?: unknown } | undefined): Failure {
  if (response === undefined) return DataSourceExtension.getFailure(DataSource.DEFAULT);
  const status = typeof response.status === 'number' && response.status > 0 ? response.status : undefined;
  if (status === 401) return DataSourceExtension.getFailure(DataSource.UNAUTORISED);
  let message: string | undefined;
  const body = response.data;
  if (typeof body === 'object' && body !== null && !Array.isArray(body) && 'message' in body) {
    const m = (body as Record<string, unknown>).message;
    if (typeof m === 'string') message = m;
  }
  // Tests for undefined, so an empty message from the body is kept and not replaced by the status
  // text.
  if (message === undefined && typeof response.statusText === 'string' && response.statusText !== '') {
    message = response.statusText;
  }
  return failure(status ?? -4, message ?? 'default error');
}

export class ErrorHandler {
  /**
   * Private, so outside code gets an instance through handle().
   */
  private constructor(readonly failure: Failure) {}

  static handle(error: unknown): ErrorHandler {
    // Reading properties of an unknown value can itself throw; the catch turns that into the
    // DEFAULT failure, so the caller still gets a record.
    try {
      return new ErrorHandler(mapError(error));
    } catch {
      return new ErrorHandler(DataSourceExtension.getFailure(DataSource.DEFAULT));
    }
  }
}

/**
 * The order decides between overlapping cases: a time-out or cancellation wins even if a response
 * is attached, and the connection check is reached only when there is no response.
 */
function mapError(error: unknown): Failure {
  if (!isHttpClientError(error)) return DataSourceExtension.getFailure(DataSource.DEFAULT);
  const code = error.code;
  const message = typeof error.message === 'string' ? error.message : '';
  if (isTimeout(code, message)) return DataSourceExtension.getFailure(DataSource.CONNECT_TIMEOUT);
  if (code === 'ERR_CANCELED') return DataSourceExtension.getFailure(DataSource.CANCEL);
  if (error.response !== undefined || code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST') {
    return badAnswerFailure(error.response);
  }
  if (isSocketFailure({ message, cause: error.cause })) {
    return DataSourceExtension.getFailure(DataSource.NO_INTERNET_CONNECTION);
  }
  return DataSourceExtension.getFailure(DataSource.DEFAULT);
}
