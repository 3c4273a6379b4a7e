import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { LoginRequest } from '../../domain/requests/login_request';

// What the sign-in state holder needs of its collaborators, by shape.

export interface SignInRecord {
  readonly token: string;
  readonly refreshToken?: string | null;
  readonly ver: string;
  readonly serverTime?: Date | null;
}

export interface SignInAnswer<U extends SignInRecord> {
  readonly success: boolean;
  readonly message: string;
  readonly data?: U | null;
}

export interface SignInUseCase<U extends SignInRecord> {
  execute(request?: LoginRequest): Promise<Either<Failure, SignInAnswer<U>>>;
}

export interface CredentialStore {
  readCredentials(): Promise<ReadonlyMap<string, string | null | undefined> | Record<string, string | null | undefined>>;
  saveCredentials(username: string, password: string): Promise<void>;
  clearCredentials(): Promise<void>;
}

export interface SessionStore<U extends SignInRecord> {
  saveLoginData(
    username: string,
    password: string,
    token: string,
    refreshToken: string | null | undefined,
    user: U,
    rememberMe: boolean,
  ): Promise<void>;
  debugTokenStatus(): Promise<void> | void;
  // The user name of the last stored sign-in, whatever "remember me" was.
  readonly lastRunner: string | undefined;
  // Removes the scan work (scanned receipt list, bulk sessions) of the previous runner.
  clearRunnerScanWork(): Promise<void>;
}

export interface LocalShipments {
  getAllSavedShipment(): Promise<ShipmentEntity[] | null | undefined>;
  clearAllShipment(): Promise<boolean>;
}

// Writes the given shipments as one backup file of the sync backups; false when it could not.
export type PendingOutcomesBackup = (shipments: ShipmentEntity[]) => Promise<boolean>;

// Runs work holding the lock that every sync of every context (tabs, service worker) takes, so
// no sync writes the shipment table while the work runs. Waits for a sync that holds it.
export type SyncLockRunner = <T>(work: () => Promise<T>) => Promise<T>;

export interface RawPreferenceWriter {
  setString(key: string, value: string): Promise<unknown>;
}

export interface TrustedClock {
  updateServerTime(serverTime: Date): Promise<void>;
}

// What the state holder needs of the screen that runs it.
export interface LoginScreenPort {
  isMounted(): boolean;
  unfocus(): void;
  // Shows the update dialog; completes when it is closed.
  showUpdateDialog(ver: string): Promise<void>;
  serverTimeProvider(): TrustedClock | null;
}
