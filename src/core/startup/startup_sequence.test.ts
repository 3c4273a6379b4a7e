/*
 * Checks that a failed step stops the sequence and that a second run on the same instance picks up
 * at that step.
 */
import { describe, expect, it } from 'vitest';
import { StartupSequence } from './startup_sequence';

describe('StartupSequence', () => {
  it('runs the steps in order and resumes a retry at the failed step', async () => {
    const ran: string[] = [];
    let databaseFails = true;
    const sequence = new StartupSequence([
      { name: 'container', run: () => void ran.push('container') },
      {
        name: 'database',
        // The step logs itself before throwing, so a failed attempt also leaves an entry. That is
        // why database appears twice and container once in the final list.
        run: async () => {
          ran.push('database');
          if (databaseFails) throw new Error('blocked');
        },
      },
      { name: 'clock', run: () => void ran.push('clock') },
    ]);
    const first = await sequence.run();
    expect(first).toMatchObject({ ok: false, step: 'database' });
    expect(ran).toEqual(['container', 'database']);
    databaseFails = false;
    await expect(sequence.run()).resolves.toEqual({ ok: true });
    expect(ran).toEqual(['container', 'database', 'database', 'clock']);
    expect(sequence.done).toBe(true);
  });
});
