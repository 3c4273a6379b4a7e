// Salted, stretched one-way digest of the salary password, kept as one text:
// "s1$<iterations>$<salt hex>$<digest hex>".
import { fromHex, sha256, toHex } from './sha256';

const SCHEME = 's1';
const ITERATIONS = 4096;
const SALT_BYTES = 16;

function derive(password: string, salt: Uint8Array, iterations: number): Uint8Array {
  const pw = new TextEncoder().encode(password);
  const first = new Uint8Array(salt.length + pw.length);
  first.set(salt);
  first.set(pw, salt.length);
  let d = sha256(first);
  const buf = new Uint8Array(32 + salt.length);
  for (let i = 1; i < iterations; i++) {
    buf.set(d);
    buf.set(salt, 32);
    d = sha256(buf);
  }
  return d;
}

export function hashSalaryPassword(password: string, salt: Uint8Array = crypto.getRandomValues(new Uint8Array(SALT_BYTES))): string {
  return `${SCHEME}$${ITERATIONS}$${toHex(salt)}$${toHex(derive(password, salt, ITERATIONS))}`;
}

export function verifySalaryDigest(stored: string, typed: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return false;
  const iterations = Number(parts[1]);
  const salt = fromHex(parts[2] ?? '');
  const expected = fromHex(parts[3] ?? '');
  if (!Number.isSafeInteger(iterations) || iterations < 1 || iterations > 1_000_000) return false;
  if (salt === undefined || expected === undefined || expected.length !== 32) return false;
  const actual = derive(typed, salt, iterations);
  let diff = 0;
  for (let i = 0; i < 32; i++) diff |= (actual[i] ?? 0) ^ (expected[i] ?? 0);
  return diff === 0;
}
