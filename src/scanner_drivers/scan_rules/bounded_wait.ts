/**
 * Waits for `work` at most `ms`: a beep whose player never answers must not hold up the code it
 * confirms. The work itself goes on; only the wait ends.
 */
export function waitAtMost<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/** Longest wait for a beep before the scan goes on without it. */
export const beepWaitLimitMs = 300;

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
