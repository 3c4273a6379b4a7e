/*
 * Runs the sign-in use case through the real repository, data source, client services and SafeApi,
 * replacing only the HTTP client and the connectivity check. One test inspects the request that
 * was sent. The table of rows feeds different server answers through the same chain and checks the
 * resulting Either: right for an accepted envelope, left for a failure.
 */
import { describe, expect, it } from 'vitest';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { NetworkInfo } from '../../../core/network/network_info';
import { SafeApi } from '../../../core/network/safe_api';
import { setLogSink } from '../../../core/logging/k_print';
import { LoginRequest } from '../domain/requests/login_request';
import { LoginUseCase } from '../domain/usecases/login_use_case';
import { AuthRemoteDataSourceImplement } from './datasources/auth_remote_data_source';
import { AuthRepositoryImplement } from './repositories/auth_repository_implement';
import { _AuthClientServices } from './services/auth_client_services';

/**
 * Connectivity fixed by the constructor, so a test can choose the offline path without touching a
 * network.
 */
class Online extends NetworkInfo {
  constructor(private readonly online: boolean) {
    super();
  }
  async isConnected(): Promise<boolean> {
    return this.online;
  }
}

/**
 * Builds a fresh chain for each test. The returned sent array is the one the fake client pushes
 * into, so it shows afterwards what reached the HTTP layer.
 */
function chain(answer: unknown, online = true) {
  const sent: AxiosRequestConfig[] = [];
  // Only request is provided, hence the cast through unknown; the fake answers with status 200
  // whatever was asked, so failures in these tests come from the body or from being offline.
  const http = {
    request: async (config: AxiosRequestConfig) => {
      sent.push(config);
      return { data: answer, status: 200 };
    },
  } as unknown as AxiosInstance;
  const useCase = new LoginUseCase(
    new AuthRepositoryImplement(new AuthRemoteDataSourceImplement(new _AuthClientServices(http), new SafeApi(new Online(online)))),
  );
  return { useCase, sent };
}

/**
 * Blanks around the values are intentional: the first test expects three spaces to be sent as ""
 * and ' pw ' as 'pw'.
 */
const request = new LoginRequest({ username: '   ', password: ' pw ', mobileVersion: 'Unknown', platform: 'Unknown' });

describe('sign-in request chain', () => {
  // Replaces the log outputs with empty functions to keep the test output quiet.
  setLogSink({ console: () => undefined, developer: () => undefined });

  it('posts the body to /auth/login in key order, a blank user name as ""', async () => {
    const c = chain({ success: true, message: 'ok', data: { token: 't' } });
    await c.useCase.execute(request);
    expect(c.sent[0]).toMatchObject({ method: 'POST', url: '/auth/login' });
    // Compared as a string because toMatchObject ignores key order, while the serialised body
    // shows it.
    expect(JSON.stringify(c.sent[0]?.data)).toBe('{"username":"","password":"pw","mobileVersion":"Unknown","platform":"Unknown"}');
  });

  // Each row has its own check, since the expected results differ in shape; online may be left out
  // and then counts as true.
  const rows: { name: string; answer: unknown; online?: boolean; want: (r: Awaited<ReturnType<LoginUseCase['execute']>>) => void }[] = [
    {
      name: 'a record with only a token reads tolerantly',
      answer: { success: true, message: 'ok', data: { token: 't' } },
      want: (r) => {
        expect(r.tag).toBe('right');
        // The tag is asserted first and then tested again, because the condition lets TypeScript
        // narrow r to the side whose value has data.
        if (r.tag === 'right') expect(r.value.data).toMatchObject({ token: 't', displayName: '', hrID: 0, ver: '', serverTime: undefined });
      },
    },
    {
      name: 'data null with success true: an envelope without a record',
      answer: { success: true, message: 'no user', data: null },
      // toEqual treats an undefined property like a missing one, so this holds whether the
      // envelope carries data as undefined or leaves it out.
      want: (r) => expect(r).toEqual({ tag: 'right', value: { success: true, message: 'no user', data: undefined } }),
    },
    {
      name: 'an unparsable server time gives no server time',
      answer: { success: true, message: 'ok', data: { token: 't', serverTime: 'yesterday' } },
      // If the result were a left, the expression would be false rather than undefined and the
      // check would fail, so a failure cannot pass as a missing time.
      want: (r) => expect(r.tag === 'right' && r.value.data?.serverTime).toBeUndefined(),
    },
    {
      name: 'data that is not an object fails',
      answer: { success: true, message: 'ok', data: 'tok' },
      want: (r) => expect(r.tag).toBe('left'),
    },
    {
      name: 'an unsuccessful answer is a failure with its message',
      answer: { success: false, message: 'اسم المستخدم أو كلمة المرور غير صحيحة', data: null },
      want: (r) => expect(r).toMatchObject({ tag: 'left', value: { message: 'اسم المستخدم أو كلمة المرور غير صحيحة' } }),
    },
    {
      name: 'offline: the no-connection failure and nothing sent',
      answer: {},
      online: false,
      want: (r) => expect(r).toEqual({ tag: 'left', value: { code: 500, message: 'لا يوجد اتصال بالسيرفر' } }),
    },
  ];
  for (const row of rows) {
    it(row.name, async () => {
      const c = chain(row.answer, row.online ?? true);
      row.want(await c.useCase.execute(request));
      // The failure alone would not show that the request was held back; the empty list does.
      if (row.online === false) expect(c.sent).toHaveLength(0);
    });
  }
});
