// The one facade over the preference store. It keeps no values of its own, so
// every facade over the same store sees every change at once. The access and
// refresh tokens live in the encrypted token store, never in the clear here.
import type { PreferenceStore, PreferenceValue } from '../../platform/preference_store/preference_store';
import type { TokenStore } from '../secure_storage/token_store';
import { UserEntity } from './user_entity';
import { kPrint } from '../logging/k_print';
import { parseDateTime, toLocalIsoString } from '../server_time/parse_date_time';

// Only the salary screen needs the digest code.
const salaryPassword = () => import('./salary_password');

const SESSION_LIFETIME_MS = 43_200_000;

// The user name of the last runner whose sign-in was stored, whatever "remember me" was: the
// sign-in compares the next runner with it to tell a runner change.
const lastRunnerKey = 'last_runner';
// The scan work of that runner (the receipt's scanned list, the bulk sessions with their codes):
// an inactivity sign-out keeps it for him, a sign-in of another runner clears it.
const runnerScanWorkKeys: readonly string[] = ['temp_confirm_awbs', 'saved_sessions', 'active_session_id'];
export const NEVER_SYNCED_TEXT = 'لم تتم المزامنة بعد';

export class AppPreferences {
  readonly isLoginKey = 'isLogin';
  readonly userDataKey = 'userData';
  readonly tokenKey = 'token';
  readonly showNotificationKey = 'showNotification';

