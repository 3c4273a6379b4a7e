// The compact byte format shared with the native half of the app: a type byte, then the body.
// Numbers are little-endian; 8-byte floats are aligned to 8 from the start of the message.

const T_NULL = 0;
const T_TRUE = 1;
const T_FALSE = 2;
const T_INT32 = 3;
const T_INT64 = 4;
const T_FLOAT64 = 6;
const T_STRING = 7;
const T_UINT8LIST = 8;
const T_LIST = 12;
const T_MAP = 13;

export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodecError';
  }
}

export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  private ensure(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    this.view = new DataView(next.buffer);
  }

  putUint8(v: number): void {
    this.ensure(1);
    this.view.setUint8(this.length, v);
    this.length += 1;
  }
  putUint16(v: number): void {
    this.ensure(2);
    this.view.setUint16(this.length, v, true);
    this.length += 2;
  }
  putUint32(v: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }
  putInt32(v: number): void {
    this.ensure(4);
    this.view.setInt32(this.length, v, true);
    this.length += 4;
  }
  putInt64(v: bigint): void {
    this.ensure(8);
    this.view.setBigInt64(this.length, v, true);
    this.length += 8;
  }
  putFloat64(v: number): void {
    this.align(8);
    this.ensure(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }
  putBytes(b: Uint8Array): void {
    this.ensure(b.length);
    this.bytes.set(b, this.length);
    this.length += b.length;
  }
  private align(n: number): void {
    const pad = (n - (this.length % n)) % n;
    for (let i = 0; i < pad; i++) this.putUint8(0);
  }
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

export class ReadBuffer {
  private pos = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.pos < this.bytes.length;
  }
  private need(n: number): void {
    if (this.pos + n > this.bytes.length) throw new CodecError('Message corrupted');
  }
  getUint8(): number {
    this.need(1);
    return this.view.getUint8(this.pos++);
  }
  getUint16(): number {
    this.need(2);
    const v = this.view.getUint16(this.pos, true);
    this.pos += 2;
    return v;
  }
  getUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }
  getInt32(): number {
    this.need(4);
    const v = this.view.getInt32(this.pos, true);
    this.pos += 4;
    return v;
  }
  getInt64(): bigint {
    this.need(8);
    const v = this.view.getBigInt64(this.pos, true);
    this.pos += 8;
    return v;
  }
  getFloat64(): number {
    const pad = (8 - (this.pos % 8)) % 8;
    this.need(pad);
    this.pos += pad;
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }
  getBytes(n: number): Uint8Array {
    this.need(n);
    const out = this.bytes.slice(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Standard values: null, booleans, integers (int32/int64), floats, texts, byte lists, lists and
 * maps (a JS `Map`; plain objects are written as maps of their own keys). Subclasses add their
 * own types with type bytes from 128 up.
 */
export class StandardMessageCodec {
  encodeMessage(value: unknown): Uint8Array | null {
    if (value === null || value === undefined) return null;
    const w = new WriteBuffer();
    this.writeValue(w, value);
    return w.done();
  }

  /** Throws `CodecError` on bytes that are not one well-formed value. */
  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    const r = new ReadBuffer(bytes);
    const value = this.readValue(r);
    if (r.hasRemaining) throw new CodecError('Message corrupted');
    return value;
  }

  protected writeSize(w: WriteBuffer, size: number): void {
    if (size < 254) w.putUint8(size);
    else if (size <= 0xffff) {
      w.putUint8(254);
      w.putUint16(size);
    } else {
      w.putUint8(255);
      w.putUint32(size);
    }
  }

  protected readSize(r: ReadBuffer): number {
    const b = r.getUint8();
    if (b < 254) return b;
    if (b === 254) return r.getUint16();
    return r.getUint32();
  }

  writeValue(w: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) w.putUint8(T_NULL);
    else if (value === true) w.putUint8(T_TRUE);
    else if (value === false) w.putUint8(T_FALSE);
    else if (typeof value === 'number') {
      if (Number.isInteger(value) && value >= -0x80000000 && value <= 0x7fffffff) {
        w.putUint8(T_INT32);
        w.putInt32(value);
      } else if (Number.isSafeInteger(value)) {
        w.putUint8(T_INT64);
        w.putInt64(BigInt(value));
      } else {
        w.putUint8(T_FLOAT64);
        w.putFloat64(value);
      }
    } else if (typeof value === 'bigint') {
      w.putUint8(T_INT64);
      w.putInt64(BigInt.asIntN(64, value));
    } else if (typeof value === 'string') {
      const bytes = encoder.encode(value);
      w.putUint8(T_STRING);
      this.writeSize(w, bytes.length);
      w.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      w.putUint8(T_UINT8LIST);
      this.writeSize(w, value.length);
      w.putBytes(value);
    } else if (Array.isArray(value)) {
      w.putUint8(T_LIST);
      this.writeSize(w, value.length);
      for (const item of value) this.writeValue(w, item);
    } else if (value instanceof Map) {
      w.putUint8(T_MAP);
      this.writeSize(w, value.size);
      for (const [k, v] of value) {
        this.writeValue(w, k);
        this.writeValue(w, v);
      }
    } else if (typeof value === 'object') {
      const entries = Object.entries(value);
      w.putUint8(T_MAP);
      this.writeSize(w, entries.length);
      for (const [k, v] of entries) {
        this.writeValue(w, k);
        this.writeValue(w, v);
      }
    } else {
      throw new CodecError(`Unsupported value: ${typeof value}`);
    }
  }

  readValue(r: ReadBuffer): unknown {
    return this.readValueOfType(r.getUint8(), r);
  }

  protected readValueOfType(type: number, r: ReadBuffer): unknown {
    switch (type) {
      case T_NULL:
        return null;
      case T_TRUE:
        return true;
      case T_FALSE:
        return false;
      case T_INT32:
        return r.getInt32();
      case T_INT64: {
        const v = r.getInt64();
        return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
      }
      case T_FLOAT64:
        return r.getFloat64();
      case T_STRING: {
        const n = this.readSize(r);
        try {
          return decoder.decode(r.getBytes(n));
        } catch {
          throw new CodecError('Invalid UTF-8 text');
        }
      }
      case T_UINT8LIST:
        return r.getBytes(this.readSize(r));
      case T_LIST: {
        const n = this.readSize(r);
        const out: unknown[] = [];
        for (let i = 0; i < n; i++) out.push(this.readValue(r));
        return out;
      }
      case T_MAP: {
        const n = this.readSize(r);
        const out = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          const k = this.readValue(r);
          out.set(k, this.readValue(r));
        }
        return out;
      }
      default:
        throw new CodecError(`Unknown type byte ${type}`);
    }
  }
}
