// The runner's remembered credentials, kept only in the encrypted store.
// Errors of the store reach the caller; the sign-in decides what they mean.
import type { EncryptedStore } from './encrypted_store';
import { kPrint } from '../logging/k_print';

/**
 * These names are also bound into the encryption by the WebCrypto store, so renaming one leaves
 * the values saved under the old name unread.
 */
const SAVED_USERNAME_KEY = 'saved_username';
const SAVED_PASSWORD_KEY = 'saved_password';
const SAVED_REMEMBER_KEY = 'saved_remember';

export class SecureStorageService {
  constructor(private readonly _store: EncryptedStore) {}

  async saveCredentials(username: string, password: string): Promise<void> {
    kPrint('💾 Saving remembered credentials to SecureStorage');
    await this._store.write(SAVED_USERNAME_KEY, username);
    await this._store.write(SAVED_PASSWORD_KEY, password);
    // Written last, so this call sets the flag only after both credentials were stored.
    await this._store.write(SAVED_REMEMBER_KEY, 'true');
    kPrint('✅ تم الحفظ فى SecureStorage');
  }

  /**
   * The map has all three keys even when nothing is stored; test the values, not has().
   */
  async readCredentials(): Promise<Map<string, string | undefined>> {
    const username = await this._store.read(SAVED_USERNAME_KEY);
    const password = await this._store.read(SAVED_PASSWORD_KEY);
    const remember = await this._store.read(SAVED_REMEMBER_KEY);
    // Only the flag is logged here, not the username or password.
    kPrint(`🔐 Remember me: ${remember ?? 'null'}`);
    return new Map<string, string | undefined>([
      ['username', username],
      ['password', password],
      ['remember', remember],
    ]);
  }

  /**
   * A failing delete rejects and skips the rest; the call can be repeated, since deleting an
   * absent entry succeeds.
   */
  async clearCredentials(): Promise<void> {
    await this._store.delete(SAVED_USERNAME_KEY);
    await this._store.delete(SAVED_PASSWORD_KEY);
    await this._store.delete(SAVED_REMEMBER_KEY);
    kPrint('🧹 تم مسح بيانات الدخول من SecureStorage');
  }
}
