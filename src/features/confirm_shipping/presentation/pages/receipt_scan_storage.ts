import { debugLog } from '../../../../core/logging/k_print';
import type { PreferenceStore } from '../../../../platform/preference_store/preference_store';

const tempConfirmAwbsKey = 'temp_confirm_awbs';
const scanSoundEnabledKey = 'scan_sound_enabled';
const scanVibrationEnabledKey = 'scan_vibration_enabled';

/** The receipt scanner pages' stored list (newest first) and their two switches. */
export class ReceiptScanStorage {
  constructor(private readonly store: PreferenceStore) {}

  /** The stored codes in stored order; only texts count, anything else reads as no list. */
  readCodes(): string[] {
    const list = this.store.getStringList(tempConfirmAwbsKey);
    if (!Array.isArray(list)) return [];
    return list.filter((c): c is string => typeof c === 'string');
  }

  async writeCodes(codes: readonly string[]): Promise<void> {
    const ok = await this.store.setStringList(tempConfirmAwbsKey, [...codes]);
    if (!ok) debugLog('❌ Could not store the scanned codes');
  }

  soundEnabled(): boolean {
    return this.store.getBool(scanSoundEnabledKey) ?? true;
  }
  vibrationEnabled(): boolean {
    return this.store.getBool(scanVibrationEnabledKey) ?? true;
  }
  async setSoundEnabled(on: boolean): Promise<void> {
    await this.store.setBool(scanSoundEnabledKey, on);
  }
  async setVibrationEnabled(on: boolean): Promise<void> {
    await this.store.setBool(scanVibrationEnabledKey, on);
  }
}
