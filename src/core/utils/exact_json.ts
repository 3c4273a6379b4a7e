// JSON text read and written without losing integer digits. `JSON.parse` turns every number into
// a double, so an id beyond 2^53 comes back changed; here an integer literal outside the exact
// range reads as a bigint and a bigint writes back as its digits. Everything else is as
// `JSON.parse` and `JSON.stringify` have it.
import { isLeft } from '../../lib/eitherx';
import { readSourceJson, type SourceJson } from './source_json';

class ExactJsonError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SyntaxError';
  }
}

const integerLiteral = /^-?(?:0|[1-9]\d*)$/;

function plainOf(value: SourceJson): unknown {
  switch (value.kind) {
    case 'null':
      return null;
    case 'bool':
    case 'string':
      return value.value;
    case 'number':
      return integerLiteral.test(value.text) && !Number.isSafeInteger(value.value) ? BigInt(value.text) : value.value;
    case 'array':
      return value.items.map(plainOf);
    case 'object': {
      // No prototype, so a key such as "__proto__" is an ordinary key, as with JSON.parse.
      const out = Object.create(null) as Record<string, unknown>;
      for (const [key, item] of value.entries) out[key] = plainOf(item);
      return out;
    }
  }
}

/** Reads JSON text; integers outside the exact range of a number read as bigint. Throws a SyntaxError on bad text. */
export function readExactJson(text: string): unknown {
  const read = readSourceJson(text);
  if (isLeft(read)) throw new ExactJsonError(read.value);
  return plainOf(read.value);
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
