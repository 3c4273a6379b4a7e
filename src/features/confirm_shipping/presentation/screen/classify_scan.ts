/** The codes a scanner page returned, each kept once, at its first place. */
export function distinctCodes(codes: readonly string[]): string[] {
  return [...new Set(codes)];
}

/** What a bulk receive did with each scanned code, for the result dialog. */
export interface ScanClassification {
  /** Scanned codes pending in the local table after the receive. */
  readonly successCount: number;
  /** Codes neither pending nor stored at all. */
  readonly notFoundCodes: readonly string[];
  /** Codes stored under another status (with the runner, or with an outcome). */
  readonly existingCodes: readonly string[];
}

interface HasAwb {
  readonly awb: string;
}

/**
 * Sorts the distinct scanned codes against the pending list and the whole local table, by exact
 * text; each set is built once so a long scan is a hashed lookup per code.
 */
export function classifyScan(codes: readonly string[], pending: readonly HasAwb[], all: readonly HasAwb[]): ScanClassification {
  const pendingAwbs = new Set(pending.map((s) => s.awb));
  const storedAwbs = new Set(all.map((s) => s.awb));
  let successCount = 0;
  const notFoundCodes: string[] = [];
  const existingCodes: string[] = [];
  for (const code of codes) {
    if (pendingAwbs.has(code)) successCount++;
    else if (storedAwbs.has(code)) existingCodes.push(code);
    else notFoundCodes.push(code);
  }
  return { successCount, notFoundCodes, existingCodes };
}
