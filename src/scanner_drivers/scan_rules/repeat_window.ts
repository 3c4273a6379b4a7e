/**
 * Drops a code seen again within `windowMs` of the last time it passed. A dropped read does not
 * renew the time, so a code held on the reader passes again once per window.
 */
export class RepeatWindow {
  private readonly lastPassed = new Map<string, number>();

  constructor(readonly windowMs: number) {}

  pass(code: string, nowMs: number): boolean {
    const last = this.lastPassed.get(code);
    if (last !== undefined && nowMs - last < this.windowMs) return false;
    this.lastPassed.set(code, nowMs);
    return true;
  }

  forget(code: string): void {
    this.lastPassed.delete(code);
  }

  clear(): void {
    this.lastPassed.clear();
  }
}
