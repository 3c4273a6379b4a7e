import { cleanCameraCode, isValidCameraCode } from './code_rules';

export type StabilityOutcome =
  | { kind: 'confirmed'; code: string }
  | { kind: 'pending'; code: string }
  | { kind: 'reset' };

/**
 * Takes a camera code only when two consecutive valid reads agree. A valid read of another code
 * restarts the run with that code, an invalid read clears it; after a confirmation the run starts
 * over, so a code held still is confirmed again at every second read.
 */
export class StabilityTracker {
  private candidate: string | null = null;
  private count = 0;

  get candidateCode(): string | null {
    return this.candidate;
  }
  get stableCount(): number {
    return this.count;
  }

  offer(raw: string): StabilityOutcome {
    const code = cleanCameraCode(raw);
    if (!isValidCameraCode(code)) {
      this.reset();
      return { kind: 'reset' };
    }
    if (code === this.candidate) {
      this.count += 1;
      if (this.count >= 2) {
        this.reset();
        return { kind: 'confirmed', code };
      }
      return { kind: 'pending', code };
    }
    this.candidate = code;
    this.count = 1;
    return { kind: 'pending', code };
  }

  reset(): void {
    this.candidate = null;
    this.count = 0;
  }
}
