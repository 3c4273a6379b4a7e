import { token } from '../../../../core/di/container';
import type { Cubit } from '../../../../core/state/cubit';
import { ErrorState, SuccessState, type FlowState } from '../../../../core/state/flow_state';

// The status-table refresh that decides whether a stored session still works.
export interface StatusRefreshHolder extends Cubit<FlowState> {
  execute(): Promise<void>;
}

export const statusRefreshHolderKey = token<StatusRefreshHolder>('StatusRefreshHolder');

// Words of a failure that only says the server could not be reached. The
// wrapper's own texts count too: its offline failure is Arabic and its
// time-out is "timeout error", neither of which holds the English words.
const offlineWords = ['connection', 'internet', 'socket', 'timeout error'];
const offlineTexts = ['لا يوجد اتصال بالسيرفر'];

export function isOfflineMessage(message: string): boolean {
  const lower = message.toLowerCase();
  return offlineWords.some((w) => lower.includes(w)) || offlineTexts.some((t) => message.includes(t));
}

export type SessionDecision = 'home' | 'signOut' | 'wait';

// What a state of the status refresh means for a stored session.
export function sessionDecisionOf(state: FlowState, isLogin: boolean): SessionDecision {
  if (state instanceof SuccessState) return 'home';
  if (state instanceof ErrorState) return isOfflineMessage(state.message) && isLogin ? 'home' : 'signOut';
  return 'wait';
}
