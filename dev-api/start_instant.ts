// The stand-in's clock when it is started at an instant of the caller's choosing (DEV_API_NOW):
// it starts there and runs on with real time, so tokens still expire and time stamps still move.

/**
 * The instant an ISO text names (with its offset or "Z", so it means one moment wherever it is
 * read), in ms since the epoch; null when the text names none.
 */
export function instantOf(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|([+-])(\d{2}):(\d{2}))$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6] ?? '0'].map(Number) as [number, number, number, number, number, number];
  const fraction = Number((m[7] ?? '0').padEnd(3, '0'));
  const local = new Date(Date.UTC(year, month - 1, day, hour, minute, second, fraction));
  // Date.UTC rolls 30 February over into March; such a text names no day.
  if (local.getUTCFullYear() !== year || local.getUTCMonth() !== month - 1 || local.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return null;
  const offsetMinutes = m[8] === 'Z' ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11]));
  return local.getTime() - offsetMinutes * 60_000;
}

/** A clock that reads `startMs` now and moves on as the monotonic clock `elapsedMs` does. */
export function clockStartingAt(startMs: number, elapsedMs: () => number = () => performance.now()): () => number {
  const origin = elapsedMs();
  return () => startMs + Math.round(elapsedMs() - origin);
}
