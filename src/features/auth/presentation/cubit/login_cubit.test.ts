import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '../../../../lib/eitherx';
import { failure } from '../../../../lib/failure';
import { setLogSink } from '../../../../core/logging/k_print';
import type { FlowState } from '../../../../core/state/flow_state';
import { FakeDeviceInfoService } from '../../../../platform/device_info/fake_device_info_service';
import { FakeLinkLauncher } from '../../../../platform/link_launcher/fake_link_launcher';
import { InMemoryLocks, LockRegistry } from '../../../../platform/locks/in_memory_locks';
import { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { LoginRequest } from '../../domain/requests/login_request';
import type { SignInAnswer, SignInRecord } from './login_collaborators';
import {
  appVersionLabel,
  isRunnerChange,
  LoginCubit,
  needsUpdate,
} from './login_cubit';

interface User extends SignInRecord {
  displayName: string;
}

function user(over: Partial<User> = {}): User {
  return { token: 'tok-A', refreshToken: 'ref-A', ver: appVersionLabel, serverTime: new Date('2026-01-01T10:00:00Z'), displayName: 'r', ...over };
}

function shipment(awb: string, status: string): ShipmentEntity {
  return new ShipmentEntity({
    awb, name: '', address: '', phone: '', runner: '', issuEID: '', issuEName: '', clientID: '', ddate: '', issuedate: '',
    clientName: '', personal: 0, status, statusDate: '', latitude: '', latitude_last: null, longitude: '', longitude_last: null,
    recipientName: '', recipientIDNo: '', signature: null, comment: null, formName: null, addressclarification: null,
  });
}

type Answer = ReturnType<typeof right<SignInAnswer<User>>> | ReturnType<typeof left<ReturnType<typeof failure>>>;

function world(opts: {
  answer?: Answer;
  remembered?: { username: string; password: string; remember: string } | null;
  shipments?: ShipmentEntity[] | null;
  backupOk?: boolean | null;
  deviceOk?: boolean;
  saveFails?: boolean;
  lastRunner?: string;
  locks?: LockRegistry;
  lockWaitMs?: number;
} = {}) {
  const log: string[] = [];
  const sent: LoginRequest[] = [];
  const raw = new Map<string, string>();
  const saved: unknown[][] = [];
  let creds = opts.remembered ?? null;
  const events: string[] = [];
  let shipments = opts.shipments ?? [];
  const backups: ShipmentEntity[][] = [];
  let lastRunner = opts.lastRunner;
  let scanWork = ['temp_confirm_awbs', 'saved_sessions', 'active_session_id'];
  const deps = {
    loginUseCase: {
      execute: vi.fn(async (r?: LoginRequest) => {
        if (r) sent.push(r);
        events.push('request');
        return opts.answer ?? right({ success: true, message: 'تم', data: user() });
      }),
    },
    secureStorage: {
      readCredentials: async () => ({ username: creds?.username, password: creds?.password, remember: creds?.remember }),
      saveCredentials: async (username: string, password: string) => {
        creds = { username, password, remember: 'true' };
      },
      clearCredentials: async () => {
        creds = null;
      },
    },
    preferences: {
      saveLoginData: async (...args: unknown[]) => {
        if (opts.saveFails) throw new Error('disk full');
        events.push('saveLoginData');
        saved.push(args);
        // as the preference store does: the name of the stored sign-in, whatever "remember me" was
        lastRunner = String(args[0]);
      },
      debugTokenStatus: () => undefined,
      get lastRunner() {
        return lastRunner;
      },
      clearRunnerScanWork: async () => {
        events.push('clearScanWork');
        scanWork = [];
      },
    },
    localShipments: {
      getAllSavedShipment: async () => (opts.shipments === null ? null : shipments),
      clearAllShipment: async () => {
        events.push('clear');
        shipments = [];
        return true;
      },
    },
    preferenceStore: {
      setString: async (k: string, v: string) => {
        raw.set(k, v);
      },
    },
    backupPendingOutcomes:
      opts.backupOk === null
        ? null
        : async (list: ShipmentEntity[]) => {
            events.push('backup');
            backups.push(list);
            return opts.backupOk ?? true;
          },
    underSyncLock: <T,>(work: () => Promise<T>) => new InMemoryLocks(opts.locks ?? new LockRegistry()).request('sync', work),
    syncLockWaitMs: opts.lockWaitMs,
    deviceInfo: new FakeDeviceInfoService(
      opts.deviceOk === false ? null : { manufacturer: 'x', model: 'Pixel 8', platformName: 'Android', release: '14', sdkInt: 34 },
    ),
    linkLauncher: new FakeLinkLauncher(),
    downloadPageUrl: 'https://example.com/app',
    now: () => new Date('2026-01-01T09:00:00Z'),
  };
  const cubit = new LoginCubit<User>(deps);
  cubit.formKey.register(() => cubit.usernameController.text !== '');
  cubit.formKey.register(() => cubit.passwordController.text !== '');
  const states: FlowState[] = [];
  cubit.subscribe((s) => states.push(s));
  const clock = { updateServerTime: vi.fn(async (_t: Date) => void events.push('clock')) };
  let dialogs: string[] = [];
  const screen = {
    isMounted: () => true,
    unfocus: () => undefined,
    showUpdateDialog: async (ver: string) => {
      dialogs = [...dialogs, ver];
    },
    serverTimeProvider: () => clock,
  };
  return {
    cubit, deps, states, sent, raw, saved, events, clock, screen, backups, log,
    creds: () => creds,
    scanWork: () => scanWork,
    shipments: () => shipments,
    dialogs: () => dialogs,
    fill(u: string, p: string, remember = false) {
      cubit.usernameController.text = u;
      cubit.passwordController.text = p;
      if (remember) cubit.toggleRemember(true);
      states.length = 0;
    },
  };
}

const kinds = (states: FlowState[]) => states.map((s) => `${s.kind}:${s.getStateRendererType()}:${s.getMessage()}`);

beforeEach(() => {
  setLogSink({ console: () => undefined, developer: () => undefined });
});

describe('LoginCubit.execute sequences', () => {
  const pending = [shipment('A1', 'XXX'), shipment('A2', '11'), shipment('A3', '')];
  const cases: {
    name: string;
    form: [string, string, boolean?];
    w: Parameters<typeof world>[0];
    states: string[];
    sent: boolean;
    check?: (x: ReturnType<typeof world>) => void;
  }[] = [
    { name: 'empty user name emits and sends nothing', form: ['', 'p'], w: {}, states: [], sent: false },
    { name: 'empty password emits and sends nothing', form: ['u', ''], w: {}, states: [], sent: false },
    {
      name: 'a failed request shows the failure message',
      form: ['u', 'p'],
      w: { answer: left(failure(500, 'لا يوجد اتصال بالسيرفر')) },
      states: ['loading:popUpLoading:', 'error:popUpError:لا يوجد اتصال بالسيرفر'],
      sent: true,
      check: (x) => expect(x.saved).toHaveLength(0),
    },
    {
      name: 'an unsuccessful answer shows its message',
      form: ['u', 'p'],
      w: { answer: right({ success: false, message: 'كلمة المرور غير صحيحة', data: null }) },
      states: ['loading:popUpLoading:', 'error:popUpError:كلمة المرور غير صحيحة'],
      sent: true,
    },
    {
      name: 'a successful answer without a record is a failure with its message',
      form: ['u', 'p'],
      w: { answer: right({ success: true, message: 'no data', data: null }) },
      states: ['loading:popUpLoading:', 'error:popUpError:no data'],
      sent: true,
    },
    {
      name: 'another server version opens the update dialog, stores nothing and frees the form',
      form: ['u', 'p', true],
      w: { answer: right({ success: true, message: 'ok', data: user({ ver: '01-01-2026' }) }) },
      states: ['loading:popUpLoading:', 'content:contentState:'],
      sent: true,
      check: (x) => {
        expect(x.dialogs()).toEqual(['01-01-2026']);
        expect(x.saved).toHaveLength(0);
        expect(x.raw.size).toBe(0);
        expect(x.creds()).toBeNull();
      },
    },
    {
      name: 'an empty server version completes the sign-in',
      form: ['u', 'p'],
      w: { answer: right({ success: true, message: 'ok', data: user({ ver: '' }) }) },
      states: ['loading:popUpLoading:', 'success:contentState:ok'],
      sent: true,
    },
    {
      name: 'no server time: no clock write or update, still signed in',
      form: ['u', 'p'],
      w: { answer: right({ success: true, message: 'ok', data: user({ serverTime: null }) }) },
      states: ['loading:popUpLoading:', 'success:contentState:ok'],
      sent: true,
      check: (x) => {
        expect(x.raw.has('last_server_time')).toBe(false);
        expect(x.raw.get('last_device_time')).toBe('2026-01-01T09:00:00.000Z');
        expect(x.clock.updateServerTime).not.toHaveBeenCalled();
      },
    },
    {
      name: 'server time sets the clock before the session is stored; remember on keeps the credentials',
      form: [' u ', ' p ', true],
      w: {},
      states: ['loading:popUpLoading:', 'success:contentState:تم'],
      sent: true,
      check: (x) => {
        expect(x.raw.get('last_server_time')).toBe('2026-01-01T10:00:00.000Z');
        expect(x.events).toEqual(['request', 'clock', 'saveLoginData']);
        expect(x.saved[0]?.slice(0, 4)).toEqual(['u', 'p', 'tok-A', 'ref-A']);
        expect(x.saved[0]?.[5]).toBe(true);
        expect(x.creds()).toEqual({ username: 'u', password: 'p', remember: 'true' });
      },
    },
    {
      name: 'remember off empties the credential store',
      form: ['u', 'p'],
      w: { remembered: { username: 'u', password: 'old', remember: 'true' } },
      states: ['loading:popUpLoading:', 'success:contentState:تم'],
      sent: true,
      check: (x) => expect(x.creds()).toBeNull(),
    },
    {
      name: 'the remembered name typed with blanks is no runner change',
      form: ['  u ', 'p'],
      w: { remembered: { username: 'u', password: 'p', remember: 'true' }, shipments: pending },
      states: ['loading:popUpLoading:', 'success:contentState:تم'],
      sent: true,
      check: (x) => expect(x.shipments()).toHaveLength(3),
    },
    {
      name: 'runner change without pending outcomes clears the table after the sign-in was accepted',
      form: ['U', 'p'],
      w: { remembered: { username: 'u', password: 'p', remember: 'true' }, shipments: [shipment('A1', 'XXX')] },
      states: ['loading:popUpLoading:', 'success:contentState:تم'],
      sent: true,
      check: (x) => {
        expect(x.events).toEqual(['request', 'clear', 'clearScanWork', 'clock', 'saveLoginData']);
        expect(x.backups).toHaveLength(0);
      },
    },
    {
      name: 'runner change with pending outcomes backs them up, then clears',
      form: ['other', 'p'],
      w: { remembered: { username: 'u', password: 'p', remember: 'true' }, shipments: pending },
      states: ['loading:popUpLoading:', 'success:contentState:تم'],
      sent: true,
      check: (x) => {
        expect(x.backups.map((b) => b.map((s) => s.awb))).toEqual([['A2']]);
        expect(x.events.indexOf('backup')).toBeLessThan(x.events.indexOf('clear'));
        expect(x.shipments()).toHaveLength(0);
      },
    },
    {
      name: 'runner change after a sign-in without "remember me" backs up the outcomes and clears the table and the scan work',
      form: ['b', 'p'],
      w: { lastRunner: 'a', remembered: null, shipments: pending },
      states: ['loading:popUpLoading:', 'success:contentState:تم'],
      sent: true,
      check: (x) => {
        expect(x.backups.map((b) => b.map((s) => s.awb))).toEqual([['A2']]);
        expect(x.shipments()).toHaveLength(0);
        expect(x.scanWork()).toEqual([]);
        expect(x.events.indexOf('clear')).toBeLessThan(x.events.indexOf('saveLoginData'));
      },
    },
    {
      name: 'the same runner signing in again keeps his shipments and his scan work',
      form: ['a', 'p'],
      w: { lastRunner: 'a', remembered: null, shipments: pending },
      states: ['loading:popUpLoading:', 'success:contentState:تم'],
      sent: true,
      check: (x) => {
        expect(x.shipments()).toHaveLength(3);
        expect(x.scanWork()).toHaveLength(3);
      },
    },
    {
      name: 'runner change whose backup fails keeps every shipment and stops the sign-in',
      form: ['other', 'p'],
      w: { remembered: { username: 'u', password: 'p', remember: 'true' }, shipments: pending, backupOk: false },
      states: ['loading:popUpLoading:', `error:popUpError:تعذر حفظ نسخة احتياطية من عمليات المستخدم السابق، لم يتم تسجيل الدخول`],
      sent: true,
      check: (x) => {
        expect(x.shipments()).toHaveLength(3);
        expect(x.saved).toHaveLength(0);
      },
    },
    {
      name: 'runner change with an unreadable shipment table deletes nothing',
      form: ['other', 'p'],
      w: { remembered: { username: 'u', password: 'p', remember: 'true' }, shipments: null },
      states: ['loading:popUpLoading:', `error:popUpError:تعذر حفظ نسخة احتياطية من عمليات المستخدم السابق، لم يتم تسجيل الدخول`],
      sent: true,
      check: (x) => expect(x.events).not.toContain('clear'),
    },
    {
      name: 'runner change with a failed sign-in deletes nothing',
      form: ['other', 'bad'],
      w: { remembered: { username: 'u', password: 'p', remember: 'true' }, shipments: pending, answer: right({ success: false, message: 'x', data: null }) },
      states: ['loading:popUpLoading:', 'error:popUpError:x'],
      sent: true,
      check: (x) => expect(x.shipments()).toHaveLength(3),
    },
    {
      name: 'an error while storing the session ends in the general error',
      form: ['u', 'p'],
      w: { saveFails: true },
      states: ['loading:popUpLoading:', `error:popUpError:حدث خطأ غير متوقع، حاول مرة أخرى`],
      sent: true,
    },
  ];

  for (const tc of cases) {
    it(tc.name, async () => {
      const x = world(tc.w);
      x.fill(tc.form[0], tc.form[1], tc.form[2]);
      await x.cubit.execute(x.screen);
      expect(kinds(x.states)).toEqual(tc.states);
      expect(x.sent.length > 0).toBe(tc.sent);
      tc.check?.(x);
    });
  }

  it('sends the trimmed texts and the device information in key order', async () => {
    const x = world();
    x.fill('  runner1 ', ' pw ');
    await x.cubit.execute(x.screen);
    expect(JSON.stringify(x.sent[0]?.toJson())).toBe(
      '{"username":"runner1","password":"pw","mobileVersion":"Pixel 8","platform":"Android 14"}',
    );
  });

  it('a device that cannot tell sends "Unknown" for both', async () => {
    const x = world({ deviceOk: false });
    x.fill('u', 'p');
    await x.cubit.execute(x.screen);
    expect(x.sent[0]?.toJson()).toMatchObject({ mobileVersion: 'Unknown', platform: 'Unknown' });
  });
});

describe('LoginCubit runner change and a running sync', () => {
  const pending = [shipment('A1', 'XXX'), shipment('A2', '11')];
  const otherRunner = { remembered: { username: 'u', password: 'p', remember: 'true' }, shipments: pending };

  // A sync in another context (the service worker) that holds the lock until it is let go.
  function runningSync(locks: LockRegistry, events: string[]) {
    let letGo: () => void = () => undefined;
    const done = new InMemoryLocks(locks).request('sync', async () => {
      await new Promise<void>((r) => (letGo = r));
      events.push('sync wrote');
    });
    return { finish: () => (letGo(), done) };
  }

  it('waits for the sync to end before backing up and clearing', async () => {
    const locks = new LockRegistry();
    const x = world({ ...otherRunner, locks });
    const sync = runningSync(locks, x.events);
    x.fill('other', 'p');
    const signIn = x.cubit.execute(x.screen);
    await vi.waitFor(() => expect(x.events).toContain('request'));
    await new Promise((r) => setTimeout(r, 20));
    expect(x.events).not.toContain('backup');
    expect(x.shipments()).toHaveLength(2);
    await sync.finish();
    await signIn;
    expect(x.events.slice(0, 4)).toEqual(['request', 'sync wrote', 'backup', 'clear']);
    expect(kinds(x.states)).toEqual(['loading:popUpLoading:', 'success:contentState:تم']);
  });

  it('stops the sign-in with a message and deletes nothing when the sync keeps the lock', async () => {
    const locks = new LockRegistry();
    const x = world({ ...otherRunner, locks, lockWaitMs: 30 });
    const sync = runningSync(locks, x.events);
    x.fill('other', 'p');
    await x.cubit.execute(x.screen);
    expect(kinds(x.states)).toEqual(['loading:popUpLoading:', `error:popUpError:تجري مزامنة بيانات المستخدم السابق الآن، لم يتم تسجيل الدخول. حاول مرة أخرى بعد قليل`]);
    await sync.finish();
    // the lock granted after the sign-in gave up runs nothing
    expect(await new InMemoryLocks(locks).request('sync', async () => 'free')).toBe('free');
    expect(x.events).toEqual(['request', 'sync wrote']);
    expect(x.shipments()).toHaveLength(2);
    expect(x.backups).toHaveLength(0);
    expect(x.saved).toHaveLength(0);
  });
});

describe('sign-in decisions', () => {
  it.each([
    ['the stored record names another runner', 'a', null, 'b', true],
    ['the stored record names the same runner', 'a', 'x', 'a', false],
    ['no record: the remembered name decides', undefined, 'a', 'b', true],
    ['an empty record: the remembered name decides', '', 'a', 'a', false],
    ['nobody signed in before', undefined, null, 'a', false],
    ['an empty remembered name is nobody', undefined, '', 'a', false],
    ['names differing only in case are different runners', 'u', null, 'U', true],
  ] as const)('%s', (_name, last, remembered, typed, expected) => {
    expect(isRunnerChange(last, remembered, typed)).toBe(expected);
  });

  it.each([
    ['', false],
    [appVersionLabel, false],
    ['01-01-2026', true],
  ])('server version "%s" asks for an update: %s', (ver, expected) => {
    expect(needsUpdate(ver)).toBe(expected);
  });
});

describe('LoginCubit other operations', () => {
  it('loads remembered credentials and ticks the box only for "true"', async () => {
    const x = world({ remembered: { username: 'u', password: 'p', remember: 'true' } });
    await x.cubit.loadSavedCredentials();
    expect([x.cubit.usernameController.text, x.cubit.passwordController.text, x.cubit.rememberMe]).toEqual(['u', 'p', true]);
    const y = world({ remembered: null });
    await y.cubit.loadSavedCredentials();
    expect([y.cubit.usernameController.text, y.cubit.rememberMe]).toEqual(['', false]);
  });

  it('credentials read ahead fill the fields only when loaded, from that one read; a later load reads afresh', async () => {
    const x = world({ remembered: { username: 'u', password: 'p', remember: 'true' } });
    const read = vi.spyOn(x.deps.secureStorage, 'readCredentials');
    x.cubit.prefetchSavedCredentials();
    x.cubit.prefetchSavedCredentials();
    await Promise.resolve();
    expect([x.cubit.usernameController.text, x.cubit.rememberMe]).toEqual(['', false]);
    await x.cubit.loadSavedCredentials();
    expect([x.cubit.usernameController.text, x.cubit.passwordController.text, x.cubit.rememberMe]).toEqual(['u', 'p', true]);
    expect(read).toHaveBeenCalledTimes(1);
    await x.cubit.loadSavedCredentials();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('the update dialog cancel empties both fields and returns to the content state', () => {
    const x = world();
    x.fill('u', 'p');
    x.cubit.cancelUpdate();
    expect([x.cubit.usernameController.text, x.cubit.passwordController.text]).toEqual(['', '']);
    expect(kinds(x.states)).toEqual(['content:contentState:']);
  });

  it('opens only an http(s) download page; a launcher error shows the toast', async () => {
    const x = world();
    await x.cubit.downloadNewVersion();
    expect(x.deps.linkLauncher.launched).toEqual(['https://example.com/app']);
    const y = world();
    y.deps.downloadPageUrl = 'javascript:alert(1)';
    await y.cubit.downloadNewVersion();
    expect(y.deps.linkLauncher.launched).toEqual([]);
    expect(y.states).toEqual([]);
    const z = world();
    z.deps.linkLauncher.failWith = new Error('no app');
    await z.cubit.downloadNewVersion();
    expect(kinds(z.states)).toEqual(['error:toastError:لا يمكن فتح رابط التحميل']);
  });
});
