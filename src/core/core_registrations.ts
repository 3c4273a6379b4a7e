// The container rows of the app core, in the order they are made.
import { token, type Container } from './di/container';
import { openPreferenceStore, type PreferenceStore } from '../platform/preference_store/preference_store';
import type { ReachabilityChecker } from '../platform/connectivity/reachability_checker';
import { BrowserReachabilityChecker, probeUrlFor } from '../platform/connectivity/browser_reachability_checker';
import { WebCryptoEncryptedStore, type EncryptedStore } from './secure_storage/encrypted_store';
import { TokenStore } from './secure_storage/token_store';
import { SecureStorageService } from './secure_storage/secure_storage_service';
import { AppPreferences } from './preferences/app_preferences';
import { NetworkInfo, NetworkInfoImpl } from './network/network_info';
import { SafeApi } from './network/safe_api';
import { TokenInterceptor } from './network/token_interceptor';
import { LazyHttpClient, type HttpClient } from './network/lazy_http_client';
import { apiBaseUrl } from './network/api_config';
import { ServerTimeProvider } from './server_time/server_time_provider';

/**
 * Interfaces do not exist at run time, so these services need token values as keys, whereas
 * classes such as `SafeApi` are their own keys.
 */
export const reachabilityCheckerToken = token<ReachabilityChecker>('ReachabilityChecker');
export const preferenceStoreToken = token<PreferenceStore>('PreferenceStore');
/**
 * Not exported, so other modules cannot look the encrypted store up by this token; they get it
 * through the services built over it.
 */
const encryptedStoreToken = token<EncryptedStore>('EncryptedStore');
export const httpClientToken = token<HttpClient>('HttpClient');

let sharedChecker: ReachabilityChecker | undefined;
function platformChecker(): ReachabilityChecker {
  // Built at the first request and then reused. The container row is a factory that calls this at
  // each lookup, and without the shared variable each lookup would make another checker.
  sharedChecker ??= new BrowserReachabilityChecker(probeUrlFor(apiBaseUrl));
  return sharedChecker;
}

export interface CorePlatform {
  openPreferenceStore(): Promise<PreferenceStore>;
  openEncryptedStore(): Promise<EncryptedStore>;
  reachabilityChecker(): ReachabilityChecker;
}

const browserCorePlatform: CorePlatform = {
  openPreferenceStore: () => openPreferenceStore(),
  openEncryptedStore: () => WebCryptoEncryptedStore.open(),
  reachabilityChecker: platformChecker,
};

// Platform objects, the credential store, the preference store (built once, with
// the sealed token store beside it), the facade and the safe request wrapper.
async function registerCoreServices(c: Container, platform: CorePlatform = browserCorePlatform): Promise<void> {
  c.registerFactory(reachabilityCheckerToken, () => platform.reachabilityChecker());
  c.registerFactory(NetworkInfo, (k) => new NetworkInfoImpl(k.get(reachabilityCheckerToken)));
  // This row may stand before the encrypted store's own row because its builder runs only at the
  // first lookup. Looking it up before the fill has finished would find no store.
  c.registerLazySingleton(SecureStorageService, (k) => new SecureStorageService(k.get(encryptedStoreToken)));
  // The two stores open side by side; each is registered (and its failure reported) in this order.
  const preferences = platform.openPreferenceStore();
  // Called before the first await, so neither opening waits for the other.
  const encrypted = platform.openEncryptedStore();
  // While the preference store is awaited nobody listens to this promise, and an early failure
  // would be reported as an unhandled rejection. The empty handler prevents that without hiding
  // the error: `encrypted` itself stays rejected and throws when it is awaited below.
  encrypted.catch(() => undefined);
  // A rejection here leaves the function at once, so none of the later rows, the HTTP client's
  // included, are made.
  await c.registerSingletonAsync(preferenceStoreToken, () => preferences);
  await c.registerSingletonAsync(encryptedStoreToken, () => encrypted);
  // Must follow the encrypted store's row, which its builder looks up straight away. Opening it
  // here lets the `AppPreferences` factory get a ready token store.
  await c.registerSingletonAsync(TokenStore, (k) => TokenStore.open(k.get(encryptedStoreToken)));
  c.registerFactory(AppPreferences, (k) => new AppPreferences(k.get(preferenceStoreToken), k.get(TokenStore)));
  c.registerFactory(SafeApi, (k) => new SafeApi(k.get(NetworkInfo)));
  c.registerLazySingleton(ServerTimeProvider, (k) => new ServerTimeProvider(k.get(preferenceStoreToken)));
}

// The bearer interceptor and the shared HTTP client (one instance; its library loads on the first request).
async function registerCoreHttp(c: Container): Promise<void> {
  c.registerFactory(TokenInterceptor, (k) => new TokenInterceptor(k.get(AppPreferences)));
  // The function runs only when the client first needs its library, so the interceptor is also
  // looked up then and not during the fill.
  const client = new LazyHttpClient(async () => {
    const { buildHttpClient } = await import('./network/http_client');
    return buildHttpClient(c.get(TokenInterceptor));
  });
  // The builder returns the instance made above, so every lookup shares one client and its single
  // loading.
  await c.registerSingletonAsync(httpClientToken, async () => client);
}

export async function registerCore(c: Container, platform: CorePlatform = browserCorePlatform): Promise<void> {
  // Awaited first: if a store fails to open, the container gets no HTTP client whose interceptor
  // would need the missing preferences.
  await registerCoreServices(c, platform);
  await registerCoreHttp(c);
}
