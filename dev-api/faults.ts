// Faults that tests switch on through the admin route.

/** Which calls a fault hits: one path (or all), after `skip` matching calls, for `count` calls. */
interface Aim {
  /**
   * Compared after apiRelativePath and without regard to case, so "/api/RefreshToken" and
   * "refreshtoken/" aim at the same calls.
   */
  path?: string;
  /**
   * When left out, a delay stays on until cleared and the other kinds hit once.
   */
  count?: number;
  skip?: number;
}

export type Fault =
  | ({ type: 'delay'; ms: number } & Aim)
  | ({ type: 'status'; status: number; message?: string } & Aim)
  | ({ type: 'unauthorized' } & Aim)
  | ({ type: 'malformed' } & Aim)
  | ({ type: 'respond'; status: number; body?: unknown; text?: string; contentType?: string } & Aim)
  | ({ type: 'drop' } & Aim)
  | { type: 'refuseUploadBatch'; batch: number; count?: number; mode?: 'envelope' | 'status'; status?: number };

/**
 * Faults that replace a whole answer. A new kind added to Fault lands here unless excluded, and
 * then needs a case in answerWithFault; takeTerminal must skip the same kinds as this type.
 */
export type TerminalFault = Exclude<Fault, { type: 'delay' } | { type: 'refuseUploadBatch' }>;
export type UploadRefusal = Extract<Fault, { type: 'refuseUploadBatch' }>;

export interface ActiveFault {
  id: number;
  fault: Fault;
  /** Matching calls still to affect; null for no limit. */
  remaining: number | null;
  /** Matching calls still to let through before the fault starts. */
  skipLeft: number;
  /** For upload refusals: the overall upload batch number refused first. */
  firstBatch?: number;
}

type Parsed = { ok: true; fault: Fault } | { ok: false; error: string };

function isRecord(v: unknown): v is Record<string, unknown> {
  // Arrays are ruled out by hand because typeof reports them as objects too.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function positiveInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v > 0;
}

/** Reads one fault from admin JSON; every field is checked. */
export function parseFault(raw: unknown): Parsed {
  if (!isRecord(raw)) return { ok: false, error: 'fault must be an object' };
  const { type, path, count, skip } = raw;
  if (path !== undefined && typeof path !== 'string') return { ok: false, error: '"path" must be a string' };
  if (count !== undefined && !positiveInt(count)) return { ok: false, error: '"count" must be a positive integer' };
  if (skip !== undefined && !(typeof skip === 'number' && Number.isInteger(skip) && skip >= 0)) {
    return { ok: false, error: '"skip" must be an integer of 0 or more' };
  }
  // Copies just the options that were given, so an absent one stays absent instead of becoming an
  // undefined entry.
  const common = {
    ...(path !== undefined ? { path } : {}),
    ...(count !== undefined ? { count } : {}),
    ...(skip !== undefined ? { skip } : {}),
  };
  switch (type) {
    case 'delay': {
      const ms = raw.ms;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 600_000) {
        return { ok: false, error: '"ms" must be a number from 0 to 600000' };
      }
      return { ok: true, fault: { type, ms, ...common } };
    }
    case 'status': {
      // A missing or null status falls back to 500 before the range check.
      const status = raw.status ?? 500;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
        return { ok: false, error: '"status" must be an HTTP error status (400-599)' };
      }
      const message = raw.message;
      if (message !== undefined && typeof message !== 'string') return { ok: false, error: '"message" must be a string' };
      return { ok: true, fault: { type, status, ...(message !== undefined ? { message } : {}), ...common } };
    }
    case 'respond': {
      const status = raw.status ?? 200;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
        return { ok: false, error: '"status" must be an HTTP status (200-599)' };
      }
      const { text, contentType } = raw;
      if (text !== undefined && typeof text !== 'string') return { ok: false, error: '"text" must be a string' };
      if (contentType !== undefined && typeof contentType !== 'string') return { ok: false, error: '"contentType" must be a string' };
      // Tests for the key and not its value, so an explicit null body is valid and is answered as
      // JSON null.
      if (!('body' in raw) && text === undefined) return { ok: false, error: '"body" (JSON) or "text" (raw) is required' };
      if ('body' in raw && text !== undefined) return { ok: false, error: 'give "body" or "text", not both' };
      const answer = text !== undefined ? { text } : { body: raw.body };
      return { ok: true, fault: { type, status, ...answer, ...(contentType !== undefined ? { contentType } : {}), ...common } };
    }
    case 'unauthorized':
    case 'malformed':
    case 'drop':
      return { ok: true, fault: { type, ...common } };
    case 'refuseUploadBatch': {
      const batch = raw.batch ?? 1;
      if (!positiveInt(batch)) return { ok: false, error: '"batch" must be a positive integer' };
      // Upload refusals are aimed by batch number, so a path or skip is refused openly instead of
      // being silently ignored.
      if (path !== undefined || skip !== undefined) return { ok: false, error: '"path" and "skip" do not apply to upload refusals; use "batch"' };
      const mode = raw.mode ?? 'envelope';
      if (mode !== 'envelope' && mode !== 'status') return { ok: false, error: '"mode" must be "envelope" or "status"' };
      const status = raw.status ?? 500;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
        return { ok: false, error: '"status" must be an HTTP error status (400-599)' };
      }
      return { ok: true, fault: { type, batch, mode, status, ...(count !== undefined ? { count } : {}) } };
    }
    default:
      return { ok: false, error: '"type" must be one of delay, status, unauthorized, malformed, respond, drop, refuseUploadBatch' };
  }
}

