import { afterEach, describe, expect, it } from 'vitest';
import { kPrint, redactSecrets, setLogSink, textForm } from './k_print';

function capture(): { console: string[]; developer: string[] } {
  const out = { console: [] as string[], developer: [] as string[] };
  setLogSink({ console: (l) => out.console.push(l), developer: (l) => out.developer.push(l) });
  return out;
}

afterEach(() => setLogSink(null));

describe('kPrint', () => {
  it.each([
    [500, 'console'],
    [501, 'developer'],
  ] as const)('a text of %i characters goes to the %s', (len, where) => {
    const out = capture();
    const text = 'a'.repeat(len);
    kPrint(text);
    expect(out.console.includes(text)).toBe(where === 'console');
    expect(out.developer.includes(text)).toBe(where === 'developer');
  });

  it('writes the caller line to the developer log', () => {
    const out = capture();
    kPrint('x');
    expect(out.developer.some((l) => l.includes('k_print.test'))).toBe(true);
  });

  it('names the caller from deep in a call chain and leaves the stack depth as it was', () => {
    const out = capture();
    const before = Error.stackTraceLimit;
    const deep = (n: number): void => (n === 0 ? kPrint('deep') : deep(n - 1));
    deep(20);
    expect(out.developer.at(-1)).toMatch(/deep.*k_print\.test/);
    expect(Error.stackTraceLimit).toBe(before);
  });
});

describe('redaction', () => {
  it.each([
    ['{"token":"abc.def","displayName":"Ali"}', 'abc.def'],
    ['{"refreshToken": "r-123"}', 'r-123'],
    ['password=hunter2&x=1', 'hunter2'],
    ['Authorization: Bearer tok_987', 'tok_987'],
    ["username: 'runner7'", 'runner7'],
    ['header eyJhbGciOiJIUzI1.eyJzdWIiOiIxMjM0.SflKxwRJSMeKKF2QT4f in text', 'eyJhbGciOiJIUzI1'],
  ])('blanks secrets in %s', (input, secret) => {
    const out = redactSecrets(input);
    expect(out).not.toContain(secret);
  });

  it('blanks secret keys of objects, nested and in maps, keeping the rest', () => {
    const text = textForm({ user: { token: 't1', refreshToken: 'r1', displayName: 'Ali', hrID: 5 }, USERNAME: 'u1', m: new Map([['saved_password', 'p1']]) });
    for (const s of ['t1', 'r1', 'u1', 'p1']) expect(text).not.toContain(`"${s}"`);
    expect(text).toContain('Ali');
    expect(text).toContain('5');
  });

  it('never throws on odd values', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => textForm(a)).not.toThrow();
    expect(textForm(10n)).toBe('10');
    expect(textForm(new Error('x token=abc'))).not.toContain('abc');
  });
});
