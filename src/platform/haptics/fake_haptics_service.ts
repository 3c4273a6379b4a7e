/*
 * Counts the taps asked for at each strength in public fields, so a test can read how often each
 * was requested.
 */
import type { HapticsService } from './haptics_service';

export class FakeHapticsService implements HapticsService {
  /** Medium taps (the strength the scanners use). */
  impacts = 0;
  lightImpacts = 0;
  heavyImpacts = 0;
  lightImpact(): void {
    this.lightImpacts += 1;
  }
  mediumImpact(): void {
    this.impacts += 1;
  }
  heavyImpact(): void {
    this.heavyImpacts += 1;
  }
}
