/*
 * Checks the delivery rules of `Listeners`: order, removal, changes made while a notice goes
 * round, and errors with and without a handler. Each test lets its listeners write to a `heard`
 * array and compares that array, so both the order and the number of calls count.
 */
import { describe, expect, it } from 'vitest';
import { Listeners } from './listeners';

describe('Listeners', () => {
  it('tells every listener in the order added, until it is removed', () => {
    const heard: string[] = [];
    const listeners = new Listeners<[number]>();
    const stopA = listeners.add((n) => heard.push(`a${n}`));
    listeners.add((n) => heard.push(`b${n}`));
    listeners.notify(1);
    // Removing the first listener leaves the second in place, so notice 2 adds only 'b2'.
    stopA();
    listeners.notify(2);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
    expect(listeners.size).toBe(1);
    listeners.clear();
    listeners.notify(3);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
  });

  it('lets a listener added or removed during a notice take part from the next one', () => {
    const heard: string[] = [];
    const listeners = new Listeners();
    // A placeholder, because the first listener refers to `stopB` before the second has been added
    // and returned its real remover.
    let stopB: () => void = () => undefined;
    listeners.add(() => {
      heard.push('a');
      stopB();
      listeners.add(() => heard.push('c'));
    });
    stopB = listeners.add(() => heard.push('b'));
    listeners.notify();
    // `notify` walks a copy of the set, so 'b' is still heard though it was removed a moment
    // earlier, and the new 'c' is not.
    expect(heard).toEqual(['a', 'b']);
    heard.length = 0;
    listeners.notify();
    // This round adds a second 'c' listener, which again has to wait, so 'c' is heard once.
    expect(heard).toEqual(['a', 'c']);
  });

  it('still tells the others when one throws, then throws the first error', () => {
    const heard: string[] = [];
    const listeners = new Listeners();
    listeners.add(() => {
      throw new Error('first');
    });
    listeners.add(() => {
      throw new Error('second');
    });
    listeners.add(() => heard.push('last'));
    expect(() => listeners.notify()).toThrow('first');
    expect(heard).toEqual(['last']);
  });

  it('hands each error to the handler given instead of throwing', () => {
    const errors: unknown[] = [];
    const heard: string[] = [];
    const listeners = new Listeners((e) => errors.push(e));
    listeners.add(() => {
      throw new Error('broken');
    });
    listeners.add(() => heard.push('next'));
    expect(() => listeners.notify()).not.toThrow();
    expect(heard).toEqual(['next']);
    expect(errors).toEqual([new Error('broken')]);
  });
});
