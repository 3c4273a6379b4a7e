// A beep whose player never answers must not hold up the code it confirms: the scan pages wait
// for it at most `beepWaitLimitMs`, and the beep itself goes on.
export { waitAtMost } from '../../lib/wait_at_most';

/** Longest wait for a beep before the scan goes on without it. */
export const beepWaitLimitMs = 300;

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
