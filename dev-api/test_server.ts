// A stand-in API listening on a free loopback port, for node tests of HTTP clients.
import { buildApp, type BuildOptions, type DevApi } from './app';
import type { Fault } from './faults';

export interface RunningDevApi extends DevApi {
  /** Base address ending in "/api/", as the app's HTTP client expects. */
  baseUrl: string;
  /** Adds faults (see faults.ts), as the admin route would. */
  addFaults(...faults: Fault[]): void;
  close(): Promise<void>;
}

export async function startDevApiServer(options: BuildOptions = {}): Promise<RunningDevApi> {
  const api = await buildApp({ adminEnabled: true, ...options });
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  const address = api.app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    ...api,
    baseUrl: `http://127.0.0.1:${port}/api/`,
    addFaults: (...faults) => {
      for (const f of faults) api.state.faults.add(f, api.state.uploadBatchCount);
    },
    close: () => api.app.close(),
  };
}
