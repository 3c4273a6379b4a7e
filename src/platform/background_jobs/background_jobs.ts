// The device's background job scheduler as the sync needs it: unique job names, replace policy,
// a network constraint, retry on failure. In a browser the "separate app instance" that runs a
// job is the service worker; where the browser has no background sync, an in-page timer stands in.

export interface PeriodicJobRequest {
  readonly uniqueName: string;
  readonly taskName: string;
  /** The period in seconds; browsers and operating systems may impose a floor of 15 minutes. */
  readonly frequencySeconds: number;
  readonly requiresNetwork: boolean;
  readonly replaceExisting: boolean;
  readonly initialDelaySeconds: number;
  /** Linear back-off delay between retries (the platform may impose its own minimum). */
  readonly backoffDelayMs: number;
}

export interface OneOffJobRequest {
  readonly uniqueName: string;
  readonly taskName: string;
  readonly requiresNetwork: boolean;
  readonly replaceExisting: boolean;
  readonly initialDelaySeconds: number;
}

/**
 * The body of one job execution. `true`: the execution is done; `false`: it failed and is to be
 * retried later under the back-off.
 */
export type JobHandler = (taskName: string, inputData: Readonly<Record<string, unknown>> | null) => Promise<boolean>;

export interface BackgroundJobScheduler {
  /** Makes `entryPoint` the code the scheduler starts for jobs; it calls `executeTask` with the job body. */
  initialize(entryPoint: () => void, options: { readonly isInDebugMode: boolean }): Promise<void>;
  registerPeriodicTask(request: PeriodicJobRequest): Promise<void>;
  registerOneOffTask(request: OneOffJobRequest): Promise<void>;
  cancelByUniqueName(uniqueName: string): Promise<void>;
  /** Called from the entry point: the handler of every execution of every job. */
  executeTask(handler: JobHandler): void;
}
