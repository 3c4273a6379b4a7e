/*
 * Runs the sync engine against a live dev-api server, so a test can compare what the device holds
 * with what the server took. Starting the rig brings up the server, logs in, stores the token pair
 * in fake preferences and then builds one app instance on a `SyncDevice`. Further instances come
 * from the same builder and share the device, the preferences and the server. The request paths
 * and accepted outcomes are read from the server's own state, not from the client.
 */
import axios from 'axios';
import { startDevApiServer, type RunningDevApi } from '../../../../dev-api/test_server';
import type { BuildOptions } from '../../../../dev-api/app';
import { NetworkInfo } from '../../../core/network/network_info';
import { SafeApi } from '../../../core/network/safe_api';
import { TokenInterceptor } from '../../../core/network/token_interceptor';
import { createHttpClient } from '../../../core/network/http_client';
import { fakeAppPreferences } from '../../../core/preferences/fake_app_preferences';
import type { ShipmentLocalDataSourceImpl } from '../../shippments/data/datasources/shipment_local_data_source';
import { ShipmentRemoteDataSourceImplement } from '../../shippments/data/datasources/shipment_remote_data_source';
import { ShipmentRepositoryImplement } from '../../shippments/data/repositories/shipment_repository_implement';
import { ShipmentClientServicesImpl } from '../../shippments/data/rest/shipment_client_services';
import type { EnhancedSyncRepository } from '../data/repositories/enhanced_sync_repository';
import type { ShipmentRepository } from '../../shippments/domain/repositories/shipment_repository';
import { SyncDevice } from './sync_rig';

/**
 * Answers true without looking at the machine's network, so the wrapped calls do not depend on a
 * connectivity probe in the test environment.
 */
class AlwaysOnline extends NetworkInfo {
  async isConnected(): Promise<boolean> {
    return true;
  }
}

/**
 * The three parts belong together: `engine` works on exactly this `repository` and this `local`,
 * and the repository writes through the same `local`.
 */
interface AppInstance {
  readonly local: ShipmentLocalDataSourceImpl;
  readonly repository: ShipmentRepository;
  readonly engine: EnhancedSyncRepository;
}

export interface DevApiSyncRig {
  readonly api: RunningDevApi;
  readonly device: SyncDevice;
  readonly local: ShipmentLocalDataSourceImpl;
  readonly engine: EnhancedSyncRepository;
  /** Another app instance on the same device (the service worker beside the page). */
  otherContext(): Promise<AppInstance>;
  /** Paths of the API calls the server received, in order. */
  calls(): string[];
  /** Outcomes the server accepted, by AWB, as last received. */
  accepted(): Map<string, string>;
  close(): Promise<void>;
}

/** The real shipment road (HTTP client with its token refresh, safe wrapper, repository) against dev-api. */
export async function startDevApiSyncRig(options: BuildOptions = {}): Promise<DevApiSyncRig> {
  const api = await startDevApiServer(options);
  // Uses plain axios because the app's own client takes its tokens from the preferences, which
  // hold no pair from this server until the login has answered.
  const login = await axios.post<{ data: { token: string; refreshToken: string } }>(`${api.baseUrl}auth/login`, {
    username: api.options.user,
    password: api.options.password,
    mobileVersion: 'test',
    platform: 'Android 14',
  });
  const fake = fakeAppPreferences();
  await fake.tokens.setPair(login.data.data.token, login.data.data.refreshToken);
  const prefs = fake.prefs;
  const device = await SyncDevice.create(prefs);
  // Each call makes a new database handle, HTTP client, repository and engine. The preferences and
  // the device stay shared, so two instances see the same stored tokens, database name, files and
  // lock registry.
  const build = async (): Promise<AppInstance> => {
    const { local } = await device.context();
    const http = createHttpClient(new TokenInterceptor(prefs, { baseURL: api.baseUrl }), { baseURL: api.baseUrl });
    const remote = new ShipmentRemoteDataSourceImplement(new ShipmentClientServicesImpl(http), new SafeApi(new AlwaysOnline()));
    const repository = new ShipmentRepositoryImplement(remote, local);
    return { local, repository, engine: device.engine(repository, local) };
  };
  const main = await build();
  return {
    api,
    device,
    local: main.local,
    engine: main.engine,
    otherContext: build,
    calls: () => api.state.requestLog.map((l) => l.path),
    accepted() {
      const out = new Map<string, string>();
      for (const r of api.state.acceptedOutcomes()) {
        // Entries whose AWB or status is not a string are skipped. For a repeated AWB the later
        // entry wins: D1 followed by D2 leaves D2.
        if (typeof r.awb === 'string' && typeof r.status === 'string') out.set(r.awb, r.status);
      }
      return out;
    },
    close: () => api.close(),
  };
}
