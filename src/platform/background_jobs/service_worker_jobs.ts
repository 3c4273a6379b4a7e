import type { BackgroundJobScheduler, JobHandler, OneOffJobRequest, PeriodicJobRequest } from './background_jobs';
import type { SyncRegistrationLike } from './browser_background_jobs';

// Worker side of the background scheduler: the service worker is the background instance. Each
// "sync" (one-off) and "periodicsync" event whose tag is a known job runs the job body; the
// event's promise resolves when the body answers done and rejects when it answers retry, which
// makes the browser try the one-off job again later.

/** What the worker needs of its global scope (a `ServiceWorkerGlobalScope` fits). */
export interface SyncWorkerScope {
  addEventListener(type: string, listener: (event: Event) => void): void;
  readonly registration: unknown;
}

interface ExtendableSyncEvent {
  readonly tag: string;
  waitUntil(work: Promise<unknown>): void;
}

function asSyncEvent(event: Event): ExtendableSyncEvent | null {
  const candidate = event as Partial<ExtendableSyncEvent>;
  return typeof candidate.tag === 'string' && typeof candidate.waitUntil === 'function'
    ? (candidate as ExtendableSyncEvent)
    : null;
}

class JobRetryRequested extends Error {
  constructor(tag: string) {
    super(`background job ${tag} asked for a retry`);
    this.name = 'JobRetryRequested';
  }
}

export class ServiceWorkerJobRunner implements BackgroundJobScheduler {
  private _installed = false;

  /** `taskOfTag`: job unique name (the event tag) to the task name its body is given. */
  constructor(
    private readonly _scope: SyncWorkerScope,
    private readonly _taskOfTag: Readonly<Record<string, string>>,
  ) {}

  async initialize(entryPoint: () => void): Promise<void> {
    entryPoint();
  }

  executeTask(handler: JobHandler): void {
    if (this._installed) return;
    this._installed = true;
    const onEvent = (event: Event): void => {
      const sync = asSyncEvent(event);
      if (!sync) return;
      const taskName = this._taskOfTag[sync.tag];
      if (taskName === undefined) return;
      sync.waitUntil(
        handler(taskName, null).then((done) => {
          if (!done) throw new JobRetryRequested(sync.tag);
        }),
      );
    };
    this._scope.addEventListener('sync', onEvent);
    this._scope.addEventListener('periodicsync', onEvent);
  }

  private get _registration(): SyncRegistrationLike {
    return this._scope.registration ?? {};
  }

  async registerOneOffTask(request: OneOffJobRequest): Promise<void> {
    await this._registration.sync?.register(request.uniqueName);
  }

  async registerPeriodicTask(request: PeriodicJobRequest): Promise<void> {
    await this._registration.periodicSync?.register(request.uniqueName, { minInterval: request.frequencySeconds * 1000 });
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    await this._registration.periodicSync?.unregister(uniqueName);
  }
}
