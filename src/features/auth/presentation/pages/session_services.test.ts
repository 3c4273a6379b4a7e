import { describe, expect, it } from 'vitest';
import { ContentState, ErrorState, LoadingState, StateRendererType, SuccessState } from '../../../../core/state/flow_state';
import { sessionDecisionOf } from './session_services';

const err = (m: string) => new ErrorState(StateRendererType.toastError, m);

describe('sessionDecisionOf', () => {
  const rows = [
    { name: 'status table refreshed', state: new SuccessState(StateRendererType.contentState, 'ok'), isLogin: true, want: 'home' },
    { name: 'a socket failure while signed in', state: err('SocketException: failed host lookup'), isLogin: true, want: 'home' },
    { name: 'the same failure while not signed in', state: err('SocketException: failed host lookup'), isLogin: false, want: 'signOut' },
    { name: 'INTERNET in capitals', state: err('NO INTERNET'), isLogin: true, want: 'home' },
    { name: "the wrapper's Arabic offline failure", state: err('لا يوجد اتصال بالسيرفر'), isLogin: true, want: 'home' },
    { name: "the wrapper's time-out", state: err('timeout error'), isLogin: true, want: 'home' },
    { name: 'an Arabic server error without those words', state: err('انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى'), isLogin: true, want: 'signOut' },
    { name: 'loading', state: new LoadingState(StateRendererType.popUpLoading), isLogin: true, want: 'wait' },
    { name: 'content', state: new ContentState(), isLogin: true, want: 'wait' },
  ] as const;
  for (const r of rows) {
    it(r.name, () => expect(sessionDecisionOf(r.state, r.isLogin)).toBe(r.want));
  }
});
