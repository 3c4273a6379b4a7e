/*
 * Renders the result dialog and the pending table and checks what the runner sees and which
 * callbacks fire. The callbacks are spies and the dialog's clock is fixed, so a press changes
 * nothing on screen and the date text is predictable. Parts are found by their Arabic texts,
 * accessible names and a few CSS classes, which makes those part of what the tests hold in place.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { ConfirmOrDeleteTable } from './confirm_or_delete_table';
import { ScanResultDialog } from './scan_result_dialog';

/**
 * Local date parts, read back as local ones, give the same text in any time zone.
 */
const at = () => new Date(2026, 11, 31, 14, 7);

/**
 * Renders one dialog and returns its spies, fresh for each call.
 */
function dialog(successCount: number, notFoundCodes: string[], existingCodes: string[]) {
  const calls = { close: vi.fn(), copy: vi.fn(), share: vi.fn() };
  render(
    <ScanResultDialog successCount={successCount} notFoundCodes={notFoundCodes} existingCodes={existingCodes}
      onClose={calls.close} onCopy={calls.copy} onShare={calls.share} now={at} />,
  );
  return calls;
}

describe('ScanResultDialog', () => {
  // The share column follows the codes not found: existing codes alone do not bring the button.
  it.each([
    ['all three parts', 2, ['X1'], ['Y1'], { card: true, notFound: true, existing: true, share: true }],
    ['nothing received, codes not found only', 0, ['X1'], [], { card: false, notFound: true, existing: false, share: true }],
    ['only existing codes', 0, [], ['Y1'], { card: false, notFound: false, existing: true, share: false }],
    ['only received', 3, [], [], { card: true, notFound: false, existing: false, share: false }],
  ])('%s', (_name, count, notFound, existing, shown) => {
    dialog(count, notFound, existing);
    // queryByText gives null for a missing text where getByText would throw, so one line covers
    // both shown and hidden.
    expect(screen.queryByText('تم الاستلام بنجاح') !== null).toBe(shown.card);
    if (shown.card) expect(screen.getByText(`${count} عميل`)).toBeTruthy();
    expect(screen.queryByText('لم يتم العثور عليها (خطأ)') !== null).toBe(shown.notFound);
    expect(screen.queryByText('موجودة مسبقاً') !== null).toBe(shown.existing);
    expect(screen.queryByText('مشاركة الأخطاء') !== null).toBe(shown.share);
    expect(screen.getByText('تم')).toBeTruthy();
    expect(screen.getByText('2026-12-31 14:07')).toBeTruthy();
  });

  it('numbers a long list from 1 and copies the code pressed', () => {
    // Makes C1 to C30, so the row number and the code's number agree.
    const codes = Array.from({ length: 30 }, (_, i) => `C${i + 1}`);
    const calls = dialog(0, codes, []);
    // A section element has the region role only when it has an accessible name, so this depends
    // on the aria-label set from the title.
    const section = screen.getByRole('region', { name: 'لم يتم العثور عليها (خطأ)' });
    // The class is needed because "30" is also the last row's number, and getByText throws on two
    // matches.
    expect(within(section).getByText('30', { selector: '.receipt-count-badge' })).toBeTruthy();
    expect(within(section).getByText('C30')).toBeTruthy();
    const copyButtons = within(section).getAllByRole('button', { name: 'نسخ' });
    expect(copyButtons).toHaveLength(30);
    // Index 4 is the fifth row, hence C5.
    fireEvent.click(copyButtons[4] as HTMLElement);
    expect(calls.copy).toHaveBeenCalledWith('C5');
  });

  it('shares the report of codes not found and closes by both buttons', () => {
    const calls = dialog(1, ['A1', 'B2'], []);
    fireEvent.click(screen.getByText('مشاركة الأخطاء'));
    expect(calls.share).toHaveBeenCalledWith(expect.stringContaining('📦 A1\n📦 B2\n'));
    // The match is on the whole text, so the success card's longer title, which begins with the
    // same word, is not hit.
    fireEvent.click(screen.getByText('تم'));
    // The close spy does not unmount the dialog, so the second button is still there to press.
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(calls.close).toHaveBeenCalledTimes(2);
  });
});

describe('ConfirmOrDeleteTable', () => {
  it('shows only the empty view for no pending rows', () => {
    render(<ConfirmOrDeleteTable shipments={[]} onChangeShip={() => undefined} onSelectAll={() => undefined} isAllSelected={false} />);
    expect(screen.getByText('لا يوجد عملاء معلقة')).toBeTruthy();
    expect(screen.getByText('استخدم الماسح الضوئي لإضافة عملاء جدد')).toBeTruthy();
    expect(screen.queryByText('تحديد الكل')).toBeNull();
  });

  it('shows the count, the unnamed fallback and each row\'s mark, and passes taps on', () => {
    const unnamed = makeShipment({ awb: 'A1', name: '', status: '' });
    const picked = makeShipment({ awb: 'A2', status: '' });
    // The mark is read from the record's value, so setting it here is enough to draw the row as
    // selected.
    picked.value = true;
    const ships = [unnamed, picked];
    const onChange = vi.fn();
    const onAll = vi.fn();
    // Two rows are far below the virtual limit of 60, so both are drawn without any scroll
    // measurement.
    render(<ConfirmOrDeleteTable shipments={ships} onChangeShip={onChange} onSelectAll={onAll} isAllSelected={false} />);
    expect(screen.getByText('2 عميل')).toBeTruthy();
    expect(screen.getByText('عميل غير معرف')).toBeTruthy();
    // An undefined pressed option filters nothing, so select-all is found as well; the class test
    // leaves just the rows.
    const rows = screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.classList.contains('receipt-row'));
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.click(rows[0] as HTMLElement);
    expect(onChange).toHaveBeenCalledWith(unnamed);
    fireEvent.click(screen.getByText('تحديد الكل'));
    expect(onAll).toHaveBeenCalledTimes(1);
  });
});
