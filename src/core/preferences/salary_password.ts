// Salted, stretched one-way digest of the salary password (PBKDF2-SHA-256 through
// WebCrypto), kept as one text: "pbkdf2-sha256$<iterations>$<salt hex>$<digest hex>".
// The iteration count travels with the digest, so a later raise of the default
// still verifies passwords stored before it.

const SCHEME = 'pbkdf2-sha256';
export const SALARY_PBKDF2_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const DIGEST_BYTES = 32;
const MAX_ITERATIONS = 10_000_000;

function toHex(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += b.toString(16).padStart(2, '0');
  return s;
}

function fromHex(hex: string): Uint8Array | undefined {
  if (hex.length % 2 !== 0 || !/^[0-9a-f]*$/i.test(hex)) return undefined;
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    DIGEST_BYTES * 8,
  );
  return new Uint8Array(bits);
}

// Every byte is compared whatever the earlier ones were, so the time taken does not
// tell how much of a guess was right.
function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/** A fresh random salt at each call: the same password never gives the same text twice. */
export async function hashSalaryPassword(
  password: string,
  iterations: number = SALARY_PBKDF2_ITERATIONS,
  salt: Uint8Array = crypto.getRandomValues(new Uint8Array(SALT_BYTES)),
): Promise<string> {
  return `${SCHEME}$${iterations}$${toHex(salt)}$${toHex(await derive(password, salt, iterations))}`;
}

/** False for a stored text of another form, and when the digest cannot be computed. */
export async function verifySalaryDigest(stored: string, typed: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return false;
  const iterations = Number(parts[1]);
  const salt = fromHex(parts[2] ?? '');
  const expected = fromHex(parts[3] ?? '');
  if (!Number.isSafeInteger(iterations) || iterations < 1 || iterations > MAX_ITERATIONS) return false;
  if (salt === undefined || salt.length === 0 || expected === undefined || expected.length !== DIGEST_BYTES) return false;
  try {
    return constantTimeEqual(await derive(typed, salt, iterations), expected);
  } catch {
    return false;
  }
}
