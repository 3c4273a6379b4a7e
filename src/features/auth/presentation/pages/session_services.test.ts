/*
 * Checks how a refresh state, the login flag and an optional failure code combine into one
 * decision, and how the request wrapper remembers a failure code. The first suite is a table with
 * one test per row; the second runs one wrapper through a failure and then a success.
 */
import { describe, expect, it } from 'vitest';
import { ContentState, ErrorState, LoadingState, StateRendererType, SuccessState } from '../../../../core/state/flow_state';
import { left, right } from '../../../../lib/eitherx';
import { failure } from '../../../../lib/failure';
import { recordingFailureCode, sessionDecisionOf } from './session_services';

const err = (m: string) => new ErrorState(StateRendererType.toastError, m);

describe('sessionDecisionOf', () => {
  // Rows with the same neutral error text differ in code and login flag, so the code path is
  // tested apart from the words. For example, code -3 gives 'home' when signed in and 'signOut'
  // when not, while 401 is not an offline code and gives 'signOut' even when signed in.
  const rows = [
    { name: 'status table refreshed', state: new SuccessState(StateRendererType.contentState, 'ok'), isLogin: true, want: 'home' },
    { name: 'a socket failure while signed in', state: err('SocketException: failed host lookup'), isLogin: true, want: 'home' },
    { name: 'the same failure while not signed in', state: err('SocketException: failed host lookup'), isLogin: false, want: 'signOut' },
    { name: 'INTERNET in capitals', state: err('NO INTERNET'), isLogin: true, want: 'home' },
    { name: "the wrapper's Arabic offline failure", state: err('لا يوجد اتصال بالسيرفر'), isLogin: true, want: 'home' },
    { name: "the wrapper's time-out", state: err('timeout error'), isLogin: true, want: 'home' },
    { name: 'an Arabic server error without those words', state: err('انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى'), isLogin: true, want: 'signOut' },
    { name: 'loading', state: new LoadingState(StateRendererType.popUpLoading), isLogin: true, want: 'wait' },
    { name: 'no internet by code, whatever the words', state: err('خطأ'), isLogin: true, code: -3, want: 'home' },
    { name: 'a time-out by code', state: err('خطأ'), isLogin: true, code: -1, want: 'home' },
    { name: 'no server connection by code', state: err('خطأ'), isLogin: true, code: 500, want: 'home' },
    { name: 'an offline code while not signed in', state: err('خطأ'), isLogin: false, code: -3, want: 'signOut' },
    { name: 'an expired session by code', state: err('خطأ'), isLogin: true, code: 401, want: 'signOut' },
    { name: 'content', state: new ContentState(), isLogin: true, want: 'wait' },
  ] as const;
  for (const r of rows) {
    // Rows without a code pass null, which leaves the decision to the state, its message and the
    // login flag.
    it(r.name, () => expect(sessionDecisionOf(r.state, r.isLogin, 'code' in r ? r.code : null)).toBe(r.want));
  }
});

describe('recordingFailureCode', () => {
  it('keeps the code of the last failure and forgets it after a success', async () => {
    // The answers are taken in order: a left with code -3, then a right.
    const answers = [left(failure(-3, 'no internet error')), right('ok')];
    const recorded = recordingFailureCode(async () => answers.shift() ?? right('ok'));
    // Before any request there is no failure to report, so the code is null.
    expect(recorded.lastFailureCode()).toBeNull();
    await recorded.request();
    expect(recorded.lastFailureCode()).toBe(-3);
    await recorded.request();
    expect(recorded.lastFailureCode()).toBeNull();
  });
});
