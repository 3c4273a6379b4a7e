/*
 * Lets a test steer and inspect the dev server over HTTP: it reads out the shared DevApiState,
 * adds or clears faults, restarts from seed settings, ends tokens, and changes the version, token
 * lifetime and time offset. The handlers work on the one state object passed at registration, so a
 * change made here shows in the next call to the other routes. Bodies are checked before that
 * state is touched, so a refused request leaves its settings as they were.
 */
import type { FastifyInstance } from 'fastify';
import { ok, sendRefusal } from '../envelope';
import { parseFault, type Fault } from '../faults';
import type { DevApiState, SeedSettings } from '../state';
import { queryText } from './query_text';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// The seed feeds a 32-bit generator, so any 32-bit value (the default one among them) is taken;
// the list sizes stay bounded.
const seedLimits = { seed: 0xffff_ffff, total: 100_000, assigned: 100_000 } as const;

/**
 * Merges a reset body over the current seed settings. The result is either the merged settings or
 * a string with the reason for refusal, so the caller must test for a string before using it.
 * Working on a copy keeps the live settings unchanged on a refusal.
 */
function readSeed(body: Record<string, unknown>, base: SeedSettings): SeedSettings | string {
  const out = { ...base };
  for (const key of ['seed', 'total', 'assigned'] as const) {
    const v = body[key];
    // A key left out keeps its current value. null is not undefined, so it goes on to the number
    // check and is refused.
    if (v === undefined) continue;
    const max = seedLimits[key];
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > max) return `"${key}" must be an integer from 0 to ${max}`;
    out[key] = v;
  }
  // Checked after the merge because either number may come from the current settings: with 140
  // assigned now, a body of only {"total": 100} gives 140 > 100 and is refused.
  if (out.assigned > out.total) return '"assigned" cannot exceed "total"';
  return out;
}

