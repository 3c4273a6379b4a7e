/*
 * Builds a Fastify server that answers an API from one DevApiState and can also serve a built app.
 * buildApp resolves the options, creates the state and registers parser, hooks and routes around
 * it, then returns without listening, so the caller starts it or injects calls. On the way in, a
 * hook asks the fault board for a delay and then for a replacement answer; a call that gets no
 * replacement goes on to its route. On the way out, a second hook logs the call from marks left on
 * the request.
 */
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { refusal, sendRefusal, texts } from './envelope';
import { apiRelativePath, type TerminalFault } from './faults';
import { resolveOptions, type DevApiOptions } from './options';
import './request_marks';
import { registerAdminRoutes } from './routes/admin';
import { registerAuthRoutes } from './routes/auth';
import { registerRunnerRecordRoutes } from './routes/runner_records';
import { registerRunnerShipmentRoutes } from './routes/runner_shipments';
import { registerReverseGeocodingRoutes } from './routes/reverse_geocoding';
import { registerStaticApp } from './routes/static_app';
import { DevApiState, type SeedSettings } from './state';

export type BuildOptions = Partial<Omit<DevApiOptions, 'seed'>> & { seed?: number | Partial<SeedSettings> };

export interface DevApi {
  app: FastifyInstance;
  state: DevApiState;
  options: DevApiOptions;
  /** Folder of the built app being served, or null. */
  servedDir: string | null;
}

