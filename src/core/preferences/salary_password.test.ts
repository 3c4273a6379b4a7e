/*
 * Checks the salary password digest on its own and then through the preference facade. The direct
 * cases hash with few iterations to stay quick, which works because verification takes the count
 * from the stored text. The facade case uses the default count and inspects the layout of what is
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppPreferences } from './fake_app_preferences';
import { hashSalaryPassword, SALARY_PBKDF2_ITERATIONS, verifySalaryDigest } from './salary_password';

const salt = new Uint8Array(16).fill(7);

describe('salary password digest', () => {
  it('matches the standard PBKDF2-SHA-256 of the password and salt', async () => {
    // RFC 7914 section 11 vector: P = "passwd", S = "salt", c = 1, dkLen = 32.
    const text = await hashSalaryPassword('passwd', 1, new TextEncoder().encode('salt'));
    // The third part is the salt in hex: the letters of "salt" are the bytes 73 61 6c 74.
    expect(text).toBe('pbkdf2-sha256$1$73616c74$55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc');
  });

  it('draws a fresh salt each time and keeps the iteration count beside the digest', async () => {
    const a = await hashSalaryPassword('1234', 1000);
    const b = await hashSalaryPassword('1234', 1000);
    expect(a).not.toBe(b);
    expect(a.split('$')[1]).toBe('1000');
    expect(await verifySalaryDigest(a, '1234')).toBe(true);
    expect(await verifySalaryDigest(b, '1234')).toBe(true);
  });

  it.each([
    ['the right text', '1234', true],
    ['a wrong text', '1235', false],
    ['the empty text', '', false],
    ['the right text with a blank (used as typed)', ' 1234', false],
    ['Arabic digits for Latin ones', '١٢٣٤', false],
  ])('verifies %s', async (_case, typed, ok) => {
    // The fixed salt makes the stored text identical for each row, so the typed text alone decides
    // the outcome.
    const stored = await hashSalaryPassword('1234', 1000, salt);
    expect(await verifySalaryDigest(stored, typed)).toBe(ok);
  });

  // Each row fails a format check before any key derivation. "abcd" is 2 bytes where 32 are
  // required, while 64 zeros form a digest of the right length, so those rows are refused for
  // their salt or count alone. The huge count exceeds the limit of 10,000,000.
  it.each([
    ['another scheme', 's1$4096$00$00'],
    ['a missing part', 'pbkdf2-sha256$1000$0707'],
    ['a short digest', 'pbkdf2-sha256$1000$0707$abcd'],
    ['no salt', `pbkdf2-sha256$1000$$${'0'.repeat(64)}`],
    ['a zero count', `pbkdf2-sha256$0$0707$${'0'.repeat(64)}`],
    ['a huge count', `pbkdf2-sha256$99999999999$0707$${'0'.repeat(64)}`],
    ['a clear text', '1234'],
  ])('refuses a stored text with %s', async (_case, stored) => {
    expect(await verifySalaryDigest(stored, '1234')).toBe(false);
  });
});

describe('salary password in the preference facade', () => {
  it('first use sets it; only the digest and salt are stored, never the clear text', async () => {
    const { prefs, store } = fakeAppPreferences();
    expect(prefs.hasSalaryPassword).toBe(false);
    expect(await prefs.verifySalaryPassword('')).toBe(false);
    await prefs.setSalaryPassword('9876');
    expect(prefs.hasSalaryPassword).toBe(true);
    const stored = store.getString('SALARY_PASSWORD_KEY') ?? '';
    const [scheme, iterations, saltHex, digestHex] = stored.split('$');
    expect([scheme, Number(iterations)]).toEqual(['pbkdf2-sha256', SALARY_PBKDF2_ITERATIONS]);
    // 16 salt bytes make 32 hex digits, and the 32 digest bytes make 64.
    expect(saltHex).toMatch(/^[0-9a-f]{32}$/);
    expect(digestHex).toMatch(/^[0-9a-f]{64}$/);
    // Looks through every stored value, not just the password key, for a leaked clear text.
    expect(store.keys().map((k) => JSON.stringify(store.get(k))).join()).not.toContain('9876');
    expect(await prefs.verifySalaryPassword('9876')).toBe(true);
    expect(await prefs.verifySalaryPassword('9875')).toBe(false);
  });
});
