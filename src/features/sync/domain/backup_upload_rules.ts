import { parseDateTime } from '../../../core/server_time/parse_date_time';

// What a hand upload of a backup may send. The automatic sync sends only the signed-in runner's
// table, newest state of each shipment; a backup file is a snapshot that may be another runner's
// (written when he signed out and another signed in) or older than what the device has learnt
// since. Both are held back here, so a hand upload never sends an outcome under the wrong name
// and never sends an older outcome of a shipment after a newer one.

/** The signed-in runner: his user name, and his code as the server gives it in records. */
export interface SignedInRunner {
  readonly user: string;
  readonly code: string;
}

/** Whom a backup belongs to, as noted beside it when it was written. */
export interface BackupOwner {
  readonly user: string;
  readonly name: string;
}

/** The parts of a record the rules read. */
export interface OutcomeView {
  readonly awb: string;
  readonly status: string;
  readonly statusDate: string;
  /** The record's runner field, as downloaded. */
  readonly runner: string;
}

/**
 * An outcome the device knows of from elsewhere: the stored table (`order` null: the device's
 * present state) or another backup (`order`: the time in its name).
 */
export interface KnownOutcome {
  readonly status: string;
  readonly statusDate: string;
  readonly order: number | null;
}

export interface BackupUploadPlan<R> {
  /** The records to send, in file order. */
  readonly send: R[];
  /** Records held back because they belong to another runner; the name to show for him. */
  readonly otherRunner: { readonly name: string; readonly count: number } | null;
  /** Records held back because the device holds a newer outcome of the same shipment. */
  readonly newerOnDevice: number;
}

function stampOf(text: string): number | null {
  const d = text.trim() === '' ? undefined : parseDateTime(text);
  return d === undefined ? null : d.getTime();
}

/**
 * True when `known` is a newer outcome of the shipment than `record` of a backup of time
 * `fileOrder`. The same outcome (status and stamp) is never newer: sending it again is harmless.
 * Two readable stamps decide; otherwise whatever the device learnt after the file was written wins.
 */
export function isNewerOutcome(known: KnownOutcome, record: Pick<OutcomeView, 'status' | 'statusDate'>, fileOrder: number | null): boolean {
  if (known.status === record.status && known.statusDate === record.statusDate) return false;
  const k = stampOf(known.statusDate);
  const r = stampOf(record.statusDate);
  if (k !== null && r !== null && k !== r) return k > r;
  if (known.order === null) return true;
  return fileOrder === null || known.order > fileOrder;
}

/** How the other runner is named on the screen: his display name and user name, or his code. */
function ownerName(owner: BackupOwner): string {
  if (owner.name !== '' && owner.name !== owner.user) return `${owner.name} (${owner.user})`;
  return owner.user;
}

/**
 * Which records of one backup go up. A note of the runner beside the file decides for the whole
 * file; a file written before notes were kept falls back on each record's runner field, compared
 * with the signed-in runner's code when both are known.
 */
export function planBackupUpload<R extends OutcomeView>(input: {
  readonly records: readonly R[];
  readonly owner: BackupOwner | null;
  readonly runner: SignedInRunner;
  readonly fileOrder: number | null;
  readonly known: (awb: string) => readonly KnownOutcome[];
}): BackupUploadPlan<R> {
  const { records, owner, runner } = input;
  const noted = owner !== null && owner.user !== '' && runner.user !== '';
  if (noted && owner.user !== runner.user) {
    return { send: [], otherRunner: records.length > 0 ? { name: ownerName(owner), count: records.length } : null, newerOnDevice: 0 };
  }
  const send: R[] = [];
  let others = 0;
  let otherName = '';
  let newer = 0;
  for (const record of records) {
    if (!noted && runner.code !== '' && record.runner !== '' && record.runner !== runner.code) {
      others++;
      if (otherName === '') otherName = record.runner;
      continue;
    }
    if (input.known(record.awb).some((k) => isNewerOutcome(k, record, input.fileOrder))) {
      newer++;
      continue;
    }
    send.push(record);
  }
  return { send, otherRunner: others > 0 ? { name: otherName, count: others } : null, newerOnDevice: newer };
}
