/*
 * Renders the real list widget over generated shipments, with its scanner replaced by a stub, and
 * checks the filters, the scan, row taps and the placing of the cards. Counts are mostly read from
 * the list title, which covers the whole filtered list, because only a few cards are in the page
 * at a time. The generated data follows the index, so each expected number can be worked out by
 * hand. Faked sizes and globals are put back afterwards, since the tests share one document.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { left } from '../../../../lib/eitherx';
import { FakeDeviceInfoService } from '../../../../platform/device_info/fake_device_info_service';
import { platformException } from '../../../../platform/scanner_transport/platform_exception';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { hideSnackBar } from '../../../../ui_kit/snack_bar';
import type { SingleCodeSource } from '../logic/smart_scan';
import { IndividualOperationsTableWidget, type TableScanServices } from './individual_operations_table_widget';

// jsdom lays nothing out: give the list's viewport the size of a phone's list area.
beforeAll(() => {
  // jsdom's own getters sit on Element, so these shadow them rather than replace them. They must
  // be configurable, or the deletes after the tests would fail.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 });
});
// A message still showing from an earlier test would break the check below that an exact AWB shows
// none.
beforeEach(() => hideSnackBar());
afterAll(() => {
  // back to the ones Element gives
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});

/**
 * Everything follows from the index i. Multiples of 3 are under delivery ('XXX'), the rest are
 * 'D1'; even ones have issuer أ, odd ones ب; AWBs are padded to six digits, so 10 gives EG000010.
 * Index 4321 alone has a different name, far enough down that only a filter over the whole list
 * can find it.
 */
function many(n: number): ShipmentEntity[] {
  return Array.from({ length: n }, (_, i) =>
    makeShipment({
      awb: `EG${String(i).padStart(6, '0')}`,
      name: i === 4321 ? 'سلمى عبد الرحمن' : `عميل ${i}`,
      status: i % 3 === 0 ? 'XXX' : 'D1',
      friendlyStatusType: i % 3 === 0 ? 3 : 1,
      issuEName: i % 2 === 0 ? 'فرع أ' : 'فرع ب',
    }),
  );
}

/**
 * The reader always fails with a left, which leads the smart scan to open the camera page. That
 * page answers with the given code at once, and opened records which source was asked for. The
 * code is unknown because openPage promises no type; null stands for a page closed without a scan.
 */
function scanReturning(code: unknown): TableScanServices & { opened: SingleCodeSource[] } {
  const opened: SingleCodeSource[] = [];
  return {
    opened,
    probe: { createReader: async () => left(platformException('missing-plugin', 'none')), deviceInfo: new FakeDeviceInfoService(null) },
    openPage: async (s) => {
      opened.push(s);
      return code;
    },
  };
}

const rowCount = () => document.querySelectorAll('.io-row').length;

