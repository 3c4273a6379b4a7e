import { SyncStatusModel, SyncStep } from '../../data/models/sync_status_model';

/** The manual sync screen's state: the current progress record. */
export class SyncState {
  constructor(readonly status: SyncStatusModel) {}

  static initial(): SyncState {
    return new SyncState(SyncStatusModel.initial(SyncStep.idle, 'جاهز للمزامنة'));
  }

  toString(): string {
    return `SyncState(${this.status.toString()})`;
  }
}
