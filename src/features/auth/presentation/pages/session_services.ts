import { token } from '../../../../core/di/container';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { Cubit } from '../../../../core/state/cubit';
import { ErrorState, SuccessState, type FlowState } from '../../../../core/state/flow_state';

// The status-table refresh that decides whether a stored session still works.
export interface StatusRefreshHolder extends Cubit<FlowState> {
  execute(): Promise<void>;
  // Code of the failure behind the last refresh; null when it did not fail.
  lastFailureCode?(): number | null;
}

export const statusRefreshHolderKey = token<StatusRefreshHolder>('StatusRefreshHolder');

// What the session check screen reads and calls.
export interface SessionCheckServices {
  // A fresh refresh holder, owned (and closed) by the screen.
  newRefreshHolder(): StatusRefreshHolder;
  token(): string;
  isUserLogin(): boolean;
  clearAuthData(): Promise<void>;
}

export const sessionCheckServicesKey = token<SessionCheckServices>('SessionCheckServices');

// Words of a failure that only says the server could not be reached. The
// wrapper's own texts count too: its offline failure is Arabic and its
// time-out is "timeout error", neither of which holds the English words.
const offlineWords = ['connection', 'internet', 'socket', 'timeout error'];
const offlineTexts = ['لا يوجد اتصال بالسيرفر'];

function isOfflineMessage(message: string): boolean {
  const lower = message.toLowerCase();
  return offlineWords.some((w) => lower.includes(w)) || offlineTexts.some((t) => message.includes(t));
}

// Failure codes of a server that could not be reached: no connection to the
// server, time-out, no internet. They say nothing about the session itself.
const offlineFailureCodes: readonly number[] = [500, -1, -3];

// Wraps a request so that the code of its last failure can be read afterwards.
export function recordingFailureCode<T>(request: () => Promise<Either<Failure, T>>): {
  request: () => Promise<Either<Failure, T>>;
  lastFailureCode: () => number | null;
} {
  let last: number | null = null;
  return {
    request: async () => {
      last = null;
      const result = await request();
      last = result.tag === 'left' ? result.value.code : null;
      return result;
    },
    lastFailureCode: () => last,
  };
}

export type SessionDecision = 'home' | 'signOut' | 'wait';

// What a state of the status refresh means for a stored session.
export function sessionDecisionOf(state: FlowState, isLogin: boolean, failureCode: number | null = null): SessionDecision {
  if (state instanceof SuccessState) return 'home';
  if (state instanceof ErrorState) {
    const offline = isOfflineMessage(state.message) || (failureCode !== null && offlineFailureCodes.includes(failureCode));
    return offline && isLogin ? 'home' : 'signOut';
  }
  return 'wait';
}
