import type { BackgroundJobScheduler, JobHandler, OneOffJobRequest, PeriodicJobRequest } from './background_jobs';

// Page side of the background scheduler. Jobs go to the service worker through Background Sync
// (one-off; the browser waits for a network and retries a failed run) and Periodic Background
// Sync (granted to installed apps only). Where the browser refuses either, an in-page timer runs
// the same job body while the app is open, and a run that found no network runs when it is back.

interface SyncManagerLike {
  register(tag: string): Promise<void>;
}
interface PeriodicSyncManagerLike {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
}
export interface SyncRegistrationLike {
  readonly sync?: SyncManagerLike;
  readonly periodicSync?: PeriodicSyncManagerLike;
}

export interface PageJobEnvironment {
  /** The active service worker registration, or null when there is none (dev server, no support). */
  registration(): Promise<SyncRegistrationLike | null>;
  isOnline(): boolean;
  /** Calls `listener` each time the device regains a network; gives the way to stop. */
  onOnline(listener: () => void): () => void;
  setTimer(run: () => void, ms: number): () => void;
  setRepeating(run: () => void, ms: number): () => void;
  print(line: string): void;
}

/** Delays before the retries of a failed in-page one-off run, as the browser's Background Sync spaces them. */
const inPageRetryDelaysMs: readonly number[] = [5 * 60_000, 15 * 60_000];

export class BrowserBackgroundJobScheduler implements BackgroundJobScheduler {
  private _handler: JobHandler | null = null;
  private _debug = false;
  private readonly _inPage = new Map<string, () => void>();

  constructor(private readonly _env: PageJobEnvironment = browserPageJobEnvironment()) {}

  async initialize(entryPoint: () => void, options: { readonly isInDebugMode: boolean }): Promise<void> {
    this._debug = options.isInDebugMode;
    entryPoint();
  }

  executeTask(handler: JobHandler): void {
    this._handler = handler;
  }

  async registerOneOffTask(request: OneOffJobRequest): Promise<void> {
    const registration = await this._env.registration();
    if (registration?.sync) {
      try {
        await registration.sync.register(request.uniqueName);
        this._trace(`background sync registered: ${request.uniqueName}`);
        return;
      } catch (error) {
        this._trace(`background sync refused (${String(error)}); running in the page`);
      }
    }
    this._replace(request.uniqueName, this._oneOffInPage(request));
  }

  async registerPeriodicTask(request: PeriodicJobRequest): Promise<void> {
    const registration = await this._env.registration();
    if (registration?.periodicSync) {
      try {
        await registration.periodicSync.register(request.uniqueName, { minInterval: request.frequencySeconds * 1000 });
        this._stopInPage(request.uniqueName);
        this._trace(`periodic background sync registered: ${request.uniqueName}`);
        return;
      } catch (error) {
        this._trace(`periodic background sync refused (${String(error)}); running in the page`);
      }
    }
    this._replace(request.uniqueName, this._periodicInPage(request));
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    this._stopInPage(uniqueName);
    const registration = await this._env.registration();
    if (registration?.periodicSync) await registration.periodicSync.unregister(uniqueName);
  }

  /** Names with an in-page stand-in running (for tests and diagnostics). */
  get inPageJobs(): string[] {
    return [...this._inPage.keys()];
  }

  private _replace(uniqueName: string, stop: () => void): void {
    this._stopInPage(uniqueName);
    this._inPage.set(uniqueName, stop);
  }

  private _stopInPage(uniqueName: string): void {
    const stop = this._inPage.get(uniqueName);
    if (stop) {
      this._inPage.delete(uniqueName);
      stop();
    }
  }

  private async _run(taskName: string): Promise<boolean> {
    const handler = this._handler;
    if (!handler) {
      this._trace('no job handler installed; job skipped');
      return true;
    }
    try {
      return await handler(taskName, null);
    } catch {
      return false;
    }
  }

  private _oneOffInPage(request: OneOffJobRequest): () => void {
    let stopped = false;
    let stopWaiting: () => void = () => undefined;
    const attempt = (index: number): void => {
      if (stopped) return;
      if (request.requiresNetwork && !this._env.isOnline()) {
        const off = this._env.onOnline(() => {
          off();
          attempt(index);
        });
        stopWaiting = off;
        return;
      }
      void this._run(request.taskName).then((done) => {
        if (stopped) return;
        const delay = inPageRetryDelaysMs[index];
        if (done || delay === undefined) {
          if (this._inPage.get(request.uniqueName) === stop) this._inPage.delete(request.uniqueName);
          return;
        }
        stopWaiting = this._env.setTimer(() => attempt(index + 1), delay);
      });
    };
    const stop = (): void => {
      stopped = true;
      stopWaiting();
    };
    stopWaiting = this._env.setTimer(() => attempt(0), request.initialDelaySeconds * 1000);
    return stop;
  }

  private _periodicInPage(request: PeriodicJobRequest): () => void {
    // As a scheduler's network constraint does: a period that came while offline runs once the
    // network is back; a return of the network within a period runs nothing.
    let missed = false;
    const tick = (): void => {
      if (request.requiresNetwork && !this._env.isOnline()) {
        missed = true;
        return;
      }
      missed = false;
      void this._run(request.taskName);
    };
    const stopRepeating = this._env.setRepeating(tick, request.frequencySeconds * 1000);
    const stopOnline = this._env.onOnline(() => {
      if (missed) tick();
    });
    return () => {
      stopRepeating();
      stopOnline();
    };
  }

  private _trace(line: string): void {
    if (this._debug) this._env.print(`🔁 ${line}`);
  }
}

function browserPageJobEnvironment(): PageJobEnvironment {
  return {
    async registration() {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
      try {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration && registration.active ? (registration as unknown as SyncRegistrationLike) : null;
      } catch {
        return null;
      }
    },
    isOnline: () => typeof navigator === 'undefined' || navigator.onLine,
    onOnline(listener) {
      if (typeof window === 'undefined') return () => undefined;
      window.addEventListener('online', listener);
      return () => window.removeEventListener('online', listener);
    },
    setTimer(run, ms) {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    },
    setRepeating(run, ms) {
      const id = setInterval(run, ms);
      return () => clearInterval(id);
    },
    print: (line) => console.log(line),
  };
}
