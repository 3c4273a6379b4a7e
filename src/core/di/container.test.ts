/*
 * Exercises the dependency container through its public calls. Each case starts with its own
 * Container, so registrations and flags set in one cannot reach another. Lifetimes are told apart
 * by comparing looked-up objects by identity or by counting how often a builder ran.
 */
import { describe, expect, it } from 'vitest';
import { Container, token } from './container';

class Service {
  readonly n = Math.random();
}
abstract class Port {
  abstract hello(): string;
}

describe('Container', () => {
  it('gives one object for a lazy single and a new one for a factory', () => {
    const c = new Container();
    c.registerLazySingleton(Service, () => new Service());
    const f = token<{ id: number }>('f');
    let n = 0;
    c.registerFactory(f, () => ({ id: ++n }));
    expect(c.get(Service)).toBe(c.get(Service));
    expect(c.get(f)).not.toBe(c.get(f));
  });

  it('runs a lazy builder only at the first lookup and lets builders look up others', () => {
    const c = new Container();
    let built = 0;
    const name = token<string>('name');
    c.registerSingleton(name, 'x');
    c.registerLazySingleton(Port, (k) => {
      built++;
      // The builder is handed the container itself, so it can resolve `name` while Port is still
      // being built; only Port is marked as building then, so the nested lookup is no cycle.
      const v = k.get(name);
      return { hello: () => v };
    });
    expect(built).toBe(0);
    expect(c.get(Port).hello()).toBe('x');
    c.get(Port);
    expect(built).toBe(1);
  });

  it('builds an async single at registration and keeps later keys out when it fails', async () => {
    const c = new Container();
    const a = token<number>('a');
    const b = token<number>('b');
    await c.registerSingletonAsync(a, async () => 7);
    expect(c.isRegistered(a)).toBe(true);
    expect(c.get(a)).toBe(7);
    // The rejection leaves the awaited build before anything is stored, so the key stays free.
    await expect(c.registerSingletonAsync(b, async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(c.isRegistered(b)).toBe(false);
  });

  it('refuses reassignment unless allowed, then replaces', () => {
    const c = new Container();
    const a = token<number>('a');
    c.registerSingleton(a, 1);
    expect(() => c.registerSingleton(a, 2)).toThrow();
    c.allowReassignment = true;
    c.registerSingleton(a, 2);
    expect(c.get(a)).toBe(2);
  });

  it('throws for an unregistered key and for a cycle; reset forgets everything', () => {
    const c = new Container();
    const a = token<number>('a');
    const b = token<number>('b');
    expect(() => c.get(a)).toThrow(/not registered/);
    // Builders do not run at registration, so `a` may refer to `b` before `b` exists. The lookup
    // of `a` then asks for `b`, which asks for `a` again while it is still marked as building.
    c.registerFactory(a, (k) => k.get(b));
    c.registerFactory(b, (k) => k.get(a));
    expect(() => c.get(a)).toThrow(/cycle/);
    c.reset();
    expect(c.isRegistered(a)).toBe(false);
  });
});
