import type { HapticsService } from './haptics_service';

export class FakeHapticsService implements HapticsService {
  impacts = 0;
  mediumImpact(): void {
    this.impacts += 1;
  }
}
