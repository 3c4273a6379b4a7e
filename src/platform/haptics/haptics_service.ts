/** Short haptic feedback of three strengths; silently nothing where the device cannot vibrate. */
export interface HapticsService {
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
}
