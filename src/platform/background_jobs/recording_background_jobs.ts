import type {
  BackgroundJobScheduler,
  JobHandler,
  OneOffJobRequest,
  PeriodicJobRequest,
} from './background_jobs';

export type RecordedJobCall =
  | { readonly kind: 'initialize'; readonly isInDebugMode: boolean }
  | { readonly kind: 'registerPeriodicTask'; readonly request: PeriodicJobRequest }
  | { readonly kind: 'registerOneOffTask'; readonly request: OneOffJobRequest }
  | { readonly kind: 'cancelByUniqueName'; readonly uniqueName: string };

/** Test double: records every call and lets a test run the installed handler as the scheduler would. */
export class RecordingBackgroundJobScheduler implements BackgroundJobScheduler {
  readonly calls: RecordedJobCall[] = [];
  private _handler: JobHandler | null = null;
  /** Set to make the next registration or cancellation fail with this error. */
  failNext: Error | null = null;

  private _maybeFail(): void {
    const error = this.failNext;
    if (error) {
      this.failNext = null;
      throw error;
    }
  }

  async initialize(entryPoint: () => void, options: { readonly isInDebugMode: boolean }): Promise<void> {
    this._maybeFail();
    this.calls.push({ kind: 'initialize', isInDebugMode: options.isInDebugMode });
    entryPoint();
  }

  async registerPeriodicTask(request: PeriodicJobRequest): Promise<void> {
    this._maybeFail();
    this.calls.push({ kind: 'registerPeriodicTask', request });
  }

  async registerOneOffTask(request: OneOffJobRequest): Promise<void> {
    this._maybeFail();
    this.calls.push({ kind: 'registerOneOffTask', request });
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    this._maybeFail();
    this.calls.push({ kind: 'cancelByUniqueName', uniqueName });
  }

  executeTask(handler: JobHandler): void {
    this._handler = handler;
  }

  get hasHandler(): boolean {
    return this._handler !== null;
  }

  /** Runs one execution of the installed handler; throws when no entry point installed one. */
  async runJob(taskName: string, inputData: Readonly<Record<string, unknown>> | null = null): Promise<boolean> {
    const handler = this._handler;
    if (!handler) throw new Error('no job handler installed');
    return handler(taskName, inputData);
  }
}