describe('individual-operations table', () => {
  // At the estimated 168 px a card, a 600 px viewport holds about four, and the list adds four
  // spare ones once placed, so 30 is a generous upper bound that still fails if the whole list is
  // drawn.
  it('draws only a window of a 5,000-shipment list and filters the whole list', async () => {
    const ships = many(5000);
    render(<IndividualOperationsTableWidget ships={ships} onRowTap={() => undefined} scan={scanReturning(null)} />);
    expect(screen.getByTestId('io-list-title').textContent).toBe('قائمة العملاء (5000)');
    await waitFor(() => expect(rowCount()).toBeGreaterThan(0));
    expect(rowCount()).toBeLessThan(30);

    fireEvent.change(screen.getByRole('searchbox', { name: 'البحث الأول' }), { target: { value: 'سلمى' } });
    // The title is computed in the same render as the filter, so it can be read right after the
    // change; 5000 - 1 = 4999 are reported as filtered out.
    expect(screen.getByTestId('io-list-title').textContent).toBe('قائمة العملاء (1)');
    expect(screen.getByText('تم تصفية 4999 عنصر')).toBeTruthy();
    expect(await screen.findByText('سلمى عبد الرحمن')).toBeTruthy();
  });

  it('chips, the issuer menu and the broom combine and clear', () => {
    const ships = many(12);
    render(<IndividualOperationsTableWidget ships={ships} onRowTap={() => undefined} scan={scanReturning(null)} />);
    fireEvent.click(screen.getByRole('radio', { name: 'تحت التسليم' }));
    expect(screen.getByTestId('io-list-title').textContent).toBe('قائمة العملاء (4)');
    // The panel has to be opened first: the issuer names are gathered on that click, and until
    // then the select has no option to match 'فرع ب'.
    fireEvent.click(screen.getByRole('button', { name: 'إظهار الفلاتر' }));
    fireEvent.change(screen.getByLabelText('الإصدار'), { target: { value: 'فرع ب' } });
    // under delivery: 0, 3, 6, 9; issuer ب: odd ones
    expect(screen.getByTestId('io-list-title').textContent).toBe('قائمة العملاء (2)');
    fireEvent.change(screen.getByRole('searchbox', { name: 'البحث الأول' }), { target: { value: 'لا أحد' } });
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
    // This button stands in the empty list, so it exists only while nothing matches. One click
    // resets the chip, both texts and the issuer, as the next three checks show.
    fireEvent.click(screen.getByRole('button', { name: 'مسح الفلاتر' }));
    expect(screen.getByTestId('io-list-title').textContent).toBe('قائمة العملاء (12)');
    // No issuer is held as null in the settings and shown as the empty option value.
    expect(screen.getByLabelText<HTMLSelectElement>('الإصدار').value).toBe('');
    expect(screen.getByRole('radio', { name: 'الكل' }).getAttribute('aria-checked')).toBe('true');
  });

  it('a scanned part of an AWB lists the AWBs holding it and says that none equals it', async () => {
    const scan = scanReturning(' EG00001 ');
    render(<IndividualOperationsTableWidget ships={many(30)} onRowTap={() => undefined} scan={scan} />);
    // Typed beforehand so that the scan has something to clear; the empty second box is checked
    // below.
    fireEvent.change(screen.getByRole('searchbox', { name: 'البحث الثاني' }), { target: { value: 'عميل' } });
    // The scan passes through several promises before it changes the settings; the async act lets
    // them settle inside React's batch.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'مسح الباركود' }));
    });
    // The code is trimmed to EG00001, which is contained in EG000010 to EG000019, ten of the
    // thirty. EG000001 has one more zero before its 1 and does not contain it.
    await waitFor(() => expect(screen.getByTestId('io-list-title').textContent).toBe('قائمة العملاء (10)'));
    expect(scan.opened).toEqual(['camera']);
    expect(screen.getByRole<HTMLSelectElement>('combobox', { name: 'حقل البحث الأول' }).value).toBe('awb');
    expect(screen.getByRole<HTMLInputElement>('searchbox', { name: 'البحث الأول' }).value).toBe('EG00001');
    expect(screen.getByRole<HTMLInputElement>('searchbox', { name: 'البحث الثاني' }).value).toBe('');
    await waitFor(() => expect(screen.getByText('لم يتم العثور على نتائج للباركود')).toBeTruthy());
  });

  // Index 1 is 'D1', so the under-delivery chip hides it. The message depends on the whole list,
  // not the filtered one, and EG000001 is in it, so the list is empty yet no message appears.
  it('an exact AWB hidden by the chip is not listed and nothing is said', async () => {
    const scan = scanReturning('EG000001');
    render(<IndividualOperationsTableWidget ships={many(5)} onRowTap={() => undefined} scan={scan} />);
    fireEvent.click(screen.getByRole('radio', { name: 'تحت التسليم' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'مسح الباركود' }));
    });
    await waitFor(() => expect(screen.getByText('لا توجد نتائج')).toBeTruthy());
    expect(screen.queryByText('لم يتم العثور على نتائج للباركود')).toBeNull();
  });

  it('a row tap hands over the shipment; the call and copy buttons do not', async () => {
    const onRowTap = vi.fn();
    const ships = many(3);
    render(<IndividualOperationsTableWidget ships={ships} onRowTap={onRowTap} scan={scanReturning(null)} />);
    fireEvent.click(await screen.findByText('عميل 1'));
    expect(onRowTap).toHaveBeenCalledWith(ships[1]);
    // The copy button stops its click from reaching the card, so the count stays at the one tap
    // made above.
    fireEvent.click(screen.getAllByRole('button', { name: 'نسخ' })[0] as HTMLElement);
    expect(onRowTap).toHaveBeenCalledTimes(1);
  });

  it('draws the first cards one under the other, and places them where they stood once laid out', async () => {
    // The page lays out what jsdom cannot: cards of two heights, and size observers told by hand.
    const laidOut: (() => void)[] = [];
    // Keeps each callback instead of observing, so the test decides when layout is reported. The
    // first one made is the list's own, which waits for the cards to be laid out before placing
    // them.
    class HandObserver {
      constructor(tell: () => void) {
        laidOut.push(tell);
      }
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('ResizeObserver', HandObserver);
    // Even cards are 180 px high and odd ones 150, so the offsets run 0, 180, 330, 510. Offsets
    // from the 168 px estimate would be 0, 168, 336, 504, which tells measured from estimated.
    const heightOf = (el: HTMLElement) => (el.classList.contains('io-row-sep') ? (Number(el.dataset.index) % 2 === 0 ? 180 : 150) : 0);
    // The spy has two uses: it supplies heights and shows that nothing was measured too early. A
    // plain function is needed, as an arrow would not get the element as this.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(function (this: HTMLElement) {
        return { height: heightOf(this), width: 375, top: 0, left: 0, bottom: 0, right: 0, x: 0, y: 0, toJSON: () => ({}) };
      });
    try {
      render(<IndividualOperationsTableWidget ships={many(50)} onRowTap={() => undefined} scan={scanReturning(null)} />);
      const cards = () => [...document.querySelectorAll<HTMLElement>('.io-row-sep')];
      expect(cards().length).toBeGreaterThan(0);
      // In the page's own flow: nothing was measured while they were drawn.
      expect(cards().map((c) => c.style.position)).toEqual(cards().map(() => ''));
      expect(rect).not.toHaveBeenCalled();
      // No spare cards are drawn before placing, four past the edge after it, so this count must
      // grow.
      const drawnFirst = cards().length;

      act(() => laidOut[0]?.());
      await waitFor(() => expect(cards()[0]?.style.position).toBe('absolute'));
      expect(cards().slice(0, 4).map((c) => c.style.transform)).toEqual(['translateY(0px)', 'translateY(180px)', 'translateY(330px)', 'translateY(510px)']);
      // The cards past the window's edge follow.
      expect(cards().length).toBeGreaterThan(drawnFirst);
    } finally {
      // In a finally block, so that a failed check does not leave the fake heights and observer to
      // later tests.
      rect.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
