/*
 * Drives the page scheduler through a hand-operated environment, and the service worker runner
 * through a hand-made scope, so that no real network, worker or long timer takes part. A test sets
 * `online` or `reg`, registers jobs, then calls `fire` or `goOnline` to make events happen.
 * `flush` follows those calls because the handling of a run's result, such as setting the retry
 * timer, happens in promise callbacks. The `runs` array shows which job bodies were started.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserBackgroundJobScheduler,
  type PageJobEnvironment,
  type SyncRegistrationLike,
} from './browser_background_jobs';
import { ServiceWorkerJobRunner, type SyncWorkerScope } from './service_worker_jobs';

class FakeEnv implements PageJobEnvironment {
  online = true;
  reg: SyncRegistrationLike | null = null;
  /**
   * `ms` is only recorded, never waited for. Stopped timers stay in the list with `live` false, so
   * tests can still inspect them.
   */
  timers: { run: () => void; ms: number; repeating: boolean; live: boolean }[] = [];
  onlineListeners = new Set<() => void>();
  lines: string[] = [];
  async registration() {
    return this.reg;
  }
  isOnline() {
    return this.online;
  }
  onOnline(listener: () => void) {
    this.onlineListeners.add(listener);
    return () => this.onlineListeners.delete(listener);
  }
  setTimer(run: () => void, ms: number) {
    const t = { run, ms, repeating: false, live: true };
    this.timers.push(t);
    return () => void (t.live = false);
  }
  setRepeating(run: () => void, ms: number) {
    const t = { run, ms, repeating: true, live: true };
    this.timers.push(t);
    return () => void (t.live = false);
  }
  print(line: string) {
    this.lines.push(line);
  }
  /** Fires every live timer once (one-shot ones die). */
  fire() {
    // The copy keeps a timer set by a callback, such as a retry, out of the current round.
    for (const t of [...this.timers]) {
      if (!t.live) continue;
      // Marked dead before it runs, so a one-shot timer cannot fire again on a later call.
      if (!t.repeating) t.live = false;
      t.run();
    }
  }
  goOnline() {
    this.online = true;
    // Copied because a waiting one-off job removes its own listener while being called.
    for (const l of [...this.onlineListeners]) l();
  }
}

/**
 * The unique name is the sync tag and the key for replacing or cancelling; the task name is what
 * the job body receives. They differ here, so a mix-up of the two would show.
 */
const oneOff = {
  uniqueName: 'shipping_sync_periodic_v3_immediate',
  taskName: 'shipping_sync_periodic_v3',
  requiresNetwork: true,
  replaceExisting: true,
  initialDelaySeconds: 0,
};
const periodic = {
  uniqueName: 'shipping_sync_periodic_v3',
  taskName: 'shipping_sync_periodic_v3',
  frequencySeconds: 900,
  requiresNetwork: true,
  replaceExisting: true,
  initialDelaySeconds: 0,
  backoffDelayMs: 0,
};
/**
 * A zero timeout runs after the promise callbacks already queued, so chained ones have finished by
 * then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * `answers` gives the result of each run in turn, and true once it is used up. `initialize` calls
 * the entry point before its first pause, so the handler is installed when this returns, although
 * the promise is not awaited.
 */
function scheduler(env: FakeEnv, answers: boolean[] = []) {
  const runs: string[] = [];
  const jobs = new BrowserBackgroundJobScheduler(env);
  void jobs.initialize(
    () =>
      jobs.executeTask(async (task) => {
        runs.push(task);
        return answers.shift() ?? true;
      }),
    { isInDebugMode: true },
  );
  return { jobs, runs };
}

