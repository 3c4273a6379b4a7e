// The one road of every REST call: refuses at once when the server cannot be
// reached (without sending anything), tests the envelope, recognises an expired
// session and turns every error into a failure.
import { isHttpClientError } from './http_error';
import { left, right, type Either } from '../../lib/eitherx';
import { failure, type Failure } from '../../lib/failure';
import { DataSource, DataSourceExtension, ErrorHandler } from '../error_handeler';
import { EmptyAnswerError } from '../base_response';
import { debugLog, textForm } from '../logging/k_print';
import type { NetworkInfo } from './network_info';

export const noServerConnectionMessage = 'لا يوجد اتصال بالسيرفر';
const expiryMarks = ['Session expired', 'invalid token', 'انتهت صلاحية'];
// Code of an envelope that reports no success; callers only compare codes with 401.
const unsuccessfulAnswerCode = -4;

// Reading a field of an absent answer: the runtime's own wording.
const absentReadPattern = /Cannot read propert(?:y|ies) of (?:null|undefined)|(?:null|undefined) is not an object|Null check operator/;

export function isSessionExpiredMessage(message: string): boolean {
  return expiryMarks.some((m) => message.includes(m));
}

export class SafeApi {
  constructor(private readonly _networkInfo: NetworkInfo) {}

  // `request` is only called once the server is known to be reachable.
  async call<T>(request: () => Promise<T>): Promise<Either<Failure, T>> {
    let connected = false;
    try {
      connected = await this._networkInfo.isConnected();
    } catch {
      connected = false;
    }
    if (!connected) return left(failure(500, noServerConnectionMessage));
    try {
      const answer = await request();
      if (this._isResponseSuccessful(answer)) return right(answer);
      const message = readMessage(answer) ?? 'default error';
      if (isSessionExpiredMessage(message)) return left(DataSourceExtension.getFailure(DataSource.UNAUTORISED));
      return left(failure(unsuccessfulAnswerCode, message));
    } catch (error) {
      if (isHttpClientError(error) && error.response?.status === 401) {
        debugLog('🔒 SafeApi: Session Expired (401)');
        return left(DataSourceExtension.getFailure(DataSource.UNAUTORISED));
      }
      if (error instanceof EmptyAnswerError || (error instanceof TypeError && absentReadPattern.test(error.message))) {
        debugLog(`⚠️ Parsing Error (likely empty 401 body): ${textForm(error)}`);
        return left(DataSourceExtension.getFailure(DataSource.UNAUTORISED));
      }
      debugLog(`SafeApi Error: ${describeError(error)}`);
      return left(ErrorHandler.handle(error).failure);
    }
  }

  _isResponseSuccessful(answer: unknown): boolean {
    if (answer === undefined || answer === null) return false;
    if (typeof answer !== 'object') return false;
    return (answer as { success?: unknown }).success === true;
  }
}

function readMessage(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const m = (answer as { message?: unknown }).message;
  return typeof m === 'string' ? m : undefined;
}

// An HTTP error's own text can hold the request (headers with the bearer);
// only its kind, status and message are written.
function describeError(error: unknown): string {
  if (isHttpClientError(error)) {
    const status = error.response?.status;
    return textForm(`${error.name} ${error.code ?? ''}${status === undefined ? '' : ` ${status}`}: ${error.message}`);
  }
  return textForm(error);
}
