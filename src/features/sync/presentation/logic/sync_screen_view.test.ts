/*
 * Checks the pure functions that turn a sync progress record into what the manual sync screen
 * draws: the kind of view, the ring, the timeline rows and the expired sign-in verdict. The cases
 * are tables of input and expected output, so nothing is rendered and no state passes between
 * them.
 */
import { describe, expect, it } from 'vitest';
import { SyncStatusModel, SyncStep } from '../../data/models/sync_status_model';
import { isSessionExpiredFailure, ringOf, timelineRowsOf, viewKindOf } from './sync_screen_view';

/**
 * Goes through initial and then copyWith, so progress and error are laid over a fresh record. The
 * sessionExpired flag is not a parameter; the one case that needs it makes a further copyWith.
 */
const record = (step: SyncStep, progress = 0, message = 'x', error: string | null = null) =>
  SyncStatusModel.initial(step, message).copyWith({ progress, error });

describe('the sync screen view', () => {
  it.each([
    [SyncStep.idle, 'idle'],
    [SyncStep.checking, 'active'],
    [SyncStep.saving, 'active'],
    [SyncStep.failure, 'active'],
    [SyncStep.success, 'success'],
  ] as const)('%s draws the %s view', (step, kind) => {
    expect(viewKindOf(step)).toBe(kind);
  });

  // toMatchObject compares just the fields a row names. The failure row carries a progress of 0.8
  // to show that the step wins over the measured share.
  it.each([
    ['nothing measured: a spinner at 0%', record(SyncStep.downloadingStatuses, 0), { failed: false, spinning: true, centre: '0%' }],
    ['a share sent: the share, cut to a whole percent', record(SyncStep.uploadingData, 0.4444), { failed: false, spinning: false, fraction: 0.4444, centre: '44%' }],
    ['all sent', record(SyncStep.success, 1), { spinning: false, centre: '100%' }],
    ['a failure: empty and red, no percent', record(SyncStep.failure, 0.8), { failed: true, spinning: false, fraction: 0, centre: '' }],
  ] as const)('ring, %s', (_label, status, expected) => {
    expect(ringOf(status)).toMatchObject(expected);
  });

  // The states are listed in row order, which differs from the phase order: "تنظيف" is the third
  // row but comes after both downloads, so it still waits between finished rows during
  // downloadingShipments.
  it.each([
    [SyncStep.checking, ['running', 'waiting', 'waiting', 'waiting', 'waiting']],
    [SyncStep.uploadingData, ['done', 'running', 'waiting', 'waiting', 'waiting']],
    [SyncStep.downloadingShipments, ['done', 'done', 'waiting', 'done', 'running']],
    // While saving, both download rows show done and "تنظيف" runs.
    [SyncStep.saving, ['done', 'done', 'running', 'done', 'done']],
    // A failure is last in the order: every row shows done.
    [SyncStep.failure, ['done', 'done', 'done', 'done', 'done']],
  ] as const)('timeline during %s', (step, states) => {
    const rows = timelineRowsOf(step);
    expect(rows.map((r) => r.label)).toEqual(['الاتصال', 'ارسال البيانات', 'تنظيف', 'استيراد الحالات', 'استيراد العملاء']);
    expect(rows.map((r) => r.state)).toEqual(states);
  });

  // The headline must match exactly, while the error is searched for a known text inside it. The
  // last row has the expiry headline but is still running, so the step decides first.
  it.each([
    ['the session headline', record(SyncStep.failure, 0, 'انتهت الجلسة'), true],
    ['a download refused for an expired sign-in', record(SyncStep.failure, 0, 'فشل التحديث', 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى'), true],
    ['an invalid token', record(SyncStep.failure, 0, 'فشل التحديث', 'invalid token'), true],
    ['a refused batch', record(SyncStep.failure, 0, 'فشل التحديث', 'فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت'), false],
    [
      'a batch refused because the sign-in ended',
      record(SyncStep.failure, 0, 'فشل التحديث', 'فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت').copyWith({ sessionExpired: true }),
      true,
    ],
    ['a running sync', record(SyncStep.checking, 0, 'انتهت الجلسة'), false],
  ] as const)('session expiry: %s', (_label, status, expected) => {
    expect(isSessionExpiredFailure(status)).toBe(expected);
  });
});
