/*
 * Exercises the list's search, chips and issuer filter on five seeded shipments, along with the
 * helpers that derive new settings and titles. Most cases change a few settings from the defaults
 * and compare the AWBs that remain, so they check the order of the list as well as its content.
 * The seeds differ in letter case, surrounding blanks, missing issuer and missing kind, so that
 * each rule has a shipment that would expose a change in it.
 */
import { describe, expect, it } from 'vitest';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import {
  applyFilters,
  defaultFilterSettings,
  extractIssueNames,
  hasExactAwb,
  listTitleOf,
  settingsAfterScan,
  ShipmentFilter,
  withoutTexts,
  type FilterSettings,
} from './individual_filters';

// A small seeded table: kinds as the screen computes them (1 delivered, 0 returned, 3 open).
const ships = [
  makeShipment({ awb: 'EG1001', name: 'أحمد حسن', clientName: 'Nour Store', address: 'شارع التحرير، الدقي', phone: '+201001112223', issuEName: ' فرع الجيزة ', status: 'XXX', friendlyStatusType: 3 }),
  makeShipment({ awb: 'EG1002', name: 'منى سعيد', clientName: 'متجر الأمل', address: 'مدينة نصر', phone: '01222333444', issuEName: 'فرع القاهرة', status: 'D1', friendlyStatusType: 1 }),
  makeShipment({ awb: 'eg2003', name: 'Sara Adel', clientName: 'Nour Store', address: 'Maadi Road 9', phone: '01555666777', issuEName: '', status: 'R7', friendlyStatusType: 0 }),
  makeShipment({ awb: 'EG2004', name: 'كريم فؤاد', clientName: 'متجر الأمل', address: 'شارع التحرير، وسط البلد', phone: '0100ABC', issuEName: 'فرع الجيزة', status: '', friendlyStatusType: 3 }),
  makeShipment({ awb: 'EG2005', name: 'هدى', clientName: 'x', address: 'y', phone: '', issuEName: 'فرع القاهرة', status: 'Q9', friendlyStatusType: null }),
];

/**
 * Settings that a case does not name come from the defaults, which hide nothing, so a missing AWB
 * is due to the named settings.
 */
const awbsOf = (f: Partial<FilterSettings>) => applyFilters(ships, { ...defaultFilterSettings, ...f }).map((s) => s.awb);

describe('individual list filters', () => {
  // Two seeds mark the edges of the chips. EG2004 has kind 3 but an empty status, so the
  // under-delivery chip, which looks at the status, leaves it out. EG2005 has a null kind and
  // passes only the "all" chip. The phone 0100ABC is not found by "abc", because the stored phone
  // keeps its capitals.
  it.each<[string, Partial<FilterSettings>, string[]]>([
    ['defaults let every shipment through, in order', {}, ['EG1001', 'EG1002', 'eg2003', 'EG2004', 'EG2005']],
    ['"all" searches an Arabic name', { text1: 'منى' }, ['EG1002']],
    ['"all" searches the client name without case', { text1: 'NOUR' }, ['EG1001', 'eg2003']],
    ['"all" searches the AWB without case', { text1: ' EG2003 ' }, ['eg2003']],
    ['"all" searches the phone as stored', { text1: '+2010' }, ['EG1001']],
    ['"name" covers the client name too', { key1: 'name', text1: 'الأمل' }, ['EG1002', 'EG2004']],
    ['"address" only', { key1: 'address', text1: 'التحرير' }, ['EG1001', 'EG2004']],
    ['"phone" is not lower-cased', { key1: 'phone', text1: 'abc' }, []],
    ['"phone" digits', { key1: 'phone', text1: '0155' }, ['eg2003']],
    ['"awb" only: a name does not match', { key1: 'awb', text1: 'منى' }, []],
    ['two searches combine', { key1: 'name', text1: 'الأمل', key2: 'address', text2: 'وسط' }, ['EG2004']],
    ['delivered chip: kind 1', { filter: ShipmentFilter.delivered }, ['EG1002']],
    ['returned chip: kind 0 only (an absent kind passes neither)', { filter: ShipmentFilter.returned }, ['eg2003']],
    ['under-delivery chip: status "XXX" (not "")', { filter: ShipmentFilter.underDelivery }, ['EG1001']],
    ['issuer stored with blanks matches trimmed', { issuer: 'فرع الجيزة' }, ['EG1001', 'EG2004']],
    ['an empty issuer means none', { issuer: '' }, ['EG1001', 'EG1002', 'eg2003', 'EG2004', 'EG2005']],
    ['chip, issuer and search together', { filter: ShipmentFilter.all, issuer: 'فرع القاهرة', text1: 'مدينة' }, ['EG1002']],
  ])('%s', (_name, settings, expected) => {
    expect(awbsOf(settings)).toEqual(expected);
  });

  it('offers the issuers trimmed, once each, without empty ones, in character-code order', () => {
    // Five shipments give two names: one issuer is empty, and the blanks around the first are
    // trimmed before duplicates are dropped.
    expect(extractIssueNames(ships)).toEqual(['فرع الجيزة', 'فرع القاهرة']);
    expect(extractIssueNames(ships)).toHaveLength(2);
  });

  it('a scan searches the AWBs in the first field and empties the second; an exact AWB is told apart', () => {
    // The chip stays as it was; only the first key and the two texts change, and the code is
    // stored without its blanks.
    const after = settingsAfterScan({ ...defaultFilterSettings, key1: 'name', text1: 'x', text2: 'y', filter: ShipmentFilter.delivered }, ' EG20 ');
    expect(after).toEqual({ ...defaultFilterSettings, key1: 'awb', text1: 'EG20', text2: '', filter: ShipmentFilter.delivered });
    // The chip is set back to "all" here because none of the three matching shipments has kind 1;
    // the delivered chip kept by the scan would hide them all.
    expect(applyFilters(ships, { ...after, filter: ShipmentFilter.all }).map((s) => s.awb)).toEqual(['eg2003', 'EG2004', 'EG2005']);
    // EG20 begins three AWBs but equals none, so a search can have results while this answer is
    // false. The next line shows that blanks and letter case do not matter.
    expect(hasExactAwb(ships, 'EG20')).toBe(false);
    expect(hasExactAwb(ships, ' EG2003')).toBe(true);
  });

  it('the clear icon keeps the field keys', () => {
    // Had the keys been reset as well, both would come back as "all".
    expect(withoutTexts({ ...defaultFilterSettings, key1: 'phone', text1: '1', key2: 'awb', text2: '2' })).toEqual({
      ...defaultFilterSettings,
      key1: 'phone',
      key2: 'awb',
    });
  });

  it('titles count what is shown and what the filters hide', () => {
    // 12 given and 5 shown leave 7 hidden; with equal counts there is no second text.
    expect(listTitleOf(12, 5)).toEqual({ title: 'قائمة العملاء (5)', filteredOut: 'تم تصفية 7 عنصر' });
    expect(listTitleOf(12, 12)).toEqual({ title: 'قائمة العملاء (12)', filteredOut: null });
  });
});
