/*
 * Exercises the pure matching functions and the cubit that applies a choice, on a small table
 * where two rows share the AWB B2. A selection is judged by two results that must agree: the value
 * flags on the rows and the shipment held in state.selected. Because selecting writes to the
 * shipments themselves, the cubit cases each build their own table.
 */
import { describe, expect, it } from 'vitest';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { DistributeShippingCubit } from './distribute_shipping_cubit';
import { matchScannedCodes, scannedCodesOf } from './distribution_selection';

/**
 * Returns new shipments on every call, so ticks set in one case cannot leak into the next. The
 * twin has b's AWB but a different name, which lets a result show which of the two rows was taken.
 */
function table() {
  const a = makeShipment({ awb: 'A1' });
  const b = makeShipment({ awb: 'B2' });
  const twin = makeShipment({ awb: 'B2', name: 'نسخة' });
  return { a, b, twin, ships: [a, b, twin] };
}

/**
 * Adds the name to the AWB because "B2" alone could not tell b from its twin.
 */
const ticked = (ships: readonly { awb: string; value: boolean; name: string }[]) => ships.filter((s) => s.value).map((s) => `${s.awb} ${s.name}`);

describe('matchScannedCodes', () => {
  // One table can serve these cases because matchScannedCodes only reads the rows. It is built
  // outside the callbacks since it.each needs a and b while the cases are being collected.
  const { a, b, ships } = table();
  it.each([
    ['a code not in the table', ['ZZ9'], null, ['ZZ9']],
    ['two codes: the last match wins', ['B2', 'A1'], a, []],
    ['a missing code after a match keeps the match', ['A1', 'ZZ9'], a, ['ZZ9']],
    ['two rows with one AWB: the first', ['B2'], b, []],
    ['a code differing in case or blanks is not a match', ['a1', ' A1'], null, ['a1', ' A1']],
  ])('%s', (_name, codes, selected, missing) => {
    // For the codes B2 then A1, b is selected first and then replaced by a. toBe compares
    // identity, so getting the twin instead of b would fail.
    const match = matchScannedCodes(ships, codes);
    expect(match.selected).toBe(selected);
    expect(match.missing).toEqual(missing);
  });
});

describe('DistributeShippingCubit', () => {
  it('ticking A then B leaves only B ticked and B chosen', () => {
    const { a, b, ships } = table();
    const c = new DistributeShippingCubit();
    c.select(ships, a);
    c.select(ships, b);
    expect(ticked(ships)).toEqual(['B2 محمد علي']);
    expect(c.state.selected).toBe(b);
  });

  it('ticking a ticked box leaves it ticked', () => {
    const { a, ships } = table();
    const c = new DistributeShippingCubit();
    c.select(ships, a);
    c.select(ships, a);
    expect(ticked(ships)).toEqual(['A1 محمد علي']);
  });

  it('scanning the shipment already ticked keeps its tick: the tick is what the buttons act on', () => {
    const { a, ships } = table();
    const c = new DistributeShippingCubit();
    c.select(ships, a);
    // The returned list holds the codes that were not found, so an empty one means A1 matched.
    expect(c.selectScanned(ships, ['A1'])).toEqual([]);
    expect(ticked(ships)).toEqual(['A1 محمد علي']);
    expect(c.state.selected).toBe(a);
  });

  it('a scan clears the row ticked before and ticks only the first row of the AWB', () => {
    const { a, b, ships } = table();
    const c = new DistributeShippingCubit();
    c.select(ships, a);
    c.selectScanned(ships, ['B2']);
    expect(ticked(ships)).toEqual(['B2 محمد علي']);
    expect(c.state.selected).toBe(b);
  });

  it('a scan that finds nothing changes nothing and gives the code back', () => {
    const { b, ships } = table();
    const c = new DistributeShippingCubit();
    c.select(ships, b);
    expect(c.selectScanned(ships, ['ZZ9'])).toEqual(['ZZ9']);
    expect(ticked(ships)).toEqual(['B2 محمد علي']);
    expect(c.state.selected).toBe(b);
  });
});

// A null result covers a non-list as well as a list with no strings left, so the caller has a
// single "nothing scanned" value to test.
describe('scannedCodesOf', () => {
  it.each([
    ['left by back', undefined, null],
    ['an empty list', [], null],
    ['not a list', 'A1', null],
    ['codes in order, anything else dropped', ['A1', 3, null, 'B2'], ['A1', 'B2']],
  ])('%s', (_name, result, codes) => {
    expect(scannedCodesOf(result)).toEqual(codes);
  });
});
