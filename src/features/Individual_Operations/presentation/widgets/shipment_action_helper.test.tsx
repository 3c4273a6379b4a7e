/*
 * Drives the shipment action sheet through the real navigator and a real local data source, with
 * fakes for the status lookup, the clipboard and the dialer. Each test shows the sheet through the
 * helper, presses a button or dismisses it, then checks three things: whether the sheet is still
 * up, which outcome screen was asked for, and whether `onChange` ran. Outcome screens are never
 * rendered; `openOutcome` records the request in `opened` and hands back a promise the test
 * settles itself. That shared list and the store are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IsaarImpl } from '../../../../core/local_db/isaar';
import { appNavigator } from '../../../../core/router/navigator';
import { NavigatorHost } from '../../../../core/router/navigator_host';
import { FakeClipboardService } from '../../../../platform/clipboard/fake_clipboard_service';
import { FakePhoneDialer } from '../../../../platform/phone_dialer/fake_phone_dialer';
import { hideSnackBar } from '../../../../ui_kit/snack_bar';
import { ShipmentLocalDataSourceImpl } from '../../../shippments/data/datasources/shipment_local_data_source';
import { StatusResult } from '../../../shippments/domain/entities/status_result';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { GetStautsByClientIdCubit } from '../../../shippments/presentation/cubits/get_stauts_by_client_id_cubit';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { openTestIsaar } from '../../../shippments/test_support/open_test_db';
import { deliverRoute, refundRoute } from '../logic/outcome_routes';
import { ShipmentActionHelper, type ShipmentActionDeps } from './shipment_action_helper';

type Route = typeof deliverRoute | typeof refundRoute;

/**
 * The name lookup gives the same name for whatever code it is asked about, which is the text the
 * last test waits for. `execute` rejects because no test here relies on it.
 */
function statusCubit(): GetStautsByClientIdCubit {
  return new GetStautsByClientIdCubit(
    { execute: () => Promise.reject(new Error('not used')) },
    { getAllStatuses: async () => [], getStatusNameByCode: async () => new StatusResult('رفض الاستلام', 0) },
  );
}

let local: ShipmentLocalDataSourceImpl;
/**
 * Requests for an outcome screen, in call order. Calling `finish` resolves the promise the helper
 * is waiting on, which plays the part of that screen closing.
 */
let opened: { route: Route; ship: ShipmentEntity; finish: () => void }[];

/**
 * The default store is a function, so `local` is read when the sheet asks for it and not when
 * `deps` is built. A test can pass another store to make the reset fail.
 */
function deps(store: ShipmentActionDeps['store'] = () => local): ShipmentActionDeps {
  return {
    store,
    statusCubit,
    openOutcome: (route, ship) =>
      new Promise<void>((resolve) => {
        // Nothing resolves here, so the outcome screen counts as open until the test calls
        // `finish`.
        opened.push({ route, ship, finish: resolve });
      }),
    contact: { clipboard: new FakeClipboardService(), phoneDialer: new FakePhoneDialer() },
  };
}

// The navigator and the snack bar are shared by the whole module and outlive a single test, so
// both are cleared before the host is rendered. The root has to be set after the reset, or it
// would be wiped again.
beforeEach(async () => {
  hideSnackBar();
  opened = [];
  local = new ShipmentLocalDataSourceImpl(await openTestIsaar());
  appNavigator.reset();
  appNavigator.setRoot('list');
  render(<NavigatorHost navigator={appNavigator} resolveRoute={() => <p>list</p>} />);
});
// Resetting the navigator can update a host that is still mounted, hence `act`.
afterEach(() => {
  act(() => appNavigator.reset());
});

const sheetShown = () => screen.queryByTestId('shipment-action-sheet') !== null;

