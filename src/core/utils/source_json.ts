// A JSON reader that keeps how each number was written. The salary answers tell 7 from 7.0
// (a whole count against a real amount), which JSON.parse alone loses.
import { left, right, type Either } from '../../lib/eitherx';

/**
 * A number carries both forms: 7.0 has value 7 and text "7.0". Code that must tell a whole count
 * from a real amount has to look at the text, because the values are equal.
 */
export type SourceJson =
  | { readonly kind: 'null' }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'number'; readonly value: number; readonly text: string }
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'array'; readonly items: readonly SourceJson[] }
  | { readonly kind: 'object'; readonly entries: ReadonlyMap<string, SourceJson> };

export type SourceJsonObject = Extract<SourceJson, { kind: 'object' }>;

/**
 * The y flag makes a match start exactly at lastIndex instead of searching ahead. The pattern
 * takes the longest valid number and leaves the rest: for "01" it takes "0", and the remaining "1"
 * is then refused by whoever reads next.
 */
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class JsonSyntaxError extends Error {}

/**
 * One reader serves one text, and its methods share pos. Each value method starts on the first
 * character of its value and leaves pos just after the last, so the caller can go on with whatever
 * must follow.
 */
class Reader {
  private pos = 0;
  constructor(private readonly text: string) {}

  readDocument(): SourceJson {
    this.skipSpace();
    const value = this.readValue(0);
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('نص زائد بعد نهاية JSON');
    return value;
  }

  /**
   * The never return type lets the compiler narrow after a call, for example m to non-null in
   * readValue. The position is the zero-based index held in pos, so callers must set pos to the
   * spot they want reported.
   */
  private fail(what: string): never {
    throw new JsonSyntaxError(`نص JSON غير سليم: ${what} عند الموضع ${this.pos}`);
  }

  private skipSpace(): void {
    while (this.pos < this.text.length) {
      const c = this.text.charCodeAt(this.pos);
      // Only space, tab, line feed and carriage return count as blanks in JSON; a no-break space
      // is left in place and refused by the next read.
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      this.pos++;
    }
  }

  private readValue(depth: number): SourceJson {
    // The outermost value has depth 0 and each nesting adds 1, so a value at depth 513 is refused
    // with a position before the recursion can exhaust the stack.
    if (depth > 512) this.fail('تداخل عميق جدًا');
    const c = this.text[this.pos];
    if (c === '{') return this.readObject(depth);
    if (c === '[') return this.readArray(depth);
    if (c === '"') return { kind: 'string', value: this.readString() };
    // Only the prefix is compared. In "truex" the word ends after four characters, and the
    // left-over x is refused as trailing text or as a missing comma.
    if (this.text.startsWith('true', this.pos)) return this.word(4, { kind: 'bool', value: true });
    if (this.text.startsWith('false', this.pos)) return this.word(5, { kind: 'bool', value: false });
    if (this.text.startsWith('null', this.pos)) return this.word(4, { kind: 'null' });
    // The pattern object is shared by all readers and remembers lastIndex between calls, so it
    // must be set before each exec.
    numberPattern.lastIndex = this.pos;
    const m = numberPattern.exec(this.text);
    if (m === null) this.fail(c === undefined ? 'نهاية غير متوقعة' : 'حرف غير متوقع');
    this.pos += m[0].length;
    return { kind: 'number', value: Number(m[0]), text: m[0] };
  }

  private word(length: number, value: SourceJson): SourceJson {
    this.pos += length;
    return value;
  }

  private readObject(depth: number): SourceJson {
    const entries = new Map<string, SourceJson>();
    this.pos++;
    this.skipSpace();
    // The empty object is settled before the loop. Inside the loop a key is required after every
    // comma, which is why {"a":1,} is refused; readArray handles "[1,]" in the same way.
    if (this.text[this.pos] === '}') {
      this.pos++;
      return { kind: 'object', entries };
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail('مفتاح متوقع');
      const key = this.readString();
      this.skipSpace();
      if (this.text[this.pos] !== ':') this.fail('":" متوقعة');
      this.pos++;
      this.skipSpace();
      // A repeated key keeps its last value, as the platform's own parser does.
      entries.set(key, this.readValue(depth + 1));
      this.skipSpace();
      const next = this.text[this.pos];
      this.pos++;
      if (next === '}') return { kind: 'object', entries };
      if (next !== ',') {
        // pos has already moved past the unexpected character; stepping back makes the message
        // point at it.
        this.pos--;
        this.fail('"," أو "}" متوقعة');
      }
    }
  }

