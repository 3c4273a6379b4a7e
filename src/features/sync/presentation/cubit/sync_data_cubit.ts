import { Cubit } from '../../../../core/state/cubit';
import { deviceErrorText } from '../../../../core/device_error_text';
import { SyncStep, type SyncStatusModel } from '../../data/models/sync_status_model';
import type { EnhancedSyncRepository } from '../../data/repositories/enhanced_sync_repository';
import { SyncState } from './sync_state';

/** A running sync as the state holder sees it: cancelling waits until the engine has stopped. */
export interface SyncSubscription {
  cancel(): Promise<void>;
}

function listen(
  stream: AsyncGenerator<SyncStatusModel, void, undefined>,
  onData: (r: SyncStatusModel) => void,
  onError: (e: unknown) => void,
  onDone: () => void,
): SyncSubscription {
  let cancelled = false;
  const pump = (async () => {
    try {
      for (;;) {
        const next = await stream.next();
        if (next.done || cancelled) return;
        onData(next.value);
      }
    } catch (error) {
      if (!cancelled) onError(error);
    } finally {
      if (!cancelled) onDone();
    }
  })();
  return {
    async cancel() {
      cancelled = true;
      try {
        await stream.return(undefined);
      } catch {
        // The engine never fails its stream; nothing to report on leaving it.
      }
      await pump;
    },
  };
}

/** The syncs that run outside this holder: another screen's, the in-page timer's, the service worker's. */
export interface RunningSyncWatch {
  /** True while a sync of any context holds the sync lock. */
  isRunning(): Promise<boolean>;
  /** Settles once no sync holds the lock. */
  whenNoneRuns(): Promise<void>;
  /** Every progress record any sync tells, with the id of its run; gives the way to stop. */
  onProgress(listener: (record: SyncStatusModel, runId: string) => void): () => void;
}

const joinedText = 'مزامنة جارية...';

function isLastRecord(step: SyncStep): boolean {
  return step === SyncStep.success || step === SyncStep.failure;
}

/**
 * Runs one sync of the engine at a time and turns each progress record into a state. While it
 * runs none of its own, it shows a sync running elsewhere, so the screen follows that one instead
 * of offering a second.
 */
export class SyncDataCubit extends Cubit<SyncState> {
  private _syncSubscription: SyncSubscription | null = null;
  // Starts are numbered so that only the latest one goes on once the cancellations before it
  // have finished; an earlier start that is still waiting then gives way.
  private _starts = 0;
  private _cancelling: Promise<void> = Promise.resolve();

  private _stopWatching: (() => void) | null = null;
  private _following = false;
  // Runs told while a sync of this holder ran: its own (or one it waited behind). Their records
  // may still arrive after its own stream has ended, and must not replace its result.
  private readonly _ownRuns = new Set<string>();

  constructor(
    private readonly _syncRepository: EnhancedSyncRepository,
    private readonly _others: RunningSyncWatch | null = null,
  ) {
    super(SyncState.initial());
  }

  /** Starts following the syncs that run elsewhere; called once the screen is shown. */
  async joinRunningSync(): Promise<void> {
    const others = this._others;
    if (others === null || this._stopWatching !== null || this.isClosed) return;
    this._stopWatching = others.onProgress((record, runId) => this._onOtherRecord(record, runId));
    let running = false;
    try {
      running = await others.isRunning();
    } catch {
      running = false;
    }
    if (!running || this.isClosed || this._syncSubscription !== null) return;
    // Its next record tells where it is; until then it shows as connecting.
    if (this.state.status.step === SyncStep.idle) {
      this.emit(new SyncState(this.state.status.copyWith({ step: SyncStep.checking, message: joinedText, error: null })));
    }
    this._followToEnd();
  }

  private _onOtherRecord(record: SyncStatusModel, runId: string): void {
    if (this.isClosed) return;
    if (this._syncSubscription !== null) {
      this._ownRuns.add(runId);
      return;
    }
    if (this._ownRuns.has(runId)) return;
    this.emit(new SyncState(record));
    if (!isLastRecord(record.step)) this._followToEnd();
  }

  /** A sync that ends without its last record reaching here leaves the screen at its start again. */
  private _followToEnd(): void {
    const others = this._others;
    if (others === null || this._following) return;
    this._following = true;
    void others
      .whenNoneRuns()
      .catch(() => undefined)
      .then(() => {
        this._following = false;
        if (this.isClosed || this._syncSubscription !== null || isLastRecord(this.state.status.step)) return;
        this.emit(SyncState.initial());
      });
  }

  async startSync(): Promise<void> {
    const start = ++this._starts;
    const previous = this._syncSubscription;
    if (previous) {
      this._syncSubscription = null;
      const before = this._cancelling;
      this._cancelling = Promise.all([before, previous.cancel()]).then(() => undefined);
    }
    // A start that comes while another is still cancelling waits for that cancellation too.
    await this._cancelling;
    if (this.isClosed || start !== this._starts) return;
    this.emit(
      new SyncState(this.state.status.copyWith({ step: SyncStep.checking, message: 'جارٍ الاتصال...', progress: 0, error: null })),
    );
    const subscription: SyncSubscription = listen(
      this._syncRepository.streamSync(),
      (record) => {
        if (!this.isClosed) this.emit(new SyncState(record));
      },
      (error) => {
        if (this.isClosed) return;
        this.emit(
          new SyncState(this.state.status.copyWith({ step: SyncStep.failure, message: 'خطأ غير متوقع', error: deviceErrorText(error) ?? String(error) })),
        );
      },
      () => {
        if (this._syncSubscription === subscription) this._syncSubscription = null;
      },
    );
    this._syncSubscription = subscription;
  }

  /** Leaving the screen stops the running sync at its next record. */
  override async close(): Promise<void> {
    this._stopWatching?.();
    this._stopWatching = null;
    const running = this._syncSubscription;
    this._syncSubscription = null;
    void running?.cancel();
    await super.close();
  }
}
