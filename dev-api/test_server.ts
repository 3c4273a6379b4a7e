// A stand-in API listening on a free loopback port, for node tests of HTTP clients.
import { buildApp, type BuildOptions, type DevApi } from './app';
import type { Fault } from './faults';
import { clockStartingAt } from './start_instant';

export interface RunningDevApi extends DevApi {
  /** Base address ending in "/api/", as the app's HTTP client expects. */
  baseUrl: string;
  /** Adds faults (see faults.ts), as the admin route would. */
  addFaults(...faults: Fault[]): void;
  close(): Promise<void>;
}

// Unless a test gives its own clock, the server's starts early in January (last month lies in the
// year before) and runs on with real time, so no test depends on the day it runs.
const defaultInstant = Date.UTC(2027, 0, 5, 7, 30, 0);

export async function startDevApiServer(options: BuildOptions = {}): Promise<RunningDevApi> {
  const api = await buildApp({ adminEnabled: true, now: clockStartingAt(defaultInstant), ...options });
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
