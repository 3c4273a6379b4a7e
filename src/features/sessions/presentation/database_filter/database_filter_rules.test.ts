/*
 * Checks the import sheet's rules as pure functions: the issuer names offered, the shipments left
 * after the session and filters are applied, and the texts' conditions. Three shared shipments are
 * narrowed by varying one neutral filter.
 */
import { describe, expect, it } from 'vitest';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { addedText, hasAnyFilter, importCandidates, issuerNamesOf } from './database_filter_rules';

/**
 * The spaces around the issuer are deliberate: trimmed, it equals that of `c`, so the two must
 * merge into one name.
 */
const a = makeShipment({ awb: 'A1', issuEName: ' فرع الجيزة ', name: 'سامي' });
const b = makeShipment({ awb: 'B2', issuEName: 'فرع القاهرة', name: 'هاني' });
const c = makeShipment({ awb: 'C3', issuEName: 'فرع الجيزة', name: 'سامح' });
const none = { issuer: null, q1: '', type1: 'all', q2: '', type2: 'all' } as const;

describe('import sheet', () => {
  it('offers each issuer once, trimmed and sorted', () => {
    expect(issuerNamesOf([a, b, c, makeShipment({ issuEName: '  ' })])).toEqual(['فرع الجيزة', 'فرع القاهرة']);
  });

  it('never lists a code already in the session; an issuer stored with spaces is found by its trimmed name', () => {
    // `a` and `c` share the issuer, but C3 is already in the session, which leaves A1.
    expect(importCandidates([a, b, c], new Set(['C3']), { ...none, issuer: 'فرع الجيزة' }).map((s) => s.awb)).toEqual(['A1']);
  });

  it('with no filter every shipment not in the session passes, but the sheet says to set one', () => {
    expect(importCandidates([a, b, c], new Set(), none)).toHaveLength(3);
    expect(hasAnyFilter(none)).toBe(false);
    expect(hasAnyFilter({ ...none, q2: 'x' })).toBe(true);
  });

  it('both fields apply together', () => {
    // The name search keeps A1 and C3; the lower-case 'c3' then matches only AWB C3.
    expect(importCandidates([a, b, c], new Set(), { ...none, q1: 'سام', type1: 'name', q2: 'c3', type2: 'awb' }).map((s) => s.awb)).toEqual(['C3']);
  });

  it('the success text counts the listed shipments', () => {
    expect(addedText(3)).toBe('تم إضافة 3 عميل بنجاح ✓');
  });
});
