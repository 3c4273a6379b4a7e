/*
 * Drives the distribution screen through a real navigator and host, with a fake store, clipboard
 * and scanner behind it. The tests tick or scan rows, then read the outcome from the checkboxes,
 * the messages and the top of the navigation stack. Variables shared at module level record what
 * the screen asked for and are renewed for each test, so openScreen must run before they are
 * inspected. The scanner's answer is queued just before the search button is pressed.
 */
import { right } from '../../../../lib/eitherx';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../../core/di/container';
import { AppPreferences } from '../../../../core/preferences/app_preferences';
import { fakeAppPreferences } from '../../../../core/preferences/fake_app_preferences';
import { AppNavigator } from '../../../../core/router/navigator';
import { NavigatorHost } from '../../../../core/router/navigator_host';
import { FakeClipboardService } from '../../../../platform/clipboard/fake_clipboard_service';
import { hideSnackBar } from '../../../../ui_kit/snack_bar';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { GetSavedShipmentCubit } from '../../../shippments/presentation/cubits/get_saved_shipment_cubit';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { DistributeShippingScreen } from './distribute_shipping_screen';

let nav: AppNavigator;
let clipboard: FakeClipboardService;
let asked: string[];
/**
 * Holders the screen created, kept so that a test can count them and see whether they were closed.
 */
let holders: GetSavedShipmentCubit[];
let scanResults: unknown[];

function openScreen(stored: ShipmentEntity[]): Promise<void> {
  asked = [];
  holders = [];
  const store = {
    // Notes the status before filtering, so a test can check both which status was requested and
    // how often.
    readShipmentsOfStatus: async (status: string) => {
      asked.push(status);
      return right(stored.filter((s) => s.status === status));
    },
  };
  nav = new AppNavigator();
  // Puts a page beneath the screen, so that going back in the last test has somewhere to land.
  nav.setRoot('homeScreen');
  const services = {
    createSavedShipments: () => {
      const h = new GetSavedShipmentCubit(store);
      holders.push(h);
      return h;
    },
    // Each scan takes one queued answer; an empty queue gives undefined, the same as leaving the
    // camera page.
    scanCodes: async () => scanResults.shift(),
    clipboard,
  };
  render(
    <NavigatorHost
      navigator={nav}
      resolveRoute={(name) => (name === 'distributeShippingScreen' ? <DistributeShippingScreen services={services} /> : <p>{`route ${name}`}</p>)}
    />,
  );
  // The push is not awaited; act lets the rendering it causes settle before the test goes on.
  return act(async () => {
    void nav.pushNamed('distributeShippingScreen');
  });
}

const deliver = () => screen.getByRole<HTMLButtonElement>('button', { name: 'تسليم' });
const refund = () => screen.getByRole<HTMLButtonElement>('button', { name: 'مرتجع' });
const box = (awb: string) => screen.getByRole<HTMLInputElement>('checkbox', { name: `اختيار ${awb}` });
/**
 * Returns the labels of the ticked boxes in table order, so one comparison shows both that the
 * right row is ticked and that no other is.
 */
const tickedRows = () => screen.getAllByRole('checkbox').filter((c) => (c as HTMLInputElement).checked).map((c) => c.getAttribute('aria-label'));

async function scan(result: unknown): Promise<void> {
  scanResults = [result];
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'بحث برقم العميل' }));
    // A zero timer lets the pending promise steps of the scan run while still inside act, so the
    // resulting ticks and messages are rendered before the test looks.
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * A function rather than a shared constant, so each test gets its own record and a tick made in
 * one cannot carry over into the next.
 */
const a = () => makeShipment({ awb: 'A1', name: 'سامي حسن', phone: '01011112222', status: '1' });
const b = () => makeShipment({ awb: 'B2', name: 'منى فؤاد', phone: '01233334444', status: '1' });

beforeEach(() => {
  // Clears earlier registrations first, so each test starts with its own preferences.
  sl.reset();
  sl.registerFactory(AppPreferences, () => fakeAppPreferences().prefs);
  clipboard = new FakeClipboardService();
  scanResults = [];
});

afterEach(() => {
  // Removes messages still showing, since later tests look them up by test id and would otherwise
  // find old ones.
  hideSnackBar();
  sl.reset();
});

