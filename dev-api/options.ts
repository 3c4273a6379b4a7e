import { defaultSeed, type SeedSettings } from './state';

export interface DevApiOptions {
  /** Demo runner's user name. */
  user: string;
  password: string;
  /** A second runner with no shipments of his own, for runner changes on one device. */
  secondUser: string;
  secondPassword: string;
  /** Life of an access token; short values make the app refresh. */
  tokenTtlSeconds: number;
  refreshTtlSeconds: number;
  /** Turns the test-only "/api/__admin/" routes on. */
  adminEnabled: boolean;
  seed: SeedSettings;
  /** Built app served on the same origin; none for API-only use. */
  distDir: string | undefined;
  /** The version text the sign-in answer carries under "ver". */
  ver: string;
  /** Most records one upload request may carry. */
  maxUploadBatch: number;
  /** Server clock (ms since epoch); tests pass their own. */
  now: () => number;
}

export const defaultUser = 'runner';
export const defaultPassword = 'runner123';
const defaultSecondUser = 'runner2';
const defaultSecondPassword = 'runner234';
const appVersion = '17-12-2025';

export function resolveOptions(given: Partial<Omit<DevApiOptions, 'seed'>> & { seed?: number | Partial<SeedSettings> } = {}): DevApiOptions {
  const seed = typeof given.seed === 'number' ? { ...defaultSeed, seed: given.seed } : { ...defaultSeed, ...(given.seed ?? {}) };
  return {
    user: given.user ?? defaultUser,
    password: given.password ?? defaultPassword,
    secondUser: given.secondUser ?? defaultSecondUser,
    secondPassword: given.secondPassword ?? defaultSecondPassword,
    tokenTtlSeconds: given.tokenTtlSeconds ?? 3600,
    refreshTtlSeconds: given.refreshTtlSeconds ?? 7 * 86_400,
    adminEnabled: given.adminEnabled ?? false,
    seed,
    distDir: given.distDir,
    ver: given.ver ?? appVersion,
    maxUploadBatch: given.maxUploadBatch ?? 20,
    now: given.now ?? Date.now,
  };
}