describe('shipment action sheet', () => {
  // Each row gives the shipment's fields, the button to press and the route expected. The three
  // edit rows cover `friendlyStatusType` 1, 0 and null: of these only 0 leads to the refund
  // screen.
  it.each<[string, Partial<Parameters<typeof makeShipment>[0]>, string, Route]>([
    ['deliver a shipment under delivery', { status: 'XXX' }, 'تسليم', deliverRoute],
    ['return a shipment under delivery', { status: 'XXX' }, 'مرتجع', refundRoute],
    ['edit a delivered one opens the delivery screen', { status: 'D1', friendlyStatusType: 1 }, 'تعديل البيانات', deliverRoute],
    ['edit a returned one opens the refund screen', { status: 'R1', friendlyStatusType: 0 }, 'تعديل البيانات', refundRoute],
    ['edit of a record without a kind opens the delivery screen', { status: 'R1', friendlyStatusType: null }, 'تعديل البيانات', deliverRoute],
  ])('%s, closing the sheet first and reporting when that screen closes', async (_name, fields, button, route) => {
    const ship = makeShipment(fields);
    const onChange = vi.fn();
    act(() => ShipmentActionHelper.show(undefined, ship, onChange, deps()));
    // A name given as a string has to match in full, so this also proves that a large button's
    // subtitle is not part of its accessible name.
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(sheetShown()).toBe(false);
    expect(opened.map((o) => [o.route, o.ship])).toEqual([[route, ship]]);
    // The screen has been asked for but not closed, so reporting at this point would be too early.
    expect(onChange).not.toHaveBeenCalled();
    // The async form of `act` lets the promise callbacks run before the next check; `onChange` is
    // called from a `then`, not directly by `finish`.
    await act(async () => opened[0]?.finish());
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows deliver and return for "XXX", reset and edit for anything else ("" included)', () => {
    act(() => ShipmentActionHelper.show(undefined, makeShipment({ status: 'XXX' }), () => undefined, deps()));
    expect(screen.getByRole('button', { name: 'تسليم' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'حذف العميل' })).toBeNull();
    // The first sheet must go before the second is shown, otherwise the queries below would find
    // the buttons of both.
    act(() => appNavigator.pop());
    act(() => ShipmentActionHelper.show(undefined, makeShipment({ status: '' }), () => undefined, deps()));
    expect(screen.getByRole('button', { name: 'حذف العميل' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تعديل البيانات' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تسليم' })).toBeNull();
  });

  it('reset puts the stored shipment under delivery, closes the sheet and reports', async () => {
    // The empty status brings up the reset button, and the other fields are filled so the test can
    // tell what a reset clears (comment and signature) from what it keeps (recipient name).
    const ship = makeShipment({ awb: 'EG9', status: '', comment: 'x', signatureImage: 'SIG', recipientName: 'حسن' });
    await local.saveOneShipment(ship);
    const onChange = vi.fn();
    act(() => ShipmentActionHelper.show(undefined, ship, onChange, deps()));
    fireEvent.click(screen.getByRole('button', { name: 'حذف العميل' }));
    // The reset is asynchronous. Since the sheet closes before `onChange` is called, the check
    // after this one needs no wait of its own.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(sheetShown()).toBe(false);
    const stored = await local.getShipmentByAwb('EG9');
    expect([stored?.status, stored?.comment, stored?.signatureImage, stored?.recipientName]).toEqual(['XXX', '', '', 'حسن']);
  });

  it('a reset that writes nothing is an error: the sheet stays and nothing is reported', async () => {
    // This database is never opened, so the reset cannot write and takes the failure path.
    const closed = new ShipmentLocalDataSourceImpl(new IsaarImpl({ dbName: 'never-opened-sheet' }));
    const onChange = vi.fn();
    act(() => ShipmentActionHelper.show(undefined, makeShipment({ status: 'D1' }), onChange, deps(() => closed)));
    fireEvent.click(screen.getByRole('button', { name: 'حذف العميل' }));
    expect(await screen.findByText('تعذر إعادة العميل إلى تحت التسليم، حاول مرة أخرى')).toBeTruthy();
    expect(sheetShown()).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('dismissing the sheet calls nothing', () => {
    const onChange = vi.fn();
    act(() => ShipmentActionHelper.show(undefined, makeShipment({ status: 'XXX' }), onChange, deps()));
    // Leaves the sheet by way of the navigator, without pressing any of its buttons.
    act(() => appNavigator.maybePop());
    expect(sheetShown()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it('the card shows the looked-up status name', async () => {
    act(() => ShipmentActionHelper.show(undefined, makeShipment({ status: 'R1' }), () => undefined, deps()));
    expect(await screen.findByText('رفض الاستلام')).toBeTruthy();
  });
});
