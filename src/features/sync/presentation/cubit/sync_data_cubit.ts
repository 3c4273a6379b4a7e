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

/** Runs one sync of the engine at a time and turns each progress record into a state. */
export class SyncDataCubit extends Cubit<SyncState> {
  private _syncSubscription: SyncSubscription | null = null;
  // Starts are numbered so that only the latest one goes on once the cancellations before it
  // have finished; an earlier start that is still waiting then gives way.
  private _starts = 0;
  private _cancelling: Promise<void> = Promise.resolve();

  constructor(private readonly _syncRepository: EnhancedSyncRepository) {
    super(SyncState.initial());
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
    const running = this._syncSubscription;
    this._syncSubscription = null;
    void running?.cancel();
    await super.close();
  }
}
