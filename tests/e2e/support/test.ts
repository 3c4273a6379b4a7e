import { expect, test as base } from '@playwright/test';
import { e2eInstant } from './instant';

export { expect };

/**
 * Playwright's test with the device's clock set to the stand-in's: at a fixed instant, every page
 * of the test's browser starts at the time the stand-in's clock shows now and runs on naturally
 * from there (a test may still pause or move it through `page.clock`), so the trusted clock sees a
 * server time and a device time that agree. On the real clock both are left alone. The service
 * worker keeps the real clock either way.
 */
export const test = base.extend<{ deviceOnServerClock: void }>({
  deviceOnServerClock: [
    async ({ context, request }, use) => {
      if (e2eInstant() !== null) {
        const answer = await request.get('/api/__admin/clock');
        expect(answer.ok(), 'the stand-in tells its clock').toBe(true);
        const { now } = ((await answer.json()) as { data: { now: string } }).data;
        await context.clock.install({ time: new Date(now) });
      }
      await use();
    },
    { auto: true },
  ],
});
