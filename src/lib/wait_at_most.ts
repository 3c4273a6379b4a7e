/**
 * Waits for `work` at most `ms`: undefined when the time runs out or the work fails. The work
 * itself goes on; only the wait ends (for a platform call whose own time limit may not hold).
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
