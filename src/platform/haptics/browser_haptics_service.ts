import type { HapticsService } from './haptics_service';

// A medium tap: about the length a phone's own medium impact feedback lasts.
const mediumMs = 40;

export class BrowserHapticsService implements HapticsService {
  mediumImpact(): void {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(mediumMs);
    } catch {
      // vibration is a courtesy; a refusal changes nothing
    }
  }
}

let current: HapticsService | null = null;

export function hapticsService(): HapticsService {
  current ??= new BrowserHapticsService();
  return current;
}

export function setHapticsService(service: HapticsService | null): void {
  current = service;
}
