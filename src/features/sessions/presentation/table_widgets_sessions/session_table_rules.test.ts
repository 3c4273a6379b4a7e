/*
 * Checks the selection rules, the sort and the two searches as plain functions, with no component
 * rendered. Two ordinary shipments (signature 0) and a personal one (signature 1) are shared by
 * the tests, and nothing changes them between cases. Their names and addresses are picked so that
 * sorting gives an order different from the scan order.
 */
import { describe, expect, it } from 'vitest';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { applySearches } from './session_search';
import {
  isSelectAllTicked,
  rowSelectionDecision,
  selectAllDecision,
} from './session_selection_rules';
import { sortShipments } from './session_sort';

const plain1 = makeShipment({ awb: 'N1', name: 'باسم', address: 'ب', signature: 0 });
const plain2 = makeShipment({ awb: 'N2', name: 'أحمد', address: 'ج', signature: 0 });
const personal = makeShipment({ awb: 'P1', name: 'تامر', address: 'أ', signature: 1 });

// Each case gives the row, whether it is being selected, what is selected already, and the
// expected outcome. The last case shows that the personal rule guards only selecting: a mixed
// selection can still be undone row by row.
describe('row selection', () => {
  it.each([
    ['an ordinary row alone', plain1, true, [], 'allow'],
    ['an ordinary row beside another', plain2, true, [plain1], 'allow'],
    ['a personal row alone', personal, true, [], 'allow'],
    ['a personal row while another is selected', personal, true, [plain1], 'تسليمات شخصية ,لا يمكن تحديد أكثر من عميل '],
    ['an ordinary row while a personal one is selected', plain1, true, [personal], 'لا يمكن دمج عميل عادي مع عميل يتطلب توقيع منفرد'],
    ['unselecting is never refused', plain1, false, [personal, plain1], 'allow'],
  ] as const)('%s', (_name, ship, selecting, selected, expected) => {
    // A refusal is reduced to its text, so one string column can hold both "allow" and the exact
    // message.
    const d = rowSelectionDecision(ship, selecting, selected);
    expect(d.kind === 'allow' ? 'allow' : d.text).toBe(expected);
  });
});

describe('select all', () => {
  it('selects only ordinary rows and says personal ones were left out', () => {
    const d = selectAllDecision([plain1, personal, plain2], true, []);
    expect(d).toEqual({ kind: 'apply', ships: [plain1, plain2], excludedPersonal: true });
  });

  it('is refused while a personal shipment is selected', () => {
    expect(selectAllDecision([plain1, personal], true, [personal])).toEqual({ kind: 'refuse', text: 'لا يمكن دمج عميل عادي مع عميل يتطلب توقيع منفرد' });
  });

  it('clearing the box leaves a personal shipment selected alone as it is', () => {
    // Clearing returns only N1, so the caller, which removes just the returned ships, keeps P1
    // selected.
    expect(selectAllDecision([plain1, personal], false, [personal])).toEqual({ kind: 'apply', ships: [plain1], excludedPersonal: false });
  });

  it('with no row shown it does nothing', () => {
    expect(selectAllDecision([], true, [])).toEqual({ kind: 'ignore' });
  });

  it('the box is ticked when every ordinary row is selected', () => {
    expect(isSelectAllTicked([plain1, personal], new Set(['N1']))).toBe(true);
    expect(isSelectAllTicked([plain1, plain2], new Set(['N1']))).toBe(false);
    // With no ordinary row shown the box stays unticked, even though P1 itself is selected.
    expect(isSelectAllTicked([personal], new Set(['P1']))).toBe(false);
  });
});

describe('sort and search', () => {
  const newestFirst = [plain1, plain2, personal];
  it.each([
    ['dateNewest', ['N1', 'N2', 'P1']],
    ['dateOldest', ['P1', 'N2', 'N1']],
    ['nameAsc', ['N2', 'N1', 'P1']],
    ['addressDesc', ['N2', 'N1', 'P1']],
    ['valueHigh', ['N1', 'N2', 'P1']],
  ] as const)('%s', (option, expected) => {
    // For nameAsc the first letters are ب (N1), أ (N2) and ت (P1). By code unit أ < ب < ت, which
    // gives N2, N1, P1.
    expect(sortShipments(newestFirst, option).map((s) => s.awb)).toEqual(expected);
  });

  it('name also looks in the client name, phone is compared as stored, and both searches must match', () => {
    const ali = makeShipment({ awb: 'X1', name: 'محمد', clientName: 'Ali Store', phone: '0100' });
    const other = makeShipment({ awb: 'X2', name: 'Alia', clientName: '', phone: '0111' });
    // "ALI" finds X1 through its client name "Ali Store" and X2 through its name "Alia", so letter
    // case does not count. The empty second search excludes nobody.
    expect(applySearches([ali, other], { q1: 'ALI', type1: 'name', q2: '', type2: 'all' }).map((s) => s.awb)).toEqual(['X1', 'X2']);
    expect(applySearches([ali, other], { q1: 'ali', type1: 'name', q2: '0111', type2: 'phone' }).map((s) => s.awb)).toEqual(['X2']);
    expect(applySearches([ali, other], { q1: 'x1', type1: 'awb', q2: '', type2: 'all' }).map((s) => s.awb)).toEqual(['X1']);
  });
});
