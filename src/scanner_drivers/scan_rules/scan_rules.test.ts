/*
 * Pins the scan rules at their edges: how raw texts are cleaned and judged, when equal reads
 * confirm a code, when a repeat is dropped and when typed keys form a code. Times are passed in as
 * plain numbers, so the limits are tested to the millisecond without timers.
 */
import { describe, expect, it } from 'vitest';
import { cleanTerminalCode, detectionText, isValidCameraCode, isValidSingleCode, cleanCameraCode } from './code_rules';
import { StabilityTracker } from './stability_tracker';
import { RepeatWindow } from './repeat_window';
import { enterOrTabKeys, KeyBuffer } from './key_buffer';

// The length limits are 5 or more for a camera code and exactly 5 for a single one. Ä is a letter
// but lies outside A to Z, so ÄB123 fails despite its length.
describe('camera code rules', () => {
  it.each([
    [' ab12345 ', 'AB12345', true, false],
    ['abc12', 'ABC12', true, true],
    ['AB12', 'AB12', false, false],
    ['AB-12345', 'AB-12345', false, false],
    ['AB123X', 'AB123X', true, false],
    ['ÄB123', 'ÄB123', false, false],
  ])('%j cleans to %j (valid %s, single %s)', (raw, cleaned, valid, single) => {
    const code = cleanCameraCode(raw);
    expect(code).toBe(cleaned);
    expect(isValidCameraCode(code)).toBe(valid);
    expect(isValidSingleCode(code)).toBe(single);
  });

  it('prefers the display value over the raw value', () => {
    expect(detectionText({ displayValue: 'D', rawValue: 'R' })).toBe('D');
    expect(detectionText({ displayValue: null, rawValue: 'R' })).toBe('R');
    expect(detectionText({ displayValue: null, rawValue: null })).toBeNull();
    expect(detectionText(undefined)).toBeNull();
  });
});

// Control characters go even from the middle of a code, while an inner space stays: only the ends
// are trimmed.
describe('terminal cleaning', () => {
  it.each([
    ['AWB123\n', 'AWB123'],
    ['AB\u001d12', 'AB12'],
    ['  x y \r\n', 'x y'],
    ['\u007f', ''],
  ])('%j -> %j', (raw, code) => expect(cleanTerminalCode(raw)).toBe(code));
});

describe('StabilityTracker', () => {
  // One tracker takes the whole sequence, because each outcome depends on the reads before it.
  const run = (reads: string[]) => {
    const t = new StabilityTracker();
    return reads.map((r) => t.offer(r).kind);
  };
  it.each([
    ['two equal reads confirm', ['ab12345', 'AB12345'], ['pending', 'confirmed']],
    ['a third read starts a new run', ['AB12345', 'AB12345', 'AB12345', 'AB12345'], ['pending', 'confirmed', 'pending', 'confirmed']],
    ['alternating codes never confirm', ['AAAAA1', 'BBBBB1', 'AAAAA1', 'BBBBB1'], ['pending', 'pending', 'pending', 'pending']],
    ['an invalid read resets the run', ['AB12345', 'AB-12345', 'AB12345'], ['pending', 'reset', 'pending']],
    ['a short read resets the run', ['AB12345', 'AB12', 'AB12345', 'AB12345'], ['pending', 'reset', 'pending', 'confirmed']],
  ])('%s', (_l, reads, outcomes) => expect(run(reads)).toEqual(outcomes));
});

// In the last row the read at 600 is dropped and the one at 1000 is measured from 0, so it passes;
// had 600 renewed the time, the gap would be 400 and it would be dropped.
describe('RepeatWindow', () => {
  it.each([
    ['inside the window is dropped', 500, [0, 499], [true, false]],
    ['at the window passes', 500, [0, 500], [true, true]],
    ['a dropped read does not renew the time', 1000, [0, 600, 1000], [true, false, true]],
  ])('%s', (_l, windowMs, times, expected) => {
    const w = new RepeatWindow(windowMs);
    expect(times.map((t) => w.pass('A', t))).toEqual(expected);
  });

  it('lets a forgotten code pass at once, and codes are independent', () => {
    const w = new RepeatWindow(1000);
    expect(w.pass('A', 0)).toBe(true);
    expect(w.pass('B', 10)).toBe(true);
    w.forget('A');
    expect(w.pass('A', 20)).toBe(true);
    // B passed at 10, so at 30 only 20 of its 1000 ms are over; forgetting A did not touch it.
    expect(w.pass('B', 30)).toBe(false);
  });
});

describe('KeyBuffer', () => {
  const keys = (s: string) => [...s].map((c) => ({ key: c, text: c }));
  it('hands over the characters at Enter and ignores keys without text or with control characters', () => {
    const b = new KeyBuffer(0);
    let t = 0;
    // Seven presses 10 ms apart: Shift has no text and the bell character is refused, but the
    // space is kept as part of the code.
    for (const k of [...keys('AB'), { key: 'Shift', text: null }, { key: 'x', text: '\u0007' }, ...keys('1 2')]) b.keyDown(k, (t += 10));
    expect(b.keyDown({ key: 'NumpadEnter', text: null }, (t += 10))).toBe('AB1 2');
  });
  it('drops what came before a gap of more than 500 ms', () => {
    const b = new KeyBuffer(0);
    b.keyDown({ key: 'A', text: 'A' }, 10);
    // 511 - 10 is 501, one over the limit, so A is dropped before B is stored.
    b.keyDown({ key: 'B', text: 'B' }, 511);
    expect(b.keyDown({ key: 'Enter', text: null }, 520)).toBe('B');
  });
  it('keeps characters exactly 500 ms apart; Enter on an empty buffer gives nothing', () => {
    const b = new KeyBuffer(0);
    expect(b.keyDown({ key: 'Enter', text: null }, 5)).toBeNull();
    b.keyDown({ key: 'A', text: 'A' }, 10);
    // 510 - 10 is exactly 500, and only a longer gap drops the buffer.
    b.keyDown({ key: 'B', text: 'B' }, 510);
    expect(b.keyDown({ key: 'Enter', text: null }, 520)).toBe('AB');
  });
  // Passing undefined selects the default end keys, which do not include Tab.
  it.each([
    ['the typed-code rule of the Point Mobile page', undefined, ['Enter', 'NumpadEnter'], ['Tab']],
    ['a keyboard-wedge reader', enterOrTabKeys, ['Enter', 'NumpadEnter', 'Tab'], []],
  ])('%s ends a code with %j', (_name, endKeys, ending, notEnding) => {
    for (const key of ending) {
      const b = new KeyBuffer(0, 500, endKeys);
      b.keyDown({ key: 'A', text: 'A' }, 10);
      expect(b.keyDown({ key, text: null }, 20)).toBe('A');
    }
    for (const key of notEnding) {
      const b = new KeyBuffer(0, 500, endKeys);
      b.keyDown({ key: 'A', text: 'A' }, 10);
      // Here Tab is an ordinary key without text: it ends nothing and adds nothing.
      expect(b.keyDown({ key, text: null }, 20)).toBeNull();
    }
  });
});
