/*
 * Checks the logic behind the home screen without drawing it: the sync subtitle, the search
 * filters, the quick scan and the sign-out. The first two are plain functions compared by their
 * results. The scan and the sign-out take their collaborators as functions, so the tests pass in
 * recorders and compare the order of the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { applyFilter, checkMatch, issuersOf, resultViewOf, type SearchInputs } from './home_search';
import { signOutFromHome } from './home_sign_out';
import { chooseScannerKind, handleQuickScan, type QuickScanDeps } from './quick_scan';
import { syncShortText } from './sync_short_text';

describe('last-sync short text', () => {
  // The dates are built from local parts because syncShortText reads the local hour and minute, so
  // the expected texts do not depend on the machine's time zone. Only the minute is padded: hour 8
  // and minute 7 give "8:07". An invalid Date reads the same as no sync at all.
  it.each([
    [undefined, 'غير محدث'],
    [new Date(2026, 0, 5, 8, 7), '8:07'],
    [new Date(2026, 0, 5, 9, 5), '9:05'],
    [new Date(2026, 0, 5, 14, 30), '14:30'],
    [new Date(2026, 0, 5, 0, 0), '0:00'],
    [new Date(Number.NaN), 'غير محدث'],
  ])('%s reads %s', (time, text) => {
    expect(syncShortText(time)).toBe(text);
  });
});

describe('home search', () => {
  // The rows overlap on purpose: "Cairo" appears in two letter cases, "010" starts one phone and
  // sits inside 0120100, and one issuer is padded with blanks.
  const ships: ShipmentEntity[] = [
    makeShipment({ awb: 'AB15', name: 'Sara', address: 'Cairo Street 1', phone: '0101234', clientName: 'Ahmed Store', issuEName: 'فرع القاهرة' }),
    makeShipment({ awb: 'CD20', name: 'Omar', address: 'CAIRO road', phone: '0115555', clientName: 'Nile', issuEName: ' فرع الجيزة ' }),
    makeShipment({ awb: 'EF35', name: 'Mona', address: 'Giza', phone: '0120100', clientName: 'Delta', issuEName: 'فرع القاهرة' }),
  ];
  // Restricts nothing, so a case has to state only the inputs it changes.
  const none: SearchInputs = { issuer: null, q1: '', t1: 'all', q2: '', t2: 'all' };
  const awbs = (inputs: Partial<SearchInputs>) => applyFilter(ships, { ...none, ...inputs }).map((s) => s.awb);

  // The added blank issuer trims to an empty name and is dropped, and the issuer shared by two
  // rows appears once. Code-unit order keeps the result the same under any locale.
  it('lists distinct trimmed issuers in code-unit order', () => {
    expect(issuersOf([...ships, makeShipment({ issuEName: '  ' })])).toEqual(['فرع الجيزة', 'فرع القاهرة']);
  });

  // In the case with both inputs, "cairo" in the address keeps AB15 and CD20, while "5" in the AWB
  // keeps AB15 and EF35, so only AB15 passes both.
  it.each([
    ['phone 010 finds phones containing it', { q1: '010', t1: 'phone' }, ['AB15', 'EF35']],
    ['name finds the client name too', { q1: 'ahmed', t1: 'name' }, ['AB15']],
    ['both inputs apply together', { q1: 'cairo', t1: 'address', q2: '5', t2: 'awb' }, ['AB15']],
    ['an issuer with empty texts lists its shipments', { issuer: 'فرع القاهرة' }, ['AB15', 'EF35']],
    ['no issuer and empty texts list everything', {}, ['AB15', 'CD20', 'EF35']],
    ['blanks match like an empty query', { q1: '   ' }, ['AB15', 'CD20', 'EF35']],
    // The entry shows the trimmed name; the shipment the server sent padded must still be found.
    ['an issuer stored with blanks matches its trimmed entry', { issuer: 'فرع الجيزة' }, ['CD20']],
    ['"all" looks at every field', { q1: 'NILE' }, ['CD20']],
  ] as const)('%s', (_case, inputs, expected) => {
    expect(awbs(inputs)).toEqual(expected);
  });

  // The phone is the one field not lower-cased before comparison, so the lower-case query "abc" is
  // not found in "+20ABC".
  it('an empty query matches and phone is compared as stored', () => {
    expect(checkMatch(ships[0] as ShipmentEntity, '', 'awb')).toBe(true);
    expect(checkMatch(makeShipment({ phone: '+20ABC' }), 'abc', 'phone')).toBe(false);
  });

  // The third case differs from applyFilter, which trims two blanks to an empty query: here they
  // still count as typed text, so an empty result reads noMatch instead of prompt.
  it.each([
    [[], '', '', 'prompt'],
    [[], 'x', '', 'noMatch'],
    [[], '', '  ', 'noMatch'],
    [ships, '', '', 'list'],
  ] as const)('result area for %#', (results, q1, q2, view) => {
    expect(resultViewOf(results, q1, q2)).toBe(view);
  });
});

describe('quick scan', () => {
  // The reader probe is decided before the maker is looked at. The maker is then lower-cased and
  // searched for two spellings, with and without the space, which is why both forms are listed.
  it.each([
    ['a Honeywell reader, even with a Point Mobile maker', true, 'Point Mobile Co., Ltd.', 'honeywell'],
    ['Point Mobile Co., Ltd.', false, 'Point Mobile Co., Ltd.', 'pointMobile'],
    ['POINTMOBILE', false, 'POINTMOBILE', 'pointMobile'],
    ['any other maker', false, 'Samsung', 'camera'],
    ['an unreadable maker', false, undefined, 'camera'],
  ] as const)('%s gets the %s page', async (_case, honeywell, maker, kind) => {
    expect(await chooseScannerKind({ probeHoneywell: async () => honeywell, readManufacturer: async () => maker })).toBe(kind);
  });

  // The two calls are caught separately: a rejected probe still lets the maker be read, and a
  // rejected read leaves the maker undefined, which selects the camera.
  it('a failing probe or maker read falls through to the camera', async () => {
    const kind = await chooseScannerKind({
      probeHoneywell: () => Promise.reject(new Error('no service')),
      readManufacturer: () => Promise.reject(new Error('no info')),
    });
    expect(kind).toBe('camera');
  });

  // The defaults run the whole path, from the security check to the actions of A1, and log the
  // visible steps. Overrides are spread last so that they win. A replaced openScanner no longer
  // writes to the log, so those cases expect no "open camera" entry.
  function deps(over: Partial<QuickScanDeps> = {}): QuickScanDeps & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      checkSecurity: async () => true,
      probeHoneywell: async () => false,
      readManufacturer: async () => 'Google',
      isShown: () => true,
      openScanner: async (kind) => {
        calls.push(`open ${kind}`);
        return 'A1';
      },
      findShipment: async (awb) => (awb === 'A1' ? makeShipment({ awb: 'A1', status: '' }) : null),
      showActions: (ship) => calls.push(`actions ${ship.awb}`),
      showNotFound: () => calls.push('not found'),
      ...over,
    };
  }

  const answer = (code: string | undefined) => async (): Promise<unknown> => code;
  // Each expected list is the complete log, so an unwanted message or page would fail the case.
  // With isShown false, the flow ends after the scanner kind is chosen and before the page opens.
  const cases: Array<[string, Partial<QuickScanDeps>, string[]]> = [
    ['a stored code (status not looked at) opens its actions', {}, ['open camera', 'actions A1']],
    ['an unknown code shows the not-found message', { openScanner: answer('ZZ') }, ['not found']],
    ['an empty code does nothing more', { openScanner: answer('') }, []],
    ['a page left by back does nothing more', { openScanner: answer(undefined) }, []],
    ['a mock location stops before any page', { checkSecurity: async () => false }, []],
    ['a closed home opens nothing', { isShown: () => false }, []],
  ];
  it.each(cases)('%s', async (_case, over, expected) => {
    const d = deps(over);
    await handleQuickScan(d);
    expect(d.calls).toEqual(expected);
  });

  // The blanks and the lower case would both be lost if the code were trimmed or upper-cased on
  // its way to the lookup.
  it('uses the code exactly as the page returned it', async () => {
    const find = vi.fn(async () => null);
    await handleQuickScan(deps({ openScanner: answer(' a1 '), findShipment: find }));
    expect(find).toHaveBeenCalledWith(' a1 ');
  });
});

describe('footer sign-out', () => {
  it('opens the login screen only after the sign-in data are cleared and the clock logged out', async () => {
    const order: string[] = [];
    // The name is recorded only when a 5 ms timer fires, so a step that was not awaited would let
    // "login" get ahead of it in the list.
    const later = (name: string) => () => new Promise<void>((r) => setTimeout(() => (order.push(name), r()), 5));
    await signOutFromHome({ clearAuthData: later('cleared'), forceClockLogout: later('clock'), openLogin: () => order.push('login') });
    expect(order).toEqual(['cleared', 'clock', 'login']);
  });

  // A rejected clearing is caught inside signOutFromHome, so the clock step still runs, the login
  // screen opens and the returned promise resolves.
  it('still leaves for the login screen when a step fails', async () => {
    const order: string[] = [];
    await signOutFromHome({
      clearAuthData: () => Promise.reject(new Error('store')),
      forceClockLogout: async () => void order.push('clock'),
      openLogin: () => order.push('login'),
    });
    expect(order).toEqual(['clock', 'login']);
  });
});
