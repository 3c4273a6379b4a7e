/*
 * Checks the page-wide key listener by dispatching synthetic key-downs and looking at which
 * strokes reach the listener and whether the browser's default action was prevented. Each
 * subscription's cancel function goes into a shared list that is run after each test, so window
 * listeners do not carry over into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserKeyStrokes } from './browser_key_strokes';
import type { KeyStroke } from './key_strokes';

function keyDown(target: EventTarget, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

describe('BrowserKeyStrokes', () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the functions over, so a later cleanup does not call
    // them again.
    for (const s of stops.splice(0)) s();
    document.body.innerHTML = '';
  });

  function listen(answer: (s: KeyStroke) => boolean = () => false): KeyStroke[] {
    const seen: KeyStroke[] = [];
    // The comma expression records the stroke first, then returns the answer that decides whether
    // the key counts as taken.
    stops.push(new BrowserKeyStrokes().subscribe((s) => (seen.push(s), answer(s))));
    return seen;
  }

  it('passes the page keys on with the character they type; named keys type none', () => {
    const seen = listen();
    keyDown(document.body, 'A');
    keyDown(document.body, 'Shift');
    keyDown(document.body, 'Enter');
    expect(seen).toEqual([
      { key: 'A', text: 'A' },
      { key: 'Shift', text: null },
      { key: 'Enter', text: null },
    ]);
  });

  it('leaves keys typed into a field, and shortcuts, to the page', () => {
    const seen = listen();
    const input = document.createElement('input');
    const area = document.createElement('textarea');
    document.body.append(input, area);
    keyDown(input, '1');
    keyDown(area, '2');
    keyDown(document.body, 'c', { ctrlKey: true });
    expect(seen).toEqual([]);
  });

  it('keeps the browser from acting on a key the listener took, and only on that one', () => {
    listen((s) => s.key === 'Enter');
    expect(keyDown(document.body, 'Enter').defaultPrevented).toBe(true);
    expect(keyDown(document.body, 'A').defaultPrevented).toBe(false);
  });

  it('stops listening when unsubscribed', () => {
    const seen = listen();
    for (const s of stops.splice(0)) s();
    keyDown(document.body, 'A');
    expect(seen).toEqual([]);
  });
});
