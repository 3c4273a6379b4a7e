/**
 * Keeps reported detections at least `timeoutMs` apart while the decoder may run more often: a
 * frame without codes is retried soon, a reported one makes the next report wait.
 */
export class DetectionPacer {
  private lastReportMs = Number.NEGATIVE_INFINITY;

  constructor(
    readonly timeoutMs: number,
    readonly idleRetryMs = 40,
  ) {}

  canReport(nowMs: number): boolean {
    return nowMs - this.lastReportMs >= this.timeoutMs;
  }

  reported(nowMs: number): void {
    this.lastReportMs = nowMs;
  }

  /** How long to wait before decoding the next frame. */
  nextDelay(nowMs: number): number {
    const untilReport = this.lastReportMs + this.timeoutMs - nowMs;
    return Math.max(this.idleRetryMs, untilReport);
  }

  reset(): void {
    this.lastReportMs = Number.NEGATIVE_INFINITY;
  }
}