/** Test-only routes: faults, reset, and a view of everything the server received. */
export function registerAdminRoutes(app: FastifyInstance, state: DevApiState): void {
  app.get('/api/__admin/state', async (req) => {
    // Only log=0 leaves the log out; with the parameter absent or repeated, queryText gives
    // undefined and the log is sent.
    const withLog = queryText(req.query, 'log') !== '0';
    return ok(
      {
        uploads: state.uploads,
        acceptedOutcomes: state.acceptedOutcomes(),
        uploadBatchCount: state.uploadBatchCount,
        received: state.received,
        confirmed: state.confirmed,
        requestLog: withLog ? state.requestLog : [],
        faults: state.faults.list(),
        counts: {
          shipments: state.shipments.size,
          runnerShipments: state.runnerShipments().length,
          statuses: state.statuses.length,
          ...state.tokens.counts(),
        },
        ver: state.ver,
        seed: state.seedSettings,
      },
      'state',
    );
  });

  // The server's clock, for a test that sets the browser's clock to agree with it.
  app.get('/api/__admin/clock', async () => ok({ now: new Date(state.now()).toISOString() }, 'clock'));

  app.post('/api/__admin/faults', async (req, reply) => {
    const body = req.body;
    // Takes a bare list, an object with a "faults" list, or a single fault. Anything else becomes
    // a one-item list, so parseFault gets to judge it.
    const raw: unknown[] = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.faults) ? body.faults : [body];
    const parsed: Fault[] = [];
    for (const item of raw) {
      const p = parseFault(item);
      if (!p.ok) return sendRefusal(reply, 400, `bad fault: ${p.error}`);
      parsed.push(p.fault);
    }
    // Added only once the whole list has parsed, so a bad third item does not leave the first two
    // active.
    for (const f of parsed) state.faults.add(f, state.uploadBatchCount);
    return ok({ faults: state.faults.list() }, 'faults set');
  });

  app.delete('/api/__admin/faults', async () => {
    state.faults.clear();
    return ok({ faults: [] }, 'faults cleared');
  });

  app.post('/api/__admin/reset', async (req, reply) => {
    // A missing body is a plain reset: the seed settings stay as they are and keepTokens is passed
    // as false, since only a literal true turns it on.
    const body = req.body ?? {};
    if (!isRecord(body)) return sendRefusal(reply, 400, 'reset body must be an object');
    const seed = readSeed(body, state.seedSettings);
    if (typeof seed === 'string') return sendRefusal(reply, 400, seed);
    state.reset({ keepTokens: body.keepTokens === true, seed });
    return ok({ seed: state.seedSettings, runnerShipments: state.runnerShipments().length }, 'reset');
  });

  app.post('/api/__admin/expire-tokens', async (req, reply) => {
    const body = req.body ?? {};
    if (!isRecord(body)) return sendRefusal(reply, 400, 'body must be an object');
    // Revoking takes the place of expiring; its answer says expired: 0 because no count is taken
    // on this path.
    if (body.revoke === true) {
      state.tokens.revokeAll();
      return ok({ expired: 0, revoked: true }, 'all tokens revoked');
    }
    return ok({ expired: state.tokens.expireAllAccess(), revoked: false }, 'access tokens expired');
  });

  app.post('/api/__admin/config', async (req, reply) => {
    const body = req.body;
    if (!isRecord(body)) return sendRefusal(reply, 400, 'config body must be an object');
    const { ver, tokenTtlSeconds, serverTimeOffsetMs } = body;
    // All three checks come before the first assignment, so a body with a good "ver" and a bad
    // offset changes neither. Absent keys are left alone, and an empty object just reads the
    // settings back.
    if (ver !== undefined && typeof ver !== 'string') return sendRefusal(reply, 400, '"ver" must be a string');
    if (tokenTtlSeconds !== undefined && (typeof tokenTtlSeconds !== 'number' || !(tokenTtlSeconds > 0))) {
      return sendRefusal(reply, 400, '"tokenTtlSeconds" must be a positive number');
    }
    // Negative offsets are allowed and put the reported time behind the clock. isFinite turns away
    // the Infinity that JSON.parse makes of a number like 1e999.
    if (serverTimeOffsetMs !== undefined && (typeof serverTimeOffsetMs !== 'number' || !Number.isFinite(serverTimeOffsetMs))) {
      return sendRefusal(reply, 400, '"serverTimeOffsetMs" must be a number');
    }
    if (ver !== undefined) state.ver = ver;
    if (tokenTtlSeconds !== undefined) state.tokens.accessTtlSeconds = tokenTtlSeconds;
    if (serverTimeOffsetMs !== undefined) state.serverTimeOffsetMs = serverTimeOffsetMs;
    return ok({ ver: state.ver, tokenTtlSeconds: state.tokens.accessTtlSeconds, serverTimeOffsetMs: state.serverTimeOffsetMs }, 'config');
  });

  // "which": available (with no runner, can be received), assigned (with the demo runner), finished, or all.
  app.get('/api/__admin/shipments', async (req, reply) => {
    const which = queryText(req.query, 'which') ?? 'all';
    // A finished shipment is left out of "assigned" even while its assigned flag is still set, so
    // the three named groups do not overlap and together make up "all".
    const filters: Record<string, (s: { assigned: boolean; finished: boolean }) => boolean> = {
      all: () => true,
      available: (s) => !s.assigned && !s.finished,
      assigned: (s) => s.assigned && !s.finished,
      finished: (s) => s.finished,
    };
    const filter = filters[which];
    if (!filter) return sendRefusal(reply, 400, '"which" must be all, available, assigned or finished');
    const list = [...state.shipments.values()].filter(filter);
    return ok(
      list.map((s) => ({
        awb: s.awb, name: s.name, clientId: s.clientId, personal: s.personal, signature: s.signature,
        status: s.status, assigned: s.assigned, finished: s.finished,
      })),
      `${list.length} shipments`,
    );
  });
}
