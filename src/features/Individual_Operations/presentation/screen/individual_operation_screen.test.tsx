/*
 * Runs the whole screen against a test database and the app's own navigator, through filter,
 * search, tap, reset and back. The setup seeds three shipments and two statuses, puts home at the
 * bottom of the stack and renders the host; a test then pushes the screen and waits for its list.
 * A recorder takes the place of the action sheet, so a tap leaves the tapped copy and its change
 * callback for the test to use.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { sl } from '../../../../core/di/container';
import { AppPreferences } from '../../../../core/preferences/app_preferences';
import { FakeClipboardService } from '../../../../platform/clipboard/fake_clipboard_service';
import { FakeDeviceInfoService } from '../../../../platform/device_info/fake_device_info_service';
import { FakeScannerTransport } from '../../../../platform/scanner_transport/fake_scanner_transport';
import { FakePhoneDialer } from '../../../../platform/phone_dialer/fake_phone_dialer';
import { fakeAppPreferences } from '../../../../core/preferences/fake_app_preferences';
import { appNavigator } from '../../../../core/router/navigator';
import { NavigatorHost } from '../../../../core/router/navigator_host';
import type { ScreenContext } from '../../../../core/state/screen_context';
import { ShipmentLocalDataSourceImpl } from '../../../shippments/data/datasources/shipment_local_data_source';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';
import { GetStautsByClientIdCubit } from '../../../shippments/presentation/cubits/get_stauts_by_client_id_cubit';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { openTestIsaar } from '../../../shippments/test_support/open_test_db';
import { resetShipment } from '../logic/reset_shipment';
import type { IndividualOperationServices } from '../services/individual_operation_services';
import { IndividualOperationScreen } from './individual_operation_screen';

// A simulated DOM does no layout and would report zero sizes; with these getters, code that
// measures an element gets 375 by 600.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 });
});

let local: ShipmentLocalDataSourceImpl;
let getAll: ReturnType<typeof vi.fn<() => Promise<void>>>;
let shown: { ship: ShipmentEntity; onChange: () => void }[];

beforeEach(async () => {
  const fake = fakeAppPreferences({});
  sl.reset();
  sl.registerFactory(AppPreferences, () => new AppPreferences(fake.store, fake.tokens));
  local = new ShipmentLocalDataSourceImpl(await openTestIsaar());
  await local.replaceAllStatus([
    new StatusDataEntity({ clientId: 'C1', code: 'D1', resultName: 'تم التسليم', del: 1, serviceId: 1 }),
    new StatusDataEntity({ clientId: 'C1', code: 'R1', resultName: 'رفض الاستلام', del: 0, serviceId: 1 }),
  ]);
  // XXX has no row in the status table, D1 is the delivered code with del 1 and R1 the refused one
  // with del 0, so the three rows fall into three different kinds.
  await local.bulkSaveShipments([
    makeShipment({ awb: 'EG1', name: 'أحمد حسن', status: 'XXX' }),
    makeShipment({ awb: 'EG2', name: 'منى سعيد', status: 'D1', signatureImage: 'SIG' }),
    makeShipment({ awb: 'EG3', name: 'كريم فؤاد', status: 'R1' }),
  ]);
  getAll = vi.fn<() => Promise<void>>(async () => undefined);
  shown = [];
  // The navigator is shared by the whole module, so pages left by an earlier test would otherwise
  // stay on the stack.
  appNavigator.reset();
  appNavigator.setRoot('home');
  render(
    <NavigatorHost
      navigator={appNavigator}
      resolveRoute={(name) =>
        name === 'io' ? (
          <IndividualOperationScreen
            services={servicesOnce}
            showActions={(_c: ScreenContext, ship, onChange) => shown.push({ ship, onChange })}
          />
        ) : (
          <p>{name}</p>
        )
      }
    />,
  );
});
afterEach(() => {
  act(() => appNavigator.reset());
});

// one object for the screen's whole life (the effect keys on it)
const servicesOnce: IndividualOperationServices = {
  // These functions read getAll and local when called, which is how an object built once still
  // sees the values set up for the current test.
  list: () => ({ getAll }),
  store: () => local,
  statusLookup: () => new GetStautsByClientIdCubit({ execute: () => Promise.reject(new Error('x')) }, local),
  deviceInfo: new FakeDeviceInfoService(null),
  scannerTransport: new FakeScannerTransport(),
  contact: { clipboard: new FakeClipboardService(), phoneDialer: new FakePhoneDialer() },
  actions: {
    store: () => local,
    statusCubit: () => new GetStautsByClientIdCubit({ execute: () => Promise.reject(new Error('x')) }, local),
    openOutcome: async () => undefined,
    contact: { clipboard: new FakeClipboardService(), phoneDialer: new FakePhoneDialer() },
  },
  loadScanning: () => Promise.reject(new Error('no scanning in this test')),
};

async function openScreen(): Promise<void> {
  act(() => void appNavigator.pushNamed('io'));
  // The heading with its count comes with the table, so finding it means the loading phase is over
  // and all three rows are in.
  await screen.findByText('قائمة العملاء (3)');
}

describe('individual-operations screen', () => {
  it('lists every stored shipment with its status, searches, and opens the sheet on the tapped copy', async () => {
    await openScreen();
    // Asked once the first rows are on screen, and only once.
    await waitFor(() => expect(getAll).toHaveBeenCalled());
    // The ask waits for an animation frame and then a timer, so it can come after the heading is
    // found; hence the wait before the exact count.
    expect(getAll).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('رفض الاستلام')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'مرتجع' }));
    expect(screen.getByText('قائمة العملاء (1)')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'الكل' }));
    fireEvent.change(screen.getByRole('searchbox', { name: 'البحث الأول' }), { target: { value: 'منى' } });
    expect(screen.getByText('قائمة العملاء (1)')).toBeTruthy();

    fireEvent.click(await screen.findByText('منى سعيد'));
    // The tap handler refreshes the list and then calls showActions in the same run, so the entry
    // is there as soon as the click returns.
    expect(shown).toHaveLength(1);
    const copy = shown[0]?.ship;
    expect([copy?.awb, copy?.friendlyStatusType, copy?.signatureImage]).toEqual(['EG2', 1, 'SIG']);
    // the tap rebuilds the screen: the table comes back with its defaults
    await screen.findByText('قائمة العملاء (3)');
    // The new generation is the table's key, so React mounts a fresh table and the typed search is
    // gone.
    expect(screen.getByRole<HTMLInputElement>('searchbox', { name: 'البحث الأول' }).value).toBe('');
  });

  it('a change written to the table (a reset) comes back through the live query', async () => {
    await openScreen();
    fireEvent.click(await screen.findByText('كريم فؤاد'));
    const entry = shown[0];
    if (!entry) throw new Error('no sheet');
    expect(await resetShipment(local, entry.ship)).toBe(true);
    // The table the tap drew may be on screen still: the rebuild is drawn before a chip is looked for.
    act(() => entry.onChange());
    fireEvent.click(await screen.findByRole('radio', { name: 'تحت التسليم' }));
    // The two are EG1, whose code matches no status, and EG3, which the reset moved out of the
    // returned ones.
    await waitFor(() => expect(screen.getByText('قائمة العملاء (2)')).toBeTruthy());
  });

  it('back goes to the first route of the stack, whatever lies between', async () => {
    act(() => void appNavigator.pushNamed('between'));
    await openScreen();
    act(() => appNavigator.maybePop());
    // The screen's back handler pops until a condition that no route meets, so the stack of home,
    // between and io drops to home; an ordinary pop would have stopped at between.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['home']);
  });
});
