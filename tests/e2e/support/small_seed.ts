import { expect, test } from './test';

/**
 * Gives every test of the file a short shipment list on the stand-in server (and no faults), and
 * puts back the seed it had before afterwards, which the other files expect.
 */
export function seedSmallListForEachTest(sizes: { total: number; assigned: number }): void {
  let seedBefore: unknown;
  test.beforeEach(async ({ request }) => {
    seedBefore = ((await (await request.get('/api/__admin/state?log=0')).json()) as { data: { seed: unknown } }).data.seed;
    await request.post('/api/__admin/reset', { data: sizes });
    await request.delete('/api/__admin/faults');
  });
  test.afterEach(async ({ request }) => {
    const back = await request.post('/api/__admin/reset', { data: seedBefore });
    expect(back.ok()).toBe(true);
  });
}
