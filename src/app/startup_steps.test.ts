/*
 * Runs the start-up steps over the real registration list against an in-memory IndexedDB, checking
 * their order, what is ready at each outside call and the route chosen at the end. startUp builds
 * a new container each time, so what a second start in the same test knows of the session comes
 * from storage written after the first. The callbacks handed in only write to a log, which is
 * compared as a whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { Container } from '../core/di/container';
import { StartupSequence } from '../core/startup/startup_sequence';
import { Isaar } from '../core/local_db/isaar';
import { AppPreferences } from '../core/preferences/app_preferences';
import { ServerTimeProvider } from '../core/server_time/server_time_provider';
import { httpClientToken } from '../core/core_registrations';
import { registrationList } from './registrations/worker_registrations';
import { startupSteps, type StartupState } from './startup_steps';
import { SyncSchedulerService } from '../services/sync_scheduler_service';
import { RecordingSyncSchedulerService } from '../services/sync_scheduler/recording_sync_scheduler_service';

// One start-up over the real list in a fresh container; what the steps touch outside it is logged
// together with what was ready at that moment.
async function startUp(scheduler?: RecordingSyncSchedulerService) {
  const c = new Container();
  // Registered ahead of the fill, which leaves it in place; the recorded calls checked further
  // down depend on that.
  if (scheduler) c.registerSingleton(SyncSchedulerService, scheduler);
  const log: string[] = [];
  const ready = (): string => {
    // Two registrations made by the fill stand for the whole of it. The scheduler would not do,
    // since it may be registered beforehand. Isaar is looked up only once registered, because the
    // orientation step runs on an empty container.
    const filled = c.isRegistered(httpClientToken) && c.isRegistered(ServerTimeProvider);
    const open = c.isRegistered(Isaar) && c.get(Isaar).isOpen();
    return `${filled ? 'filled' : 'empty'}, ${open ? 'open' : 'closed'}`;
  };
  // Begins at homeScreen, so a loginScreen result can only have been written by the first route
  // step.
  const state: StartupState = { firstRoute: 'homeScreen', preferences: null };
  // No databaseOpening is passed, so the database step opens the database itself.
  const steps = startupSteps(state, {
    container: c,
    list: registrationList,
    lockPortrait: () => void log.push(`orientation (${ready()})`),
    installObserver: () => void log.push(`observer (${ready()})`),
    requestPermissions: async () => void log.push(`permissions (${ready()})`),
    preloadFirstScreen: () => void log.push(`first screen's code (${ready()})`),
    persistStorage: async () => void log.push(`persist (${ready()})`),
  });
  const outcome = await new StartupSequence(steps).run();
  return { c, log, state, outcome, names: steps.map((s) => s.name) };
}

beforeEach(() => {
  // An empty set of databases for each test; two starts within one test share it.
  globalThis.indexedDB = new IDBFactory();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('runs its steps in their order: container, scheduler, database, preferences, observer, permissions, clock, first route', async () => {
    const { names, log, outcome } = await startUp();
    expect(outcome).toEqual({ ok: true });
    expect(names).toEqual([
      'orientation',
      'container',
      'sync scheduler',
      'database',
      'preferences',
      'observer',
      'preferences lookup',
      'permissions',
      'clock',
      'first route',
      'sync schedule',
    ]);
    // The container is filled and the database open before the observer exists, and both before
    // the permission request; the first screen's code may load from the fill on.
    expect(log).toEqual([
      'orientation (empty, closed)',
      "first screen's code (filled, closed)",
      'persist (filled, open)',
      'observer (filled, open)',
      'permissions (filled, open)',
    ]);
  });

  it('starts a first installation at the login screen', async () => {
    const { state } = await startUp();
    expect(state.firstRoute).toBe('loginScreen');
  });

  it.each([
    { clockKept: true, route: 'homeScreen', token: 'stored-token' },
    { clockKept: false, route: 'loginScreen', token: '' },
  ])('chooses $route for a stored session when the clock keys are kept: $clockKept', async ({ clockKept, route, token }) => {
    const before = await startUp();
    const prefs = before.c.get(AppPreferences);
    prefs.token = 'stored-token';
    prefs.isUserLogin = true;
    await prefs.updateLastActivity();
    const clock = before.c.get(ServerTimeProvider);
    await clock.updateServerTime(new Date(Date.UTC(2027, 0, 5, 7, 30)));
    if (!clockKept) await clock.forceLogout();
    // Written again after the possible forceLogout, so both rows enter the second start with a
    // stored token and login flag and differ only in the clock.
    prefs.token = 'stored-token';
    prefs.isUserLogin = true;
    await prefs.reloadTokens();

    const after = await startUp();
    expect(after.state.firstRoute).toBe(route);
    expect(after.c.get(AppPreferences).token).toBe(token);
  });

  it('plans the periodic sync at every signed-in start, and only then', async () => {
    const first = new RecordingSyncSchedulerService();
    const before = await startUp(first);
    expect(before.state.firstRoute).toBe('loginScreen');
    // At loginScreen the sync schedule step returns early, leaving only the init call of the
    // scheduler step.
    expect(first.calls).toEqual(['init']);
    const prefs = before.c.get(AppPreferences);
    prefs.token = 'stored-token';
    prefs.isUserLogin = true;
    await prefs.updateLastActivity();
    await before.c.get(ServerTimeProvider).updateServerTime(new Date(Date.UTC(2027, 0, 5, 7, 30)));
    await prefs.reloadTokens();

    // A second recorder, so its list holds the calls of the second start alone: init, then
    // updateSyncSchedule once the route is homeScreen.
    const again = new RecordingSyncSchedulerService();
    const after = await startUp(again);
    expect(after.state.firstRoute).toBe('homeScreen');
    expect(again.calls).toEqual(['init', 'updateSyncSchedule']);
  });
});
