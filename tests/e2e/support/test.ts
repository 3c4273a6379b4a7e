import { expect, test as base } from '@playwright/test';
import { e2eInstant } from './instant';
import { startStandIn, type StandInProcess } from './stand_in_process';

export { expect };

export interface StandInWorkerOptions {
  /** The instant the worker's stand-in and pages run at; null: the real clock. From E2E_NOW. */
  instant: string | null;
}

interface WorkerFixtures extends StandInWorkerOptions {
  standIn: StandInProcess;
}

interface TestFixtures {
  deviceOnServerClock: void;
}

/**
 * Playwright's test with a stand-in of its own per worker: `dev-api/server.ts` in a child process
 * on a free loopback port, with its own state and the admin routes on, started at the run's
 * instant and stopped when the worker ends; `baseURL` (pages and `request`) points at it.
 *
 * At a fixed instant, every page of the test's browser starts at the time the stand-in's clock
 * shows now and runs on naturally from there (a test may still pause or move it through
 * `page.clock`), so the trusted clock sees a server time and a device time that agree. On the real
 * clock both are left alone. The service worker keeps the real clock either way.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  instant: [e2eInstant(), { scope: 'worker', option: true }],
  standIn: [
    async ({ instant }, provide) => {
      const standIn = await startStandIn(instant);
      await provide(standIn);
      await standIn.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.origin);
  },
  deviceOnServerClock: [
    async ({ context, request, instant }, provide) => {
      if (instant !== null) {
        const answer = await request.get('/api/__admin/clock');
        expect(answer.ok(), 'the stand-in tells its clock').toBe(true);
        const { now } = ((await answer.json()) as { data: { now: string } }).data;
        await context.clock.install({ time: new Date(now) });
      }
      await provide();
    },
    { auto: true },
  ],
});
