/*
 * Checks a single card on its own: what its call and copy buttons hand to the platform fakes,
 * which message they show, and where its status name comes from. The button tests give the fakes
 * through the contact context, and the status tests give or omit the holder's provider, so each
 * source can be tried alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FakeClipboardService } from '../../../../platform/clipboard/fake_clipboard_service';
import { FakePhoneDialer } from '../../../../platform/phone_dialer/fake_phone_dialer';
import { hideSnackBar } from '../../../../ui_kit/snack_bar';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { CubitProvider } from '../../../../core/state/cubit_provider';
import type { StatusLookupHolder } from '../../../shippments/domain/ports/shipment_state_holders';
import { RowContactContext } from '../services/row_contact_context';
import { statusLookupProviderKey } from '../services/status_lookup_provider_key';
import { IndividualOperationTableRowWidget } from './individual_operation_table_row_widget';

let dialer: FakePhoneDialer;
let clipboard: FakeClipboardService;

// New fakes for each test, as they record calls and writes that are compared as whole lists.
beforeEach(() => {
  hideSnackBar();
  dialer = new FakePhoneDialer();
  clipboard = new FakeClipboardService();
});

/**
 * The default status 'XXX' has a fixed name, so the button tests need no status holder around the
 * row.
 */
function row(phone: string, status = 'XXX') {
  render(
    <RowContactContext.Provider value={{ clipboard, phoneDialer: dialer }}>
      <IndividualOperationTableRowWidget ship={makeShipment({ phone, status })} onTap={() => undefined} />
    </RowContactContext.Provider>,
  );
}

describe('row call and copy', () => {
  // Each case lists the phone, the links that must have been dialled and the message expected,
  // null when the call goes through. Spaces are dropped from the link, while a single letter
  // rejects the whole number.
  it.each([
    ['digits and a leading "+" dial', '+20 100 123 4567', ['tel:+201001234567'], null],
    ['a phone with letters never becomes a link', '0100abc4567', [], 'تعذر إجراء المكالمة'],
    ['a "javascript:" text never becomes a link', 'javascript:alert(1)', [], 'تعذر إجراء المكالمة'],
    ['no phone', '', [], 'رقم الهاتف غير متوفر'],
  ])('%s', async (_name, phone, calls, snack) => {
    row(phone);
    fireEvent.click(screen.getByRole('button', { name: 'اتصال' }));
    // A dialled number shows no message to wait for. The dialer is reached before the handler's
    // first await, so the call is already recorded when the click returns.
    if (snack) expect(await screen.findByText(snack)).toBeTruthy();
    else await Promise.resolve();
    expect(dialer.called).toEqual(calls);
  });

  it('copies the phone as stored, or says there is nothing to copy', async () => {
    row('01001234567');
    fireEvent.click(screen.getByRole('button', { name: 'نسخ' }));
    // The message comes after the awaited write, so it has to be waited for.
    expect(await screen.findByText('تم النسخ بنجاح')).toBeTruthy();
    expect(clipboard.writes).toEqual(['01001234567']);
  });

  it('an empty phone is not copied', async () => {
    row('');
    fireEvent.click(screen.getByRole('button', { name: 'نسخ' }));
    expect(await screen.findByText('لا يوجد نص للنسخ')).toBeTruthy();
    expect(clipboard.writes).toEqual([]);
  });

  // Both rows stay in the same document. No holder is provided, so the 'D1' row keeps its
  // placeholder, while 'XXX' never needs one.
  it('a row without a known name or holder shows the placeholder, "XXX" its name at once', () => {
    row('1', 'D1');
    expect(screen.getByLabelText('جار التحميل...')).toBeTruthy();
    row('1', 'XXX');
    expect(screen.getByText('تحت التسليم')).toBeTruthy();
  });

  it('a row whose status name is given shows it and makes no status holder; one without asks the holder', async () => {
    const lookup = vi.fn(async () => ({ name: 'رفض الاستلام', type: 0 }));
    // Has only the members this test needs, hence the cast. Counting calls to create shows when a
    // holder is really made.
    const create = vi.fn(() => ({ getStatusNameByCode: lookup, isClosed: false, close: async () => undefined }) as unknown as StatusLookupHolder);
    render(
      <CubitProvider providerKey={statusLookupProviderKey} create={create}>
        <IndividualOperationTableRowWidget ship={makeShipment({ awb: 'G1', status: 'D1' })} status={{ name: 'تم التسليم', type: 1 }} />
      </CubitProvider>,
    );
    expect(screen.getByText('تم التسليم')).toBeTruthy();
    // A provider stands above the row, yet nothing is created until a row has to ask.
    expect(create).not.toHaveBeenCalled();
    render(
      <CubitProvider providerKey={statusLookupProviderKey} create={create}>
        <IndividualOperationTableRowWidget ship={makeShipment({ awb: 'G2', status: 'R1', clientID: 'C9' })} />
      </CubitProvider>,
    );
    expect(await screen.findByText('رفض الاستلام')).toBeTruthy();
    // Counts both renders together: the one holder belongs to the second row.
    expect(create).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith('R1', 1, 'C9');
  });
});