/** Calls that faults and the request log concern: the API, minus health and admin. */
function isApiCall(url: string): boolean {
  if (!/^\/+api\//i.test(url)) return false;
  // Lowercased and trimmed first, so "/API//Health/?x=1" becomes "health" and is left out. The
  // bare root "/api/" becomes an empty path and still counts, so the reachability probe can be
  // delayed, faulted and logged.
  const path = apiRelativePath(url).toLowerCase();
  return path !== 'health' && !path.startsWith('__admin');
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

// Answers a call in place of its route, as a fault asks.
function answerWithFault(fault: TerminalFault, req: FastifyRequest, reply: FastifyReply): FastifyReply {
  // Replaces a "delay" mark set earlier for the same call, so the response log names the fault
  // that gave the answer.
  req.faultApplied = fault.type;
  switch (fault.type) {
    case 'status':
      return sendRefusal(reply, fault.status, fault.message ?? texts.serverError);
    case 'unauthorized':
      return sendRefusal(reply, 401, texts.expiredToken);
    case 'malformed':
      // The text breaks off inside a string value, so parsing it throws although the status and
      // content type promise good JSON.
      return reply.code(200).header('content-type', 'application/json; charset=utf-8').send('{"data": [{"awb": "4001');
    case 'respond': {
      const type = fault.contentType ?? 'application/json; charset=utf-8';
      // Compared with undefined, so an empty text is sent as it stands. A missing body becomes
      // null because JSON.stringify(undefined) gives no string.
      const payload = fault.text !== undefined ? fault.text : JSON.stringify(fault.body ?? null);
      return reply.code(fault.status).header('content-type', type).send(payload);
    }
    case 'drop':
      // Hijacking tells Fastify that it must not send a reply itself; destroying the socket then
      // shows the client a broken connection instead of an HTTP status.
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
  }
}

export async function buildApp(given: BuildOptions = {}): Promise<DevApi> {
  const options = resolveOptions(given);
  const state = new DevApiState(
    {
      user: options.user,
      password: options.password,
      displayName: 'أحمد محمود السيد',
      hrID: 1042,
      code: 'R-1042',
      balance: 1250.5,
      amount: 340,
    },
    options.now,
    options.tokenTtlSeconds,
    options.refreshTtlSeconds,
    options.ver,
    options.seed,
    { user: options.secondUser, password: options.secondPassword, displayName: 'محمود حسن علي', hrID: 2077, code: 'R-2077', balance: 0, amount: 0 },
  );

  // Duplicate slashes are ignored in routing just as apiRelativePath collapses them, so a fault
  // aimed at a path also hits its "//" spellings. A body above 26,214,400 bytes fails with 413,
  // which the error handler words.
  const app = Fastify({
    logger: false,
    // Upload batches carry signature images.
    bodyLimit: 25 * 1024 * 1024,
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  // Starting values for the marks typed in request_marks; a call answered by a fault before its
  // route runs is logged with "none" here.
  app.decorateRequest('authState', 'none');
  app.decorateRequest('faultApplied', null);
  app.decorateRequest('runnerUser', null);

  // Empty JSON bodies read as "no body" (a POST without data still carries the JSON
  // content type); text that is not JSON is a clear 400, never a crash.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      // The parser's own error is replaced by a fixed text that the error handler recognises;
      // without the statusCode below, the answer would be a 500.
      const err: Error & { statusCode?: number } = new Error(texts.badJson);
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    if (!isApiCall(req.url)) return undefined;
    if (req.url.startsWith('/api/__admin')) return undefined;
    const path = apiRelativePath(req.url);
    // Runs before body parsing and the route handler, so a faulted call changes nothing through
    // its route.
    const delay = state.faults.takeDelay(path);
    if (delay > 0) {
      req.faultApplied = 'delay';
      await sleep(delay);
    }
    // Taken after the wait, so one call can be both slowed and replaced, and a fault added during
    // the wait can still hit it.
    const fault = state.faults.takeTerminal(path);
    if (!fault) return undefined;
    if (fault.type === 'drop') logRequest(req, 0);
    return answerWithFault(fault, req, reply);
  });

  function logRequest(req: FastifyRequest, status: number, ms = 0): void {
    // Values are flattened to text: a repeated key such as "a=1&a=2" arrives as an array and is
    // logged as "1,2".
    const query: Record<string, string> = {};
    if (typeof req.query === 'object' && req.query !== null) {
      for (const [k, v] of Object.entries(req.query as Record<string, unknown>)) query[k] = String(v);
    }
    state.log({
      at: new Date(state.now()).toISOString(),
      method: req.method,
      path: apiRelativePath(req.url),
      query,
      status,
      auth: req.authState,
      fault: req.faultApplied,
      ms: Math.round(ms),
    });
  }

  app.addHook('onResponse', async (req, reply) => {
    if (isApiCall(req.url)) logRequest(req, reply.statusCode, reply.elapsedTime);
  });

  app.setErrorHandler((error: FastifyError, _req, reply) => {
    // An error without a status, or with one below 400, counts as a server failure. Its details go
    // to the console while the client gets the general text.
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    let message: string = texts.serverError;
    // badJson already starts with the "invalid request" wording, so it passes unchanged instead of
    // getting the prefix twice.
    if (status === 400) message = error.message === texts.badJson ? texts.badJson : `طلب غير صالح: ${error.message}`;
    else if (status === 413) message = 'حجم الطلب أكبر من المسموح';
    else if (status === 415) message = 'نوع المحتوى غير مدعوم، استخدم application/json';
    else if (status < 500) message = `طلب غير صالح (${status})`;
    else console.error('dev-api error:', error);
    return reply.code(status).send(refusal(message));
  });

  app.get('/api/health', async () => ({ data: null, message: 'ok', success: true }));
  // The app's reachability probe knocks at the API's root; an empty answer is all it needs.
  app.head('/api/', async (_request, reply) => reply.code(204).send());
  registerAuthRoutes(app, state);
  registerRunnerShipmentRoutes(app, state, options.maxUploadBatch);
  registerRunnerRecordRoutes(app, state);
  registerReverseGeocodingRoutes(app);
  // When this is off, admin paths have no route and end in the 404 of the not-found handler.
  if (options.adminEnabled) registerAdminRoutes(app, state);
  const servedDir = await registerStaticApp(app, options.distDir);

  app.setNotFoundHandler((req, reply) => {
    // With a built app, GET "/orders/5" gets index.html so that the app can route it in the
    // browser. "/api/orders" or a POST gets the JSON 404 instead, so an API client does not
    // receive a page for a mistyped path.
    if (/^\/+api(\/|$)/i.test(req.url) || servedDir === null || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return sendRefusal(reply, 404, texts.notFound);
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });

  return { app, state, options, servedDir };
}
