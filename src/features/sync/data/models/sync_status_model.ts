// The progress record of one sync and its phases. The phases' order matters: the sync screen's
// timeline compares positions in it.

export const SyncStep = {
  idle: 'idle',
  checking: 'checking',
  uploadingData: 'uploadingData',
  downloadingStatuses: 'downloadingStatuses',
  downloadingShipments: 'downloadingShipments',
  saving: 'saving',
  success: 'success',
  failure: 'failure',
} as const;

export type SyncStep = (typeof SyncStep)[keyof typeof SyncStep];

const syncStepOrder: readonly SyncStep[] = [
  SyncStep.idle,
  SyncStep.checking,
  SyncStep.uploadingData,
  SyncStep.downloadingStatuses,
  SyncStep.downloadingShipments,
  SyncStep.saving,
  SyncStep.success,
  SyncStep.failure,
];

export function syncStepIndex(step: SyncStep): number {
  return syncStepOrder.indexOf(step);
}

/** The text form the background task prints, e.g. "SyncStep.success". */
export function syncStepText(step: SyncStep): string {
  return `SyncStep.${step}`;
}

/** No step measures a size; the screen shows this text. */
const syncDataSizeText = '0 KB';

export interface SyncStatusFields {
  readonly step: SyncStep;
  readonly message: string;
  readonly timeElapsed: string;
  readonly progress: number;
  readonly uploadedSuccess: number;
  readonly downloaded: number;
  readonly subStepMessage: string | null;
  readonly error: string | null;
}

/**
 * Changes for `copyWith`: `undefined` keeps a field; `null` clears the two optional texts.
 * `sessionExpired` is never copied: it holds only on the record it is given to.
 */
export type SyncStatusChanges = Partial<SyncStatusFields> & { readonly sessionExpired?: boolean };

export class SyncStatusModel implements SyncStatusFields {
  readonly step: SyncStep;
  readonly message: string;
  readonly timeElapsed: string;
  readonly dataSize: string = syncDataSizeText;
  readonly progress: number;
  readonly uploadedSuccess: number;
  readonly downloaded: number;
  readonly subStepMessage: string | null;
  readonly error: string | null;
  /**
   * The failure record of a sync that failed because the sign-in has ended on the server (an upload
   * or the download answered as an expired session, after the token refresh was refused). Its texts
   * stay those of any failure; the screen offers a new sign-in, since a retry cannot succeed.
   */
  readonly sessionExpired: boolean;

  constructor(f: SyncStatusFields, sessionExpired = false) {
    this.step = f.step;
    this.message = f.message;
    this.timeElapsed = f.timeElapsed;
    this.progress = f.progress;
    this.uploadedSuccess = f.uploadedSuccess;
    this.downloaded = f.downloaded;
    this.subStepMessage = f.subStepMessage;
    this.error = f.error;
    this.sessionExpired = sessionExpired;
    Object.freeze(this);
  }

  /** A fresh record of the given phase: "00:00", progress and counts 0, no sub-step text, no error. */
  static initial(step: SyncStep, message: string): SyncStatusModel {
    return new SyncStatusModel({
      step,
      message,
      timeElapsed: '00:00',
      progress: 0,
      uploadedSuccess: 0,
      downloaded: 0,
      subStepMessage: null,
      error: null,
    });
  }

  copyWith(changes: SyncStatusChanges): SyncStatusModel {
    const fields: SyncStatusFields = {
      step: changes.step ?? this.step,
      message: changes.message ?? this.message,
      timeElapsed: changes.timeElapsed ?? this.timeElapsed,
      progress: changes.progress ?? this.progress,
      uploadedSuccess: changes.uploadedSuccess ?? this.uploadedSuccess,
      downloaded: changes.downloaded ?? this.downloaded,
      subStepMessage: changes.subStepMessage === undefined ? this.subStepMessage : changes.subStepMessage,
      error: changes.error === undefined ? this.error : changes.error,
    };
    return new SyncStatusModel(fields, changes.sessionExpired ?? false);
  }

  toString(): string {
    return (
      `SyncStatusModel(step: ${syncStepText(this.step)}, message: ${this.message}, timeElapsed: ${this.timeElapsed}, ` +
      `progress: ${this.progress}, uploadedSuccess: ${this.uploadedSuccess}, downloaded: ${this.downloaded}, ` +
      `subStepMessage: ${String(this.subStepMessage)}, error: ${String(this.error)})`
    );
  }
}

/**
 * Time since `startMs` as whole minutes (unpadded), a colon and two-digit seconds:
 * 7 s read 0:07, 225 s read 3:45, 4,500 s read 75:00.
 */
export function formatElapsed(startMs: number, nowMs: number): string {
  const total = Math.max(0, Math.floor((nowMs - startMs) / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** The record as a plain message, for the other contexts of the app. */
export function syncStatusMessageOf(r: SyncStatusModel, runId: string): Record<string, unknown> {
  return {
    runId,
    step: r.step,
    message: r.message,
    timeElapsed: r.timeElapsed,
    progress: r.progress,
    uploadedSuccess: r.uploadedSuccess,
    downloaded: r.downloaded,
    subStepMessage: r.subStepMessage,
    error: r.error,
    sessionExpired: r.sessionExpired,
  };
}

/** A record and its run read back from `syncStatusMessageOf`; null for anything else. */
export function syncStatusOfMessage(m: unknown): { record: SyncStatusModel; runId: string } | null {
  if (typeof m !== 'object' || m === null) return null;
  const o = m as Record<string, unknown>;
  const runId = typeof o.runId === 'string' ? o.runId : null;
  const step = syncStepOrder.find((s) => s === o.step);
  const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
  const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  const message = text(o.message);
  const timeElapsed = text(o.timeElapsed);
  const progress = num(o.progress);
  const uploadedSuccess = num(o.uploadedSuccess);
  const downloaded = num(o.downloaded);
  if (runId === null || step === undefined || message === null || timeElapsed === null || progress === null || uploadedSuccess === null || downloaded === null) {
    return null;
  }
  const record = new SyncStatusModel(
    { step, message, timeElapsed, progress, uploadedSuccess, downloaded, subStepMessage: text(o.subStepMessage), error: text(o.error) },
    o.sessionExpired === true,
  );
  return { record, runId };
}