/** Path of a request relative to "/api/", without query or slashes at the ends. */
export function apiRelativePath(url: string): string {
  const noQuery = url.split('?')[0] ?? '';
  // Slashes are collapsed first so that the prefix pattern can match:
  // "//API//RunnerApp/AllStatus/?x=1" becomes "/API/RunnerApp/AllStatus/", then
  // "RunnerApp/AllStatus/", then "RunnerApp/AllStatus". Case is kept, so callers that compare must
  // fold it themselves.
  return noQuery.replace(/\/{2,}/g, '/').replace(/^\/?api\//i, '').replace(/^\/+|\/+$/g, '');
}

function matches(fault: Fault, path: string): boolean {
  if (!('path' in fault) || fault.path === undefined) return true;
  return apiRelativePath(fault.path).toLowerCase() === path.toLowerCase();
}

/**
 * Holds the switched-on faults in the order they were added and counts them down as calls take
 * them. The request hook takes delays first and then one terminal fault; upload refusals go by
 * batch number instead of path. The take methods change the counters, so each should be asked once
 * per call or batch.
 */
export class FaultBoard {
  private active: ActiveFault[] = [];
  private nextId = 1;

  /** `uploadBatchesSoFar`: batches received before this fault was set. */
  add(fault: Fault, uploadBatchesSoFar: number): ActiveFault {
    const remaining = fault.count ?? (fault.type === 'delay' ? null : 1);
    const skipLeft = fault.type === 'refuseUploadBatch' ? 0 : (fault.skip ?? 0);
    const entry: ActiveFault = { id: this.nextId++, fault, remaining, skipLeft };
    // Turns the relative batch into an overall number: with 3 batches already received and batch
    // 2, the first one refused is number 5.
    if (fault.type === 'refuseUploadBatch') entry.firstBatch = uploadBatchesSoFar + fault.batch;
    this.active.push(entry);
    return entry;
  }

  clear(): void {
    // The id counter is left alone, so ids are not reused after clearing.
    this.active = [];
  }

  list(): ActiveFault[] {
    // Copies keep callers from changing the counters, but the copy is shallow and the fault object
    // inside is still shared.
    return this.active.map((a) => ({ ...a }));
  }

  /** Total delay for a call to this path; consumes the delays that have a count. */
  takeDelay(path: string): number {
    let ms = 0;
    for (const a of this.active) {
      // passSkip must come last because it uses up a skip; asked earlier, it would also count
      // calls to other paths.
      if (a.fault.type === 'delay' && matches(a.fault, path) && this.passSkip(a)) {
        // Delays add up: two matching ones of 200 and 300 ms hold the call for 500 ms.
        ms += a.fault.ms;
        this.consume(a);
      }
    }
    this.dropSpent();
    return ms;
  }

  /** The first fault that replaces the answer of a call to this path, consumed. */
  takeTerminal(path: string): TerminalFault | null {
    for (const a of this.active) {
      const f = a.fault;
      if (f.type === 'delay' || f.type === 'refuseUploadBatch') continue;
      // A fault that is still skipping uses up one skip and lets the search go on, so a later
      // fault may answer this same call. Faults behind the one that answers are not looked at and
      // keep their counters.
      if (!matches(f, path) || !this.passSkip(a)) continue;
      this.consume(a);
      this.dropSpent();
      return f;
    }
    return null;
  }

  /** Whether the upload batch with this overall number (1-based) is to be refused. */
  takeUploadRefusal(batchNumber: number): UploadRefusal | null {
    for (const a of this.active) {
      if (a.fault.type !== 'refuseUploadBatch' || a.firstBatch === undefined) continue;
      // Later batches match as well, until the count is used up: from batch 5 with a count of 2,
      // the next two batches numbered 5 or higher are refused.
      if (batchNumber < a.firstBatch) continue;
      this.consume(a);
      this.dropSpent();
      return a.fault;
    }
    return null;
  }

  // Counts a matching call against the skip; true once the fault is due.
  private passSkip(a: ActiveFault): boolean {
    // With a skip of 1 and a count of 2, the first matching call passes and the second and third
    // are hit.
    if (a.skipLeft <= 0) return true;
    a.skipLeft -= 1;
    return false;
  }

  private consume(a: ActiveFault): void {
    // Null means no limit, so such a fault stays until the board is cleared.
    if (a.remaining !== null) a.remaining -= 1;
  }

  private dropSpent(): void {
    // Builds a new array instead of removing entries in place, so a loop still running over the
    // old one does not miss an entry.
    this.active = this.active.filter((a) => a.remaining === null || a.remaining > 0);
  }
}
