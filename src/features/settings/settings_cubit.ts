/*
 * Keeps the settings screen's state, the chosen sync interval and the cache size text, and carries
 * out its actions through injected dependencies. On the first showing it replaces a stored
 * interval that is not a choice, switches automatic sync back on and measures the temporary
 * folder. State changes and feedback pass through two helpers that do nothing once the cubit is
 * closed, while writes already begun run on.
 */
import { Cubit } from '../../core/state/cubit';
import type { TemporaryDirectory } from '../../platform/files/temporary_directory';
import {
  cacheSizeText,
  intervalUpdatedText,
  replacementInterval,
  settingsTexts,
} from './settings_rules';
import type { SettingsPreferences } from './settings_services';

export interface SettingsState {
  readonly selectedInterval: number;
  readonly cacheSize: string;
}

export interface SettingsDeps {
  readonly prefs: SettingsPreferences;
  readonly updateSyncSchedule: () => Promise<void>;
  readonly temporaryDirectory: TemporaryDirectory;
  /** The floating feedback; not called once the screen has closed. */
  readonly feedback: (text: string) => void;
}

export class SettingsCubit extends Cubit<SettingsState> {
  constructor(private readonly _deps: SettingsDeps) {
    super({ selectedInterval: _deps.prefs.syncIntervalMinutes, cacheSize: settingsTexts.measuring });
  }

  private _set(change: Partial<SettingsState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  private _feedback(text: string): void {
    if (!this.isClosed) this._deps.feedback(text);
  }

  /** The first showing: the settings read at once, the cache measured and automatic sync switched on beside it. */
  async start(): Promise<void> {
    const replaced = this.loadSettings();
    // Not awaited, so a slow folder does not hold up start. A failed measurement is caught inside
    // measureCache.
    void this.measureCache();
    await Promise.all([replaced, this.ensureAutoSync()]);
  }

  async loadSettings(): Promise<void> {
    const stored = this._deps.prefs.syncIntervalMinutes;
    // Read as the screen always has; the value decides nothing here.
    void this._deps.prefs.showNotification;
    this._set({ selectedInterval: stored });
    const replacement = replacementInterval(stored);
    if (replacement !== null) await this.updateInterval(replacement);
  }

  async ensureAutoSync(): Promise<void> {
    // Only a stored false is acted on; undefined, meaning nothing stored, is left unwritten.
    if (this._deps.prefs.storedAutoSyncFlag() !== false) return;
    await this._deps.prefs.setAutoSyncEnabled();
    await this._deps.updateSyncSchedule();
  }

  async updateInterval(minutes: number): Promise<void> {
    // The state changes first, so the drop-down follows at once. The write must finish before the
    // schedule call, which plans from the stored interval. If the write fails, the caller gets the
    // rejection and no message appears.
    this._set({ selectedInterval: minutes });
    await this._deps.prefs.setSyncInterval(minutes);
    await this._deps.updateSyncSchedule();
    this._feedback(intervalUpdatedText(minutes));
  }

  async measureCache(): Promise<void> {
    let text: string;
    try {
      text = cacheSizeText(await this._deps.temporaryDirectory.totalFileBytes());
    } catch {
      text = settingsTexts.unknownSize;
    }
    this._set({ cacheSize: text });
  }

  async clearCache(): Promise<void> {
    let cleared: boolean;
    try {
      cleared = await this._deps.temporaryDirectory.clearEntries();
    } catch {
      this._feedback(settingsTexts.cacheClearFailed);
      return;
    }
    if (!cleared) return;
    this._feedback(settingsTexts.cacheCleared);
    await this.measureCache();
  }
}
