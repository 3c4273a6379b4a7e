import type { HapticsService } from './haptics_service';

// Tap lengths about as long as a phone's own light, medium and heavy impact feedback.
const lightMs = 20;
const mediumMs = 40;
const heavyMs = 80;

export class BrowserHapticsService implements HapticsService {
  lightImpact(): void {
    vibrate(lightMs);
  }

  mediumImpact(): void {
    vibrate(mediumMs);
  }

  heavyImpact(): void {
    vibrate(heavyMs);
  }
}

function vibrate(ms: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  } catch {
    // vibration is a courtesy; a refusal changes nothing
  }
}
