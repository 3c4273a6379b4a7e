/*
 * Checks how a background sync run is turned into done (true) or retry (false). The pure mapping
 * is tested by table, while the whole task body runs through one helper that fills a real
 * container with fake services, calls the body once and hands back its answer, its printed lines
 * and what the fakes recorded. The announcing wrapper is tested apart, since it needs no
 * container.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../di/container';
import { Isaar } from '../local_db/isaar';
import { AppPreferences } from '../preferences/app_preferences';
import { fakeAppPreferences } from '../preferences/fake_app_preferences';
import { backgroundSyncEngineKey, type SyncRunEnd } from './background_sync_engine';
import { announcingEachTask, answerFor, createSyncTaskBody, namesConnectionFailure } from './sync_task';

function failed(error: string): SyncRunEnd {
  return { succeeded: false, error, stepText: 'SyncStep.failure' };
}
const succeeded: SyncRunEnd = { succeeded: true, error: null, stepText: 'SyncStep.success' };

describe('answerFor', () => {
  // Columns are label, sync end, online flag and expected answer. The two refused batch rows share
  // one text that holds none of the connection marks, so only the online flag turns done into
  // retry.
  it.each([
    ['success', succeeded, true, true],
    ['a refused batch, online', failed('فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت'), true, true],
    ['a refused batch while offline', failed('فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت'), false, false],
    ['"connect" anywhere', failed('could not connect to host'), true, false],
    ['"Connection" with a capital only', failed('Connection closed by peer'), true, true],
    ['a SocketException', failed('SocketException: Failed host lookup'), true, false],
    ['a fetch TypeError', failed('TypeError: Failed to fetch'), true, false],
    ['an axios network error', failed('AxiosError: Network Error'), true, false],
    ['the no-connection failure of the request wrapper', failed('لا يوجد اتصال بالسيرفر'), true, false],
    ['a time-out failure', failed('timeout error'), true, false],
    ['a session expiry', failed('انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى'), true, true],
    ['no record at all', null, true, false],
  ] as const)('%s', (_label, last, online, expected) => {
    expect(answerFor(last, online)).toBe(expected);
  });

  // Matching is a case-sensitive substring search: "reconnect" contains "connect", while "Connect"
  // does not.
  it('recognises the connection texts only by their exact case', () => {
    expect(namesConnectionFailure('Connect')).toBe(false);
    expect(namesConnectionFailure('reconnect')).toBe(true);
  });
});

interface Setup {
  token?: string;
  end?: SyncRunEnd | null;
  openFails?: boolean;
  containerFails?: boolean;
}

/**
 * By default the token is present and the engine returns null, so each case names only what it
 * changes.
 */
async function run({ token = 'tok', end = null, openFails = false, containerFails = false }: Setup) {
  const lines: string[] = [];
  const fake = fakeAppPreferences();
  await fake.tokens.setAccessToken(token);
  const c = new Container();
  c.registerSingleton(AppPreferences, fake.prefs);
  let opened: string | null = null;
  let released = false;
  // The cast lets a fake with just the two members the body calls stand in for the database;
  // isOpen answers false so that the open path is taken.
  c.registerSingleton(Isaar, {
    isOpen: () => false,
    openObject: async (name: string, schemas: string[]) => {
      if (openFails) throw new Error('blocked');
      opened = `${name}:${schemas.join(',')}`;
    },
  } as unknown as Isaar);
  let syncs = 0;
  c.registerSingleton(backgroundSyncEngineKey, {
    async runToEnd() {
      syncs += 1;
      return end;
    },
  });
  const body = createSyncTaskBody({
    obtainContainer: async () => {
      if (containerFails) throw new Error('no container');
      return c;
    },
    print: (l) => lines.push(l),
    now: () => new Date(2026, 11, 31, 12, 0, 0),
    // Always online here, so a retry after a failed sync must come from the error text.
    isOnline: () => true,
    release: () => {
      released = true;
    },
  });
  const answer = await body('shipping_sync_periodic_v3', null);
  // The compiler does not see the assignment made inside the fake's closure and would narrow this
  // variable to null; the cast restores its full type.
  return { answer, lines, opened: opened as string | null, syncs, released };
}

describe('the background task body', () => {
  it('opens the database, runs one sync and answers done after success', async () => {
    const r = await run({ end: succeeded });
    expect(r.answer).toBe(true);
    expect(r.opened).toBe('default:ShipmentEntity,StatusDataEntity');
    expect(r.syncs).toBe(1);
    expect(r.released).toBe(true);
    expect(r.lines[0]).toMatch(/^🔥🔥 BACKGROUND TASK EXECUTED: shipping_sync_periodic_v3 at /);
    expect(r.lines.at(-1)).toBe('🏁 Background Sync Finished with status: SyncStep.success');
  });

  // An empty token ends the run before the engine is asked, and true keeps the scheduler from
  // retrying.
  it('skips without a token and answers done', async () => {
    const r = await run({ token: '' });
    expect(r.answer).toBe(true);
    expect(r.syncs).toBe(0);
    expect(r.lines.at(-1)).toBe('🔕 Sync Skipped: No Token');
  });

  // The inner catch turns the open failure into a warning line, so the count of one sync shows
  // that the run continued.
  it('goes on after a database that cannot be opened, and asks for a retry after a connection failure', async () => {
    const r = await run({ openFails: true, end: failed('AxiosError: Network Error') });
    expect(r.lines).toContain('⚠️ DB Warning (Background): Error: blocked');
    expect(r.syncs).toBe(1);
    expect(r.answer).toBe(false);
  });

  it('answers retry after an error while filling the container', async () => {
    const r = await run({ containerFails: true });
    expect(r.answer).toBe(false);
    expect(r.lines[1]).toBe('❌ CRITICAL BACKGROUND ERROR: Error: no container');
    // The start line, the error line and the stack line; the finish line is never reached.
    expect(r.lines).toHaveLength(3);
  });
});

describe('announcingEachTask', () => {
  it('writes the trigger line with the task name before the task runs, and gives the task its answer', async () => {
    // The task and the printer write to the same array, so its order proves that the announcement
    // comes first.
    const lines: string[] = [];
    const task = announcingEachTask(async (name, input) => {
      lines.push(`ran ${name} ${JSON.stringify(input)}`);
      return false;
    }, (line) => lines.push(line));
    expect(await task('shipping_sync_periodic_v3', null)).toBe(false);
    expect(lines).toEqual(['🔁 Background task triggered: shipping_sync_periodic_v3', 'ran shipping_sync_periodic_v3 null']);
  });
});
