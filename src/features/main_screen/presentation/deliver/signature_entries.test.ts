/*
 * Checks the entry counts that decide whether a signature is long enough, using strokes made of a
 * begin, some moves and an end.
 */
import { describe, expect, it } from 'vitest';
import { minSignatureEntries, SignatureEntries } from './signature_entries';

function stroke(e: SignatureEntries, moves: number): void {
  e.begin();
  for (let i = 0; i < moves; i++) e.move();
  e.end();
}

describe('SignatureEntries', () => {
  // Seven movements give 2 + 7 + 1 = 10 and just pass, while six give 9. A tap has no movement, so
  // its end adds 2 to the starting 2, making 4; three taps reach 12.
  it.each<[string, (e: SignatureEntries) => void, number, boolean]>([
    ['a stroke of seven movements', (e) => stroke(e, 7), 10, true],
    ['a stroke of six movements', (e) => stroke(e, 6), 9, false],
    ['one tap', (e) => stroke(e, 0), 4, false],
    ['two taps', (e) => [0, 1].forEach(() => stroke(e, 0)), 8, false],
    ['three taps', (e) => [0, 1, 2].forEach(() => stroke(e, 0)), 12, true],
    ['movements without a touch', (e) => [0, 1, 2].forEach(() => e.move()), 0, false],
  ])('%s', (_case, draw, count, enough) => {
    const e = new SignatureEntries();
    draw(e);
    expect(e.count).toBe(count);
    expect(e.count >= minSignatureEntries).toBe(enough);
  });

  it('starts again from nothing after clearing', () => {
    const e = new SignatureEntries();
    stroke(e, 20);
    e.clear();
    expect(e.count).toBe(0);
  });
});
