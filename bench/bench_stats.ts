// Figures over repeated timings, shared by the benches.

/** The middle timing (the upper one of the two middles for an even count); 0 for none. */
export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

/** The fastest of a few runs of a synchronous piece of work, in milliseconds. */
export function bestOf(rounds: number, work: () => unknown): number {
  let min = Number.POSITIVE_INFINITY;
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    work();
    min = Math.min(min, performance.now() - t0);
  }
  return min;
}
