import { test } from './test';

/**
 * Every test of the file starts from the stand-in's seeded state with no fault switched on, and
 * leaves no fault behind for the next file.
 */
export function freshStandInForEachTest(): void {
  test.beforeEach(async ({ request }) => {
    await request.post('/api/__admin/reset', { data: {} });
    await request.delete('/api/__admin/faults');
  });

  test.afterEach(async ({ request }) => {
    await request.delete('/api/__admin/faults');
  });
}
