import { FaultBoard } from './faults';
import { seededRandom } from './seed/seeded_random';
import { buildShipments, type ServerShipment } from './seed/shipments';
import { buildStatusTable, type StatusRow } from './seed/status_table';
import { TokenStore } from './tokens';

export interface RunnerAccount {
  user: string;
  password: string;
  displayName: string;
  hrID: number;
  code: string;
  balance: number;
  amount: number;
}

export interface UploadBatch {
  /** Overall number of the batch since the last reset, from 1. */
  number: number;
  at: string;
  accepted: boolean;
  /** The runner whose token carried the batch. */
  user: string;
  records: Record<string, unknown>[];
}

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
  /** What the bearer header held: none, a valid token, an expired or an unknown one. */
  auth: 'none' | 'ok' | 'expired' | 'invalid';
  fault: string | null;
  ms: number;
}

export interface ReceiptCall {
  at: string;
  awbs: string[];
  found: string[];
}

export interface SeedSettings {
  seed: number;
  total: number;
  assigned: number;
}

export const defaultSeed: SeedSettings = { seed: 20251217, total: 320, assigned: 140 };
const requestLogLimit = 5000;

/** Everything the stand-in server remembers; all of it in memory. */
export class DevApiState {
  shipments = new Map<string, ServerShipment>();
  statuses: StatusRow[] = [];
  statusVersion = 1;
  uploads: UploadBatch[] = [];
  uploadBatchCount = 0;
  requestLog: LoggedRequest[] = [];
  received: ReceiptCall[] = [];
  confirmed: ReceiptCall[] = [];
  readonly faults = new FaultBoard();
  readonly tokens: TokenStore;
  /** Version text the sign-in answer asks the app to be. */
  ver: string;
  /** Added to the clock in the sign-in answer's "serverTime". */
  serverTimeOffsetMs = 0;
  seedSettings: SeedSettings;

  constructor(
    readonly account: RunnerAccount,
    readonly now: () => number,
    tokenTtlSeconds: number,
    refreshTtlSeconds: number,
    readonly defaultVer: string,
    seed: SeedSettings,
    readonly secondAccount: RunnerAccount | null = null,
  ) {
    this.tokens = new TokenStore(now, tokenTtlSeconds, refreshTtlSeconds);
    this.ver = defaultVer;
    this.seedSettings = seed;
    this.reseed(seed);
  }

  reseed(seed: SeedSettings): void {
    this.seedSettings = seed;
    const rnd = seededRandom(seed.seed);
    this.shipments = new Map(
      buildShipments(rnd, { total: seed.total, assigned: seed.assigned, runnerCode: this.account.code, now: this.now() })
        .map((s) => [s.awb, s]),
    );
    this.statuses = buildStatusTable();
    this.statusVersion += 1;
  }

  /** Back to the seeded data; tokens are dropped unless kept on purpose. */
  reset(options: { keepTokens?: boolean; seed?: SeedSettings } = {}): void {
    this.reseed(options.seed ?? this.seedSettings);
    this.uploads = [];
    this.uploadBatchCount = 0;
    this.requestLog = [];
    this.received = [];
    this.confirmed = [];
    this.faults.clear();
    this.ver = this.defaultVer;
    this.serverTimeOffsetMs = 0;
    if (!options.keepTokens) this.tokens.revokeAll();
  }

  /** The account with this user name, if any. */
  accountOf(user: string): RunnerAccount | undefined {
    return [this.account, this.secondAccount].find((a) => a !== null && a.user === user) ?? undefined;
  }

  runnerShipments(): ServerShipment[] {
    return [...this.shipments.values()].filter((s) => s.assigned && !s.finished);
  }

  log(entry: LoggedRequest): void {
    this.requestLog.push(entry);
    if (this.requestLog.length > requestLogLimit) this.requestLog.splice(0, this.requestLog.length - requestLogLimit);
  }

  /** Every accepted upload record, in arrival order. */
  acceptedOutcomes(): Record<string, unknown>[] {
    return this.uploads.filter((u) => u.accepted).flatMap((u) => u.records);
  }
}
