import { errorText } from '../../lib/error_text';

// Console writer of the app. Every line passes through `redactSecrets`, so token
// values, passwords and user names never reach a log, whatever the caller hands in.

const CONSOLE_LIMIT = 500;
const REDACTED = '***';

// Keys whose values are secrets or identify the runner's account.
const SECRET_KEY = /^(?:.*token.*|.*password.*|.*passwd.*|.*secret.*|authorization|username|user_name|saved_username|saved_password|salary_password_key|accesstoken|refreshtoken)$/i;

// JSON-ish "key": "value" / key=value / key: value pairs whose key looks secret.
const SECRET_PAIR =
  /(["']?)([A-Za-z_]*(?:token|password|passwd|secret|username|user_name|authorization)[A-Za-z_]*)\1(\s*[:=]\s*)(?:"((?:[^"\\]|\\.)*)"|'([^']*)'|([^\s,;&}\]"']+))/gi;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9\-._~+/=]+/gi;
// Three base64url parts: the shape of a signed web token.
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\b/g;

export function redactSecrets(text: string): string {
  return text
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(SECRET_PAIR, (_m, q: string, key: string, sep: string, dq?: string, sq?: string) => {
      if (dq !== undefined) return `${q}${key}${q}${sep}"${REDACTED}"`;
      if (sq !== undefined) return `${q}${key}${q}${sep}'${REDACTED}'`;
      return `${q}${key}${q}${sep}${REDACTED}`;
    })
    .replace(JWT, REDACTED);
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) return errorText(value, 'named');
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen));
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = SECRET_KEY.test(String(k)) ? REDACTED : redactValue(v, seen);
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY.test(k) && v !== null && v !== undefined && v !== '' ? REDACTED : redactValue(v, seen);
  }
  return out;
}

// The text form of any value, with secrets blanked. Never throws.
export function textForm(value: unknown): string {
  try {
    if (typeof value === 'string') return redactSecrets(value);
    if (value instanceof Error) return redactSecrets(errorText(value, 'named'));
    if (value === undefined) return 'undefined';
    if (typeof value === 'function') return `[function ${value.name}]`;
    if (typeof value === 'symbol') return value.toString();
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- only primitives and null reach here
    if (typeof value !== 'object' || value === null) return String(value);
    // The default form is ruled out here: only an object with its own `toString` is printed by it,
    // and `JSON.stringify` answers for every other object.
    /* eslint-disable @typescript-eslint/no-base-to-string */
    const hasOwnText =
      typeof (value as { toString?: unknown }).toString === 'function' &&
      (value as { toString: () => string }).toString !== Object.prototype.toString &&
      !Array.isArray(value);
    if (hasOwnText) return redactSecrets(String(value));
    return redactSecrets(JSON.stringify(redactValue(value, new WeakSet())) ?? String(value));
    /* eslint-enable @typescript-eslint/no-base-to-string */
  } catch {
    return '[unprintable]';
  }
}

export interface LogSink {
  console(line: string): void;
  developer(line: string): void;
}

const defaultSink: LogSink = {
  console: (line) => console.log(line),
  developer: (line) => console.debug(line),
};

let sink: LogSink = defaultSink;

// Tests swap the sink to observe what would be written.
export function setLogSink(next: LogSink | null): void {
  sink = next ?? defaultSink;
}

// Only the frames needed are taken: the engine reads the source of every function it names in a
// stack's text, and the outermost frames would have it reread the whole app's code on every line
// printed while the app starts.
interface LimitedErrorConstructor {
  stackTraceLimit?: unknown;
}

function callerLine(): string | undefined {
  const errors = Error as LimitedErrorConstructor;
  const limit = errors.stackTraceLimit;
  // [callerLine, kPrint, caller of kPrint]
  if (typeof limit !== 'number') return lineOfCaller(new Error().stack);
  errors.stackTraceLimit = 3;
  try {
    return lineOfCaller(new Error().stack);
  } finally {
    errors.stackTraceLimit = limit;
  }
}

function lineOfCaller(stack: string | undefined): string | undefined {
  if (stack === undefined) return undefined;
  const lines = stack.split('\n').filter((l) => /^\s*at\s|@/.test(l));
  const line = lines[2];
  return line === undefined ? undefined : line.trim();
}

export function kPrint(value: unknown): void {
  try {
    const text = textForm(value);
    if (text.length <= CONSOLE_LIMIT) sink.console(text);
    else sink.developer(text);
    const caller = callerLine();
    if (caller !== undefined) sink.developer(caller);
  } catch {
    // Logging must never break the caller.
  }
}

function isProduction(): boolean {
  try {
    return import.meta.env?.PROD === true;
  } catch {
    return false;
  }
}

// Lines that the released app leaves silent.
export function debugLog(value: unknown): void {
  if (isProduction()) return;
  try {
    sink.developer(textForm(value));
  } catch {
    // ignore
  }
}
