import { SyncStep, syncStepIndex, type SyncStatusModel } from '../../data/models/sync_status_model';

// What the manual sync screen draws for a progress record, as plain values the screen renders.

export type SyncViewKind = 'idle' | 'active' | 'success';

export function viewKindOf(step: SyncStep): SyncViewKind {
  if (step === SyncStep.success) return 'success';
  if (step === SyncStep.idle) return 'idle';
  return 'active';
}

export interface RingView {
  readonly failed: boolean;
  /** Turns without end while nothing is measured yet. */
  readonly spinning: boolean;
  /** The share drawn, 0 to 1. */
  readonly fraction: number;
  /** The centre text, e.g. "44%"; empty on a failure (a cross is drawn). */
  readonly centre: string;
}

function clamp01(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return Math.min(1, Math.max(0, v));
}

export function ringOf(status: SyncStatusModel): RingView {
  if (status.step === SyncStep.failure) return { failed: true, spinning: false, fraction: 0, centre: '' };
  const fraction = clamp01(status.progress);
  return { failed: false, spinning: fraction === 0, fraction, centre: `${Math.trunc(fraction * 100)}%` };
}

export type TimelineRowState = 'done' | 'running' | 'waiting';

export interface TimelineRow {
  readonly step: SyncStep;
  readonly label: string;
  readonly state: TimelineRowState;
}

export const timelineTitle = 'مراحل العملية';

const timelineSteps: readonly { step: SyncStep; label: string }[] = [
  { step: SyncStep.checking, label: 'الاتصال' },
  { step: SyncStep.uploadingData, label: 'ارسال البيانات' },
  { step: SyncStep.saving, label: 'تنظيف' },
  { step: SyncStep.downloadingStatuses, label: 'استيراد الحالات' },
  { step: SyncStep.downloadingShipments, label: 'استيراد العملاء' },
];

/** Each row against the current phase by their places in the phase order (failure, being last, shows all done). */
export function timelineRowsOf(current: SyncStep): TimelineRow[] {
  const at = syncStepIndex(current);
  return timelineSteps.map(({ step, label }) => {
    const mine = syncStepIndex(step);
    const state: TimelineRowState = mine < at ? 'done' : mine === at ? 'running' : 'waiting';
    return { step, label, state };
  });
}

const sessionExpiredMessage = 'انتهت الجلسة';

// The texts by which the app recognises an expired sign-in in an answer or a failure.
const sessionExpiryMarks = ['Session expired', 'invalid token', 'انتهت صلاحية'];

/**
 * A failed sync that only a new sign-in can put right: the engine marked it so (an upload or the
 * download refused as an expired session), the headline says the session ended, or the error is a
 * session expiry text. A retry could not help, so the screen offers the sign-in instead.
 */
export function isSessionExpiredFailure(status: SyncStatusModel): boolean {
  if (status.step !== SyncStep.failure) return false;
  if (status.sessionExpired || status.message === sessionExpiredMessage) return true;
  const error = status.error ?? '';
  return sessionExpiryMarks.some((mark) => error.includes(mark));
}