describe('BrowserBackgroundJobScheduler', () => {
  it('hands one-off and periodic jobs to the service worker when the browser has background sync', async () => {
    const env = new FakeEnv();
    const tags: string[] = [];
    env.reg = {
      sync: { register: async (tag) => void tags.push(`sync:${tag}`) },
      periodicSync: {
        register: async (tag, o) => void tags.push(`periodic:${tag}:${o.minInterval}`),
        unregister: async (tag) => void tags.push(`unregister:${tag}`),
      },
    };
    const { jobs, runs } = scheduler(env);
    await jobs.registerOneOffTask(oneOff);
    await jobs.registerPeriodicTask(periodic);
    await jobs.cancelByUniqueName(periodic.uniqueName);
    // The period is handed over in milliseconds: 900 s × 1000 = 900000.
    expect(tags).toEqual([
      'sync:shipping_sync_periodic_v3_immediate',
      'periodic:shipping_sync_periodic_v3:900000',
      'unregister:shipping_sync_periodic_v3',
    ]);
    // Nothing may run in the page as well, or the job would be done twice.
    expect(jobs.inPageJobs).toEqual([]);
    expect(runs).toEqual([]);
  });

  it('without background sync, runs a one-off job in the page once the network is back and retries a failure', async () => {
    const env = new FakeEnv();
    env.online = false;
    const { jobs, runs } = scheduler(env, [false, true]);
    await jobs.registerOneOffTask(oneOff);
    // Fires the initial delay timer. The attempt finds no network and waits for its return instead
    // of running.
    env.fire();
    await flush();
    expect(runs).toEqual([]);
    // Starts the first run, which answers false, so a retry timer is set once the result has been
    // handled.
    env.goOnline();
    await flush();
    expect(runs).toEqual(['shipping_sync_periodic_v3']);
    env.fire(); // the retry timer
    await flush();
    expect(runs).toHaveLength(2);
    // The second run answers true, and the finished job takes its own name off the list.
    expect(jobs.inPageJobs).toEqual([]);
  });

  it('falls back to an in-page timer when periodic sync is refused, and cancel stops it', async () => {
    const env = new FakeEnv();
    env.reg = {
      periodicSync: {
        // The rejected registration is caught by the scheduler, which then starts its own
        // repeating timer.
        register: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
        unregister: async () => undefined,
      },
    };
    const { jobs, runs } = scheduler(env);
    await jobs.registerPeriodicTask(periodic);
    expect(env.timers.find((t) => t.repeating)?.ms).toBe(900_000);
    env.fire();
    await flush();
    expect(runs).toHaveLength(1);
    await jobs.registerPeriodicTask(periodic); // replace policy: one timer only
    // Both timers are still recorded, but registering again stopped the first.
    expect(env.timers.filter((t) => t.repeating && t.live)).toHaveLength(1);
    await jobs.cancelByUniqueName(periodic.uniqueName);
    env.fire();
    env.goOnline();
    await flush();
    expect(runs).toHaveLength(1);
  });
});

describe('the in-page periodic timer and the network', () => {
  it('runs a period that came while offline once the network is back, and nothing on a return within a period', async () => {
    const env = new FakeEnv();
    const { jobs, runs } = scheduler(env);
    await jobs.registerPeriodicTask(periodic);
    // The network goes and comes back within a period: no run.
    env.online = false;
    // No tick came while offline, so no period is marked as missed and the return runs nothing.
    env.goOnline();
    await flush();
    expect(runs).toEqual([]);
    // A period passes offline: it runs once the network is back, once.
    env.online = false;
    // The tick finds no network and only marks the period as missed.
    env.fire();
    await flush();
    expect(runs).toEqual([]);
    // The first return runs the missed period and clears the mark; the second finds nothing to
    // make up for, so one run is expected.
    env.goOnline();
    env.online = false;
    env.goOnline();
    await flush();
    expect(runs).toEqual(['shipping_sync_periodic_v3']);
  });
});

describe('ServiceWorkerJobRunner', () => {
  it('runs the body for known tags and rejects the event promise when the body asks for a retry', async () => {
    const listeners = new Map<string, (e: Event) => void>();
    // Keeps the listeners by event type, so the test can call them directly.
    const scope: SyncWorkerScope = { addEventListener: (t, l) => void listeners.set(t, l), registration: {} };
    const runner = new ServiceWorkerJobRunner(scope, { shipping_sync_periodic_v3_immediate: 'shipping_sync_periodic_v3' });
    const answers = [true, false];
    const tasks: string[] = [];
    runner.executeTask(async (task) => {
      tasks.push(task);
      return answers.shift() ?? true;
    });
    // Hands an event to the runner's listener and returns the promise passed to `waitUntil`, or
    // null when it was not called. A plain `Event` has neither `tag` nor `waitUntil`, so both are
    // added.
    const dispatch = (type: string, tag: string): Promise<unknown> | null => {
      let work: Promise<unknown> | null = null;
      const event = Object.assign(new Event(type), { tag, waitUntil: (p: Promise<unknown>) => void (work = p) });
      listeners.get(type)?.(event);
      return work;
    };
    await expect(dispatch('sync', 'shipping_sync_periodic_v3_immediate')).resolves.toBeUndefined();
    // The second answer is false, and the rejection is how the browser learns that the sync has
    // failed.
    await expect(dispatch('sync', 'shipping_sync_periodic_v3_immediate')).rejects.toThrow('retry');
    // A tag outside the map must not start the body, so `tasks` keeps two entries.
    expect(dispatch('sync', 'someone-else')).toBeNull();
    expect(tasks).toEqual(['shipping_sync_periodic_v3', 'shipping_sync_periodic_v3']);
  });
});