  constructor(
    private readonly _store: PreferenceStore,
    private readonly _tokens: TokenStore,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  // Nothing to prepare: the store loaded its cache when it was opened.
  async init(): Promise<void> {}

  get store(): PreferenceStore {
    return this._store;
  }

  private _getData<T extends PreferenceValue>(key: string, fallback: T): PreferenceValue {
    return this._store.get(key) ?? fallback;
  }

  private async _putData(key: string, value: unknown): Promise<boolean> {
    if (typeof value === 'string') return this._store.setString(key, value);
    if (typeof value === 'boolean') return this._store.setBool(key, value);
    return false;
  }

  // ---- tokens ----

  get token(): string {
    return this._tokens.accessToken;
  }
  set token(value: string) {
    void this.setToken(value);
  }
  get hasValidToken(): boolean {
    return this.token !== '';
  }
  setToken(value: string): Promise<boolean> {
    return this._tokens.setAccessToken(value);
  }
  clearToken(): Promise<boolean> {
    return this.setToken('');
  }
  async getRefreshToken(): Promise<string | undefined> {
    return this._tokens.refreshToken;
  }
  async saveRefreshToken(value: string): Promise<boolean> {
    return this._tokens.setRefreshToken(value);
  }
  async clearRefreshToken(): Promise<boolean> {
    return this._tokens.setRefreshToken(undefined);
  }
  // Both tokens of one refresh answer, so the stored pair always belongs together.
  setTokenPair(accessToken: string, refreshToken: string | undefined): Promise<boolean> {
    return this._tokens.setPair(accessToken, refreshToken);
  }
  // Re-reads the sealed pair (another tab or the service worker may have refreshed it).
  async reloadTokens(): Promise<{ accessToken: string; refreshToken: string | undefined }> {
    return this._tokens.reload();
  }
  subscribeTokens(listener: () => void): () => void {
    return this._tokens.subscribe(listener);
  }

  // ---- session ----

  get isUserLogin(): boolean {
    return this._getData(this.isLoginKey, false) === true;
  }
  set isUserLogin(_value: boolean) {
    void this._putData(this.isLoginKey, true);
    void this.updateLastActivity();
  }

  // Throws the decoder's error for a stored text that is not a runner record.
  get userDataModel(): UserEntity | undefined {
    const text = this._getData(this.userDataKey, '');
    if (typeof text !== 'string' || text === '' || text === 'null') return undefined;
    const parsed: unknown = JSON.parse(text);
    return UserEntity.fromJson(parsed).withTokens(this.token, this._tokens.refreshToken);
  }
  set userDataModel(user: UserEntity) {
    void this._putData(this.userDataKey, JSON.stringify(user.withTokens('', undefined).toJson()));
  }

  async saveLogin(username: string, _password: string): Promise<void> {
    await this._store.setBool('REMEMBER_ME', true);
    await this._store.setString('USERNAME', username);
  }

  async saveLoginData(
    username: string,
    password: string,
    token: string,
    refreshToken: string | null | undefined,
    user: UserEntity,
    rememberMe: boolean,
  ): Promise<void> {
    this.token = token;
    this.userDataModel = user;
    this.isUserLogin = true;
    if (refreshToken !== undefined && refreshToken !== null && refreshToken !== '') {
      await this.saveRefreshToken(refreshToken);
    }
    if (rememberMe) await this.saveLogin(username, password);
    await this._store.setString(lastRunnerKey, username);
    await this.updateLastActivity();
    await this.setReLoginRequired();
  }

  async clearAuthData(): Promise<void> {
    await this._store.remove(this.isLoginKey);
    await this.clearToken();
    await this.clearRefreshToken();
    for (const key of [this.userDataKey, 'REMEMBER_ME', 'USERNAME', 'PASSWORD', 'last_activity']) {
      await this._store.remove(key);
    }
    await this.setReLoginRequired();
  }

  // Empties the preference store and the tokens (the inactivity sign-out), all but the runner's
  // scan work and the name of the runner it belongs to.
  async clearAllPreferences(): Promise<void> {
    const kept = new Set([lastRunnerKey, ...runnerScanWorkKeys]);
    for (const key of this._store.keys()) {
      if (!kept.has(key)) await this._store.remove(key);
    }
    await this._tokens.setPair('', undefined);
  }

  // The user name of the last runner whose sign-in was stored, if any.
  get lastRunner(): string | undefined {
    return this._store.getString(lastRunnerKey);
  }

  // The runner change: the previous runner's scan work must not reach the next one.
  async clearRunnerScanWork(): Promise<void> {
    for (const key of runnerScanWorkKeys) await this._store.remove(key);
  }

  async updateLastActivity(): Promise<void> {
    try {
      await this._store.setString('last_activity', toLocalIsoString(this._now()));
    } catch {
      // A missed activity stamp only shortens nothing: the next check writes it.
    }
  }

  isReLoginRequired(): boolean {
    return this._getData('reLoginRequired', false) === true;
  }
  async setReLoginRequired(): Promise<void> {
    await this._store.setBool('reLoginRequired', false);
  }

  isSessionExpired(): boolean {
    try {
      const text = this._store.getString('last_activity');
      if (text === undefined) {
        void this.updateLastActivity();
        return false;
      }
      const last = parseDateTime(text);
      if (last === undefined) return false;
      return this._now().getTime() - last.getTime() > SESSION_LIFETIME_MS;
    } catch {
      return false;
    }
  }

  async getSessionStatus(): Promise<Map<string, unknown>> {
    try {
      const hasToken = this.hasValidToken;
      const isLoggedIn = this.isUserLogin;
      const reLoginRequired = this.isReLoginRequired();
      const isSessionExpired = this.isSessionExpired();
      // A stored runner record that no longer reads (corrupt, or of an older version) makes
      // the session invalid: the runner signs in again instead of reaching a half-working home.
      void this.userDataModel;
      const refresh = await this.getRefreshToken();
      const lastActivity = this._store.getString('last_activity');
      let sessionAgeHours = 0;
      if (lastActivity !== undefined) {
        const last = parseDateTime(lastActivity);
        if (last === undefined) throw new Error(`invalid last activity "${lastActivity}"`);
        sessionAgeHours = Math.trunc((this._now().getTime() - last.getTime()) / 3_600_000);
      }
      return new Map<string, unknown>([
        ['hasToken', hasToken],
        ['isLoggedIn', isLoggedIn],
        ['reLoginRequired', reLoginRequired],
        ['isSessionExpired', isSessionExpired],
        ['hasRefreshToken', refresh !== undefined && refresh !== ''],
        ['lastActivity', lastActivity],
        ['sessionAgeHours', sessionAgeHours],
        ['isSessionValid', hasToken && isLoggedIn && !isSessionExpired && !reLoginRequired],
      ]);
    } catch {
      return new Map<string, unknown>([['isSessionValid', false]]);
    }
  }

  async isSessionValid(): Promise<boolean> {
    return (await this.getSessionStatus()).get('isSessionValid') === true;
  }

  async debugTokenStatus(): Promise<void> {
    const refresh = await this.getRefreshToken();
    kPrint('🔍 DEBUG TOKEN STATUS:');
    kPrint(`🔍 - Access Token: ${this.token === '' ? 'empty' : 'present'}`);
    kPrint(`🔍 - Refresh Token: ${refresh === undefined ? 'NULL' : 'present'}`);
    kPrint(`🔍 - Refresh Token Length: ${refresh?.length ?? 0}`);
    kPrint(`🔍 - Has Valid Token: ${this.hasValidToken}`);
  }

  // ---- sync settings ----

  async setLastSuccessSyncTime(time: Date): Promise<void> {
    await this._store.setString('KEY_LAST_SUCCESS_SYNC', time.toISOString());
  }

  getLastSuccessSyncTime(): string {
    const d = this.getLastSyncDateTime();
    if (d === undefined) return NEVER_SYNCED_TEXT;
    const minute = String(d.getMinutes()).padStart(2, '0');
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${minute}`;
  }

  getLastSyncDateTime(): Date | undefined {
    const text = this._store.getString('KEY_LAST_SUCCESS_SYNC');
    return text === undefined ? undefined : parseDateTime(text);
  }

  get isAutoSyncEnabled(): boolean {
    const v = this._store.getBool('PREFS_KEY_AUTO_SYNC_ENABLED');
    return v ?? true;
  }
  async setAutoSyncEnabled(): Promise<void> {
    await this._store.setBool('PREFS_KEY_AUTO_SYNC_ENABLED', true);
  }

  get syncIntervalMinutes(): number {
    return this._store.getInt('PREFS_KEY_SYNC_INTERVAL') ?? 60;
  }
  async setSyncInterval(minutes: number): Promise<void> {
    await this._store.setInt('PREFS_KEY_SYNC_INTERVAL', Math.trunc(minutes));
  }

  // ---- salary password ----

  get hasSalaryPassword(): boolean {
    return this._store.containsKey('SALARY_PASSWORD_KEY');
  }
  // The digest comes from WebCrypto, which answers asynchronously; the typed text is
  // used as typed and never stored.
  async setSalaryPassword(password: string): Promise<void> {
    const { hashSalaryPassword } = await salaryPassword();
    await this._store.setString('SALARY_PASSWORD_KEY', await hashSalaryPassword(password));
  }
  async verifySalaryPassword(text: string): Promise<boolean> {
    const stored = this._store.getString('SALARY_PASSWORD_KEY');
    if (stored === undefined) return false;
    const { verifySalaryDigest } = await salaryPassword();
    return verifySalaryDigest(stored, text);
  }

  // ---- other ----

  get showNotification(): boolean {
    return this._store.getBool(this.showNotificationKey) ?? true;
  }

  getLastServerTime(): Date | undefined {
    const text = this._store.getString('KEY_LAST_SERVER_TIME');
    if (text === undefined) return undefined;
    const d = parseDateTime(text);
    if (d === undefined) kPrint(`❌ Error parsing saved server time: invalid date-time "${text}"`);
    return d;
  }
}
