// JSON text read and written without losing integer digits. `JSON.parse` turns every number into
// a double, so an id beyond 2^53 comes back changed; here an integer literal outside the exact
// range reads as a bigint and a bigint writes back as its digits. Everything else is as
// `JSON.parse` and `JSON.stringify` have it.

export class ExactJsonError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SyntaxError';
  }
}

const integerLiteral = /^-?(?:0|[1-9]\d*)$/;
const numberLiteral = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const stringLiteral = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const whitespace = /[ \t\n\r]*/y;

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  readDocument(): unknown {
    const value = this.readValue();
    this.skipSpace();
    if (this.at !== this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new ExactJsonError(`JSON at position ${this.at}: ${what}`);
  }

  private skipSpace(): void {
    whitespace.lastIndex = this.at;
    whitespace.exec(this.text);
    this.at = whitespace.lastIndex;
  }

  private match(pattern: RegExp): string | undefined {
    pattern.lastIndex = this.at;
    const m = pattern.exec(this.text);
    if (m === null) return undefined;
    this.at = pattern.lastIndex;
    return m[0];
  }

  private readValue(): unknown {
    this.skipSpace();
    const c = this.text[this.at];
    if (c === '{') return this.readObject();
    if (c === '[') return this.readArray();
    if (c === '"') return this.readString();
    for (const [word, value] of [['true', true], ['false', false], ['null', null]] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    const n = this.match(numberLiteral);
    if (n === undefined) this.fail('expected a value');
    if (integerLiteral.test(n)) {
      const big = BigInt(n);
      if (big > BigInt(Number.MAX_SAFE_INTEGER) || big < BigInt(Number.MIN_SAFE_INTEGER)) return big;
    }
    return Number(n);
  }

  private readString(): string {
    const s = this.match(stringLiteral);
    if (s === undefined) this.fail('bad string');
    return JSON.parse(s) as string;
  }

  private readArray(): unknown[] {
    this.at += 1;
    const out: unknown[] = [];
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return out;
    }
    for (;;) {
      out.push(this.readValue());
      this.skipSpace();
      const c = this.text[this.at];
      this.at += 1;
      if (c === ']') return out;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  private readObject(): Record<string, unknown> {
    this.at += 1;
    // No prototype, so a key such as "__proto__" is an ordinary key, as with JSON.parse.
    const out: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return out;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail('expected a key');
      const key = this.readString();
      this.skipSpace();
      if (this.text[this.at] !== ':') this.fail('expected ":"');
      this.at += 1;
      out[key] = this.readValue();
      this.skipSpace();
      const c = this.text[this.at];
      this.at += 1;
      if (c === '}') return out;
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }
}

/** Reads JSON text; integers outside the exact range of a number read as bigint. Throws a SyntaxError on bad text. */
export function readExactJson(text: string): unknown {
  return new Reader(text).readDocument();
}

/** Writes a value as JSON text; a bigint is written as its digits. */
export function exactJsonText(value: unknown): string {
  const marks = new Map<string, string>();
  const nonce = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v !== 'bigint') return v;
    const mark = `\u0000exact-${nonce}-${marks.size}\u0000`;
    marks.set(mark, v.toString());
    return mark;
  });
  if (marks.size === 0) return text;
  // Each mark is a string JSON wrote with its control characters escaped; it stands for digits.
  let out = text;
  for (const [mark, digits] of marks) out = out.replace(JSON.stringify(mark), digits);
  return out;
}
