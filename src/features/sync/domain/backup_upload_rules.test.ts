/*
 * Checks the two rules that decide which records of a backup a hand upload sends. The first group
 * compares single pairs of outcomes through `isNewerOutcome`; the second passes whole record lists
 * to `planBackupUpload`, which drops other runners' records and then applies that comparison to
 * the rest. Inputs are plain objects and `known` is a plain function, so no storage or server
 * takes part.
 */
import { describe, expect, it } from 'vitest';
import { isNewerOutcome, planBackupUpload, type KnownOutcome, type OutcomeView } from './backup_upload_rules';

/**
 * The default runner equals the code of the signed-in runner below, so without a note a record
 * counts as another's just when a test passes a different, non-empty code.
 */
const rec = (awb: string, status: string, statusDate: string, runner = 'R-1'): OutcomeView => ({ awb, status, statusDate, runner });

describe('isNewerOutcome', () => {
  // Columns after the name: the known outcome, the backup's record, the backup's time and the
  // expected answer. In the first row order 200 beats 100, yet equal status and stamp return false
  // before order is looked at. In the last row the stamps tie, so the null order decides and gives
  // true.
  it.each<[string, KnownOutcome, Pick<OutcomeView, 'status' | 'statusDate'>, number | null, boolean]>([
    ['the same outcome is never newer', { status: 'D01', statusDate: '2026-12-31T10:00:00', order: 200 }, { status: 'D01', statusDate: '2026-12-31T10:00:00' }, 100, false],
    ['a later stamp is newer', { status: 'R05', statusDate: '2026-12-31T11:00:00', order: 200 }, { status: 'D01', statusDate: '2026-12-31T10:00:00' }, 100, true],
    ['an earlier stamp is not, even in a later file', { status: 'R05', statusDate: '2026-12-31T09:00:00', order: 200 }, { status: 'D01', statusDate: '2026-12-31T10:00:00' }, 100, false],
    ['a later stamp on the stored record is newer', { status: 'R05', statusDate: '2026-12-31T11:00:00', order: null }, { status: 'D01', statusDate: '2026-12-31T10:00:00' }, 100, true],
    ['an earlier stamp on the stored record is not', { status: 'R05', statusDate: '2026-12-31T09:00:00', order: null }, { status: 'D01', statusDate: '2026-12-31T10:00:00' }, 100, false],
    ['unreadable stamps: a later file is newer', { status: 'R05', statusDate: '', order: 200 }, { status: 'D01', statusDate: 'x' }, 100, true],
    ['unreadable stamps: an earlier file is not', { status: 'R05', statusDate: '', order: 50 }, { status: 'D01', statusDate: '' }, 100, false],
    ['same stamp, another status: the stored record is the present', { status: 'R05', statusDate: '2026-12-31T10:00:00', order: null }, { status: 'D01', statusDate: '2026-12-31T10:00:00' }, 100, true],
  ])('%s', (_name, known, record, fileOrder, expected) => {
    expect(isNewerOutcome(known, record, fileOrder)).toBe(expected);
  });
});

describe('planBackupUpload', () => {
  const runner = { user: 'runner', code: 'R-1' };
  const none = () => [];

  it('sends every record of the signed-in runner when the device knows nothing newer', () => {
    const records = [rec('A1', 'D01', '2026-12-31T10:00:00'), rec('A2', 'R05', '2026-12-31T10:01:00')];
    expect(planBackupUpload({ records, owner: { user: 'runner', name: 'محمد' }, runner, fileOrder: 100, known: none })).toEqual({
      send: records,
      otherRunner: null,
      newerOnDevice: 0,
    });
  });

  // The records carry R-1, the signed-in runner's own code, and are held back all the same: a note
  // with another user name settles the file before any single record is looked at.
  it("holds back a whole file noted as another runner's, and names him", () => {
    const records = [rec('A1', 'D01', '2026-12-31T10:00:00'), rec('A2', 'R05', '2026-12-31T10:01:00')];
    expect(planBackupUpload({ records, owner: { user: 'runner2', name: 'أحمد سمير' }, runner, fileOrder: 100, known: none })).toEqual({
      send: [],
      otherRunner: { name: 'أحمد سمير (runner2)', count: 2 },
      newerOnDevice: 0,
    });
  });

  it("without a note, holds back the records whose runner field is another runner's code", () => {
    const mine = rec('A1', 'D01', '2026-12-31T10:00:00', 'R-1');
    const blank = rec('A3', 'D01', '2026-12-31T10:00:00', '');
    const records = [mine, rec('A2', 'R05', '2026-12-31T10:01:00', 'R-2'), blank];
    expect(planBackupUpload({ records, owner: null, runner, fileOrder: 100, known: none })).toEqual({
      send: [mine, blank],
      otherRunner: { name: 'R-2', count: 1 },
      newerOnDevice: 0,
    });
  });

  // An empty code switches the per-record check off, so R-2 goes up.
  it('without a note or a known code, sends as before', () => {
    const records = [rec('A2', 'R05', '2026-12-31T10:01:00', 'R-2')];
    expect(planBackupUpload({ records, owner: null, runner: { user: 'runner', code: '' }, fileOrder: 100, known: none }).send).toEqual(records);
  });

  it('leaves out a record the device holds a newer outcome of, and counts it', () => {
    const stale = rec('S1', 'D01', '2026-12-31T10:00:00');
    const fresh = rec('S2', 'D01', '2026-12-31T10:00:00');
    // One newer outcome among several is enough: for S1 the entry of order 150 equals the record
    // and does not count, but 12:00 is later than 10:00. S2 has just the equal entry and is sent.
    const known = (awb: string): KnownOutcome[] =>
      awb === 'S1'
        ? [
            { status: 'D01', statusDate: '2026-12-31T10:00:00', order: 150 },
            { status: 'R05', statusDate: '2026-12-31T12:00:00', order: 300 },
          ]
        : [{ status: 'D01', statusDate: '2026-12-31T10:00:00', order: 150 }];
    expect(planBackupUpload({ records: [stale, fresh], owner: null, runner, fileOrder: 100, known })).toEqual({
      send: [fresh],
      otherRunner: null,
      newerOnDevice: 1,
    });
  });
});
