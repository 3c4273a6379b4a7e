// Local writes answer neutral values instead of throwing; these tell a caller that reports a
// save to the runner whether everything it handed over was written.

/** True when one id came back for every record given. */
export function isCompleteSave(ids: readonly bigint[], records: readonly unknown[]): boolean {
  return ids.length === records.length;
}
