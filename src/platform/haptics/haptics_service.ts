/** Short haptic feedback; silently nothing where the device cannot vibrate. */
export interface HapticsService {
  mediumImpact(): void;
}
