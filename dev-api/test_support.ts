// Helpers shared by the stand-in API's own tests.
import { buildApp, type BuildOptions, type DevApi } from './app';
import { clockStartingAt } from './start_instant';

export interface Clock {
  now: () => number;
  advance(ms: number): void;
}

/** The instant the stand-in's own tests run at unless they set one: 31 December 2026, 11:00 in Cairo. */
const testInstant = Date.UTC(2026, 11, 31, 9, 0, 0);

export function manualClock(start = testInstant): Clock {
  let t = start;
  return { now: () => t, advance: (ms) => { t += ms; } };
}

/** A stand-in with the admin routes on, whose clock starts at the test instant and runs on. */
export async function startApi(options: BuildOptions = {}): Promise<DevApi> {
  return buildApp({ adminEnabled: true, now: clockStartingAt(testInstant), ...options });
}

export interface Session {
  token: string;
  refreshToken: string;
}

export async function signIn(api: DevApi): Promise<Session> {
  const res = await api.app.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { username: api.options.user, password: api.options.password, mobileVersion: 'Pixel 7', platform: 'Android 14' },
  });
  const body: unknown = res.json();
  const data = (body as { data?: { token?: unknown; refreshToken?: unknown } }).data;
  if (typeof data?.token !== 'string' || typeof data.refreshToken !== 'string') throw new Error(`sign-in failed: ${res.body}`);
  return { token: data.token, refreshToken: data.refreshToken };
}

export function bearer(session: Session): Record<string, string> {
  return { authorization: `Bearer ${session.token}` };
}

/** An upload record of the right form for one shipment. */
export function uploadRecord(awb: string, status = 'D01', extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    awb, name: 'محمد علي', address: 'شارع التحرير، الدقي، الجيزة', phone: '01012345678', runner: 'R-1042',
    issuE_ID: '1', issuE_Name: 'فرع القاهرة', client_ID: '101', ddate: '', issuedate: '', client_Name: 'متجر النيل للأجهزة',
    personal: 1, status, status_Date: '2026-12-31T11:00:00.000', latitude: '30.0444', longitude: '31.2357',
    recipient_Name: 'محمد علي', recipient_IDNo: '', signature: 0, formName: null, comment: null,
    addressclarification: null, signatureImage: null, ...extra,
  };
}