describe('DistributeShippingScreen', () => {
  it('with no shipment of status "1" shows only the empty text and two disabled buttons', async () => {
    // The status '10' begins with the wanted '1' but is a different status, so neither record
    // counts.
    await openScreen([makeShipment({ awb: 'X1', status: 'XXX' }), makeShipment({ awb: 'X2', status: '10' })]);
    expect(await screen.findByText('لا يوجد عملاء للتوزيع')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'بحث برقم العميل' })).toBeNull();
    expect(asked).toEqual(['1']);
    expect(deliver().disabled).toBe(true);
    expect(refund().disabled).toBe(true);
    // The fading sits on the element around the buttons, not on the buttons themselves.
    expect(deliver().parentElement?.style.opacity).toBe('0.5');
  });

  it('ticking A then B leaves only B ticked, and delivery opens for B alone, not in bulk', async () => {
    // Kept in variables because the test later checks that the very same object reaches the next
    // page.
    const [sa, sb] = [a(), b()];
    await openScreen([sa, sb, makeShipment({ awb: 'X1', status: 'XXX' })]);
    await screen.findByRole('checkbox', { name: 'اختيار A1' });
    expect(screen.getAllByTestId('dist-row').map((r) => r.getAttribute('data-awb'))).toEqual(['A1', 'B2']);
    fireEvent.click(box('A1'));
    expect(tickedRows()).toEqual(['اختيار A1']);
    expect(deliver().disabled).toBe(false);
    fireEvent.click(box('B2'));
    expect(tickedRows()).toEqual(['اختيار B2']);
    // A ticked box stays ticked when tapped again.
    fireEvent.click(box('B2'));
    expect(tickedRows()).toEqual(['اختيار B2']);

    await act(async () => {
      fireEvent.click(deliver());
    });
    const top = nav.stack[nav.stack.length - 1];
    expect(top?.name).toBe('deliverMsgScreen');
    expect(top?.arg).toEqual({ ships: [sb], isBulk: false });
    // toEqual above would accept an equal copy; toBe demands the stored object itself.
    expect((top?.arg as { ships: ShipmentEntity[] }).ships[0]).toBe(sb);
  });

  it('refund opens for the chosen shipment', async () => {
    const sa = a();
    await openScreen([sa, b()]);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'اختيار A1' }));
    await act(async () => {
      fireEvent.click(refund());
    });
    const top = nav.stack[nav.stack.length - 1];
    expect(top?.name).toBe('refundMsgScreen');
    expect(top?.arg).toEqual({ ships: [sa], isBulk: false });
  });

  it('a scanned code not in the table shows the code and changes nothing', async () => {
    await openScreen([a(), b()]);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'اختيار A1' }));
    // With no match selectScanned does not call select, so the earlier tick on A1 stays.
    await scan(['Z999']);
    expect(screen.getByTestId('snack-bar').textContent).toBe('لم يتم العثور على العميل برقم: Z999');
    expect(tickedRows()).toEqual(['اختيار A1']);
  });

  it('every scanned code not in the table gets its own message, all shown at once, in the returned order', async () => {
    await openScreen([a(), b()]);
    await screen.findByRole('checkbox', { name: 'اختيار A1' });
    // Mixes a known code between two unknown ones: B2 is ticked, and the two others are reported
    // in scan order.
    await scan(['EG700107', 'B2', 'EG700112']);
    expect(screen.getAllByTestId('snack-bar').map((bar) => bar.textContent)).toEqual([
      'لم يتم العثور على العميل برقم: EG700107',
      'لم يتم العثور على العميل برقم: EG700112',
    ]);
    expect(tickedRows()).toEqual(['اختيار B2']);
  });

  it('two codes in one return: the last match is ticked and chosen; a scan of the ticked row keeps it ticked', async () => {
    const sa = a();
    await openScreen([sa, b()]);
    await screen.findByRole('checkbox', { name: 'اختيار A1' });
    // A1 comes first in the table but last in the scan, so ticking it shows that scan order
    // decides.
    await scan(['B2', 'A1']);
    expect(tickedRows()).toEqual(['اختيار A1']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // Scanning the ticked row again must choose it anew, not toggle it off.
    await scan(['A1']);
    expect(tickedRows()).toEqual(['اختيار A1']);
    await act(async () => {
      fireEvent.click(deliver());
    });
    expect(nav.stack[nav.stack.length - 1]?.arg).toEqual({ ships: [sa], isBulk: false });
  });

  it('the camera page left without finishing changes nothing', async () => {
    await openScreen([a()]);
    await screen.findByRole('checkbox', { name: 'اختيار A1' });
    // Undefined stands for a scan that ended without a list, which differs from a list of unknown
    // codes: no message is due.
    await scan(undefined);
    expect(tickedRows()).toEqual([]);
    expect(deliver().disabled).toBe(true);
  });

  it('tapping the phone copies it and says so; the holder is asked once and closed with the screen', async () => {
    await openScreen([a()]);
    const row = await screen.findByTestId('dist-row');
    await act(async () => {
      fireEvent.click(within(row).getByRole('button', { name: 'نسخ رقم الهاتف 01011112222' }));
    });
    expect(clipboard.writes).toEqual(['01011112222']);
    expect(screen.getByTestId('snack-bar').textContent).toBe('رقم الهاتف الخاص بالعميل قد تم نسخه');

    // Checked after the tap on the phone number, so a second read caused by that action would show
    // up here as well.
    expect(asked).toEqual(['1']);
    expect(holders).toHaveLength(1);
    await act(async () => {
      nav.maybePop();
      // Gives the removal of the page time to finish before the home page and the closed holder
      // are checked.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('route homeScreen')).toBeTruthy();
    // The screen created this holder, so it is also the one that has to close it when it goes
    // away.
    expect(holders[0]?.isClosed).toBe(true);
  });
});