  private readArray(depth: number): SourceJson {
    const items: SourceJson[] = [];
    this.pos++;
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return { kind: 'array', items };
    }
    for (;;) {
      this.skipSpace();
      items.push(this.readValue(depth + 1));
      this.skipSpace();
      const next = this.text[this.pos];
      this.pos++;
      if (next === ']') return { kind: 'array', items };
      if (next !== ',') {
        this.pos--;
        this.fail('"," أو "]" متوقعة');
      }
    }
  }

  private readString(): string {
    const start = this.pos;
    this.pos++;
    let out = '';
    for (;;) {
      const c = this.text[this.pos];
      if (c === undefined) {
        // An unclosed string is reported at its opening quote, since the end of the text would say
        // little about where the fault began.
        this.pos = start;
        this.fail('نص غير مغلق');
      }
      if (c === '"') {
        this.pos++;
        return out;
      }
      if (c === '\\') {
        const e = this.text[this.pos + 1];
        const simple: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
        if (e !== undefined && e in simple) {
          out += simple[e];
          this.pos += 2;
          continue;
        }
        if (e === 'u') {
          const hex = this.text.slice(this.pos + 2, this.pos + 6);
          // Near the end of the text the slice can be shorter than four characters, and the
          // pattern refuses that too.
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('رمز \\u غير سليم');
          // Each escape gives one UTF-16 unit. A character outside the basic plane is written as
          // two escapes, and the two units join up in out.
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 6;
          continue;
        }
        this.fail('رمز هروب غير سليم');
      }
      if (c.charCodeAt(0) < 0x20) this.fail('حرف تحكم داخل نص');
      out += c;
      this.pos++;
    }
  }
}

/** Reads a JSON text; a text that is not JSON gives a message saying where it breaks. */
export function readSourceJson(text: string): Either<string, SourceJson> {
  try {
    return right(new Reader(text).readDocument());
  } catch (error) {
    // Syntax errors give their message as it is; anything else thrown while reading, such as a
    // stack overflow, also becomes a left value.
    if (error instanceof JsonSyntaxError) return left(error.message);
    return left(String(error));
  }
}

/** The compact JSON text of a value, numbers as they were written. */
export function sourceJsonText(value: SourceJson): string {
  switch (value.kind) {
    case 'null':
      return 'null';
    case 'bool':
      return String(value.value);
    case 'number':
      return value.text;
    case 'string':
      return JSON.stringify(value.value);
    case 'array':
      return `[${value.items.map(sourceJsonText).join(',')}]`;
    case 'object':
      // The map keeps insertion order even for keys that look like integers, which a plain object
      // would move to the front.
      return `{${[...value.entries].map(([k, v]) => `${JSON.stringify(k)}:${sourceJsonText(v)}`).join(',')}}`;
  }
}

/**
 * The text form of a value as the answers' readers use it: a text as it is, a number as it was
 * written, anything else as its JSON text; "" for an absent key or null.
 */
export function textFormOf(value: SourceJson | undefined): string {
  if (value === undefined || value.kind === 'null') return '';
  if (value.kind === 'string') return value.value;
  return sourceJsonText(value);
}

/** A short name of a value's kind, for error texts. */
export function kindName(value: SourceJson | undefined): string {
  if (value === undefined) return 'غائب';
  const names: Record<SourceJson['kind'], string> = { null: 'null', bool: 'قيمة منطقية', number: 'رقم', string: 'نص', array: 'قائمة', object: 'كائن' };
  return names[value.kind];
}
