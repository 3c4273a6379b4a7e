/*
 * Runs ConfirmShippingCubit together with the list, receive and confirm holders and a test
 * database, faking only the server answers, the connection, the session, the device info and the
 * dialogs. The fakes read module variables when they are called, so a test can change an answer
 * after the screen is built. Before each test three rows are stored, the screen is started, and
 * the first load and the device detection are waited for. Tests then act through the cubit or the
 * list and check what RecordingUi noted and which statuses the database holds. Work the cubit
 * starts without awaiting is polled for with until().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../lib/eitherx';
import { failure, type Failure } from '../../../../lib/failure';
import type { IsaarImpl } from '../../../../core/local_db/isaar';
import { ShipmentLocalDataSourceImpl } from '../../../shippments/data/datasources/shipment_local_data_source';
import { AddShipmentToRunnerCubit } from '../../../shippments/presentation/cubits/add_shipment_to_runner_cubit';
import { GetAllShipmentCubit } from '../../../shippments/presentation/cubits/get_all_shipment_cubit';
import { ReceiveShipmentCubit } from '../../../shippments/presentation/cubits/receive_shipment_cubit';
import { openTestIsaar } from '../../../shippments/test_support/open_test_db';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import type { ScanClassification } from './classify_scan';
import { ConfirmShippingCubit, type ConfirmShippingUi } from './confirm_shipping_cubit';
import type { ReceiptScannerKind } from './scanner_choice';

/**
 * Answers at once in place of the real dialogs and keeps what it was asked to show. Snack bars and
 * opened scanner kinds go to their own arrays, so an empty events list says nothing about them.
 */
class RecordingUi implements ConfirmShippingUi {
  events: string[] = [];
  results: ScanClassification[] = [];
  snacks: { text: string; tone: string }[] = [];
  /**
   * Undefined stands for leaving the scanner by back, an empty array for closing it without codes.
   */
  scanned: readonly string[] | undefined = [];
  openedKinds: ReceiptScannerKind[] = [];
  deleteAnswer = true;
  /**
   * Raised by showProgress and lowered by its closer, so 0 means that each dialog was closed
   * exactly once; a second close would give -1.
   */
  openProgress = 0;

  async openScanner(kind: ReceiptScannerKind) {
    this.openedKinds.push(kind);
    return this.scanned;
  }
  showProgress(text: string) {
    this.openProgress++;
    this.events.push(`progress:${text}`);
    return () => {
      this.openProgress--;
    };
  }
  showScanResult(result: ScanClassification) {
    this.results.push(result);
    this.events.push('result');
  }
  /**
   * Resolves immediately, as if the sign-in button had been pressed, so "login" can follow "auth"
   * without further action.
   */
  async showAuthError() {
    this.events.push('auth');
  }
  showConnectionError() {
    this.events.push('connection');
  }
  showGeneralError(text: string) {
    this.events.push(`general:${text}`);
  }
  async confirmDelete(count: number) {
    this.events.push(`confirmDelete:${count}`);
    return this.deleteAnswer;
  }
  showSnack(text: string, tone: 'success' | 'error') {
    this.snacks.push({ text, tone });
  }
  goToLogin() {
    this.events.push('login');
  }
}

/**
 * What the fake server knows. The statuses differ on purpose from what must end up stored: N1 has
 * to be saved as pending whatever the server says, and DONE must keep its local outcome.
 */
const server = new Map([
  ['N1', makeShipment({ awb: 'N1', status: 'ignored' })],
  ['N2', makeShipment({ awb: 'N2' })],
  ['DONE', makeShipment({ awb: 'DONE', status: 'XXX' })],
]);

let isaar: IsaarImpl;
let local: ShipmentLocalDataSourceImpl;
let list: GetAllShipmentCubit;
let ui: RecordingUi;
let screen: ConfirmShippingCubit;
let receiveAnswer: (awbs: readonly string[]) => Either<Failure, { data?: unknown }>;
let confirmCalls: (readonly string[] | null)[];
let confirmAnswer: Either<Failure, { message?: string | null }>;
let online: boolean;
let tempCleared: number;
let sessionValid: boolean;
let authCleared: number;
/**
 * The value "!" makes the device lookup answer with a failure instead of a model.
 */
let model: string;
let shown: boolean;

/**
 * Wires a new screen to the current list and local store. It can be called again within a test,
 * after closing the earlier screen, to go through the entry steps with other settings.
 */
function build(): ConfirmShippingCubit {
  const receive = new ReceiveShipmentCubit(
    { executeBulk: async (awbs) => receiveAnswer(awbs) },
    local,
    { isConnected: async () => online },
  );
  const confirm = new AddShipmentToRunnerCubit(
    {
      execute: async (awbs) => {
        confirmCalls.push(awbs);
        // Keeps the confirmation unanswered for a moment, so that a second tap arrives while the
        // first is still under way.
        await new Promise((r) => setTimeout(r, 5));
        return confirmAnswer;
      },
    },
    list,
  );
  return new ConfirmShippingCubit({
    list,
    receive,
    confirm,
    session: {
      isSessionValid: async () => sessionValid,
      clearAuthData: async () => {
        authCleared++;
      },
    },
    clearTempCodes: async () => {
      tempCleared++;
    },
    deviceInfo: {
      getDeviceInfo: async () =>
        model === '!' ? left('no device info') : right({ manufacturer: '', model, platformName: 'Android', release: '14', sdkInt: 34 }),
    },
    ui,
    isShown: () => shown,
    // Runs the work after start() has returned, as a frame callback would, but without a renderer.
    afterFrame: (run) => queueMicrotask(run),
    // Skips the 600 ms pause the cubit makes before a receive.
    wait: async () => undefined,
  });
}

async function statusOf(awb: string): Promise<string | undefined> {
  return (await local.getShipmentByAwb(awb))?.status;
}

/**
 * Checks up to 200 times with 5 ms between tries, so a condition gets about a second before the
 * test fails.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error('condition never held');
}

beforeEach(async () => {
  isaar = await openTestIsaar();
  local = new ShipmentLocalDataSourceImpl(isaar);
  list = new GetAllShipmentCubit(local, { bulkSaveShipments: (s) => local.bulkSaveShipments(s) });
  ui = new RecordingUi();
  // Codes the server does not know are left out of the answer rather than failing it: N1 and GHOST
  // together give one shipment.
  receiveAnswer = (awbs) => right({ data: awbs.flatMap((a) => (server.has(a) ? [server.get(a)?.toJson()] : [])) });
  confirmCalls = [];
  confirmAnswer = right({ message: 'تم تأكيد استلام الشحنات بنجاح' });
  online = true;
  tempCleared = 0;
  sessionValid = true;
  authCleared = 0;
  model = 'Pixel 7';
  shown = true;
  // One row for each case a scan can meet: HELD is with the runner, DONE has an outcome, and OLD
  // is pending because its status is empty.
  await local.bulkSaveShipments([
    makeShipment({ awb: 'HELD', status: 'XXX' }),
    makeShipment({ awb: 'DONE', status: 'D01', recipientName: 'سارة' }),
    makeShipment({ awb: 'OLD', status: '' }),
  ]);
  screen = build();
  screen.start();
  // Waits for all three rows and the detection. Without this a test could select from an empty
  // list, or open the scanner before the model is known.
  await until(() => list.state.allShipments.length === 3 && !screen.state.isDetecting);
});

afterEach(async () => {
  await screen.close();
  await list.close();
});

describe('a scan', () => {
  it('sorts received, already present and unknown codes, and keeps a recorded outcome', async () => {
    // The repeated N1 is dropped first, leaving five codes. N1 and OLD are pending afterwards,
    // which gives 2; HELD and DONE are stored under another status; GHOST is stored nowhere.
    ui.scanned = ['N1', 'HELD', 'GHOST', 'DONE', 'N1', 'OLD'];
    await screen.openScanner();
    expect(ui.results).toEqual([{ successCount: 2, notFoundCodes: ['GHOST'], existingCodes: ['HELD', 'DONE'] }]);
    expect(await statusOf('N1')).toBe('');
    expect(await statusOf('DONE')).toBe('D01');
    expect(tempCleared).toBe(1);
    expect(ui.openProgress).toBe(0);
  });

  it.each([
    ['left by back', undefined],
    ['an empty list', []],
  ])('does nothing when the page is %s', async (_name, scanned) => {
    ui.scanned = scanned;
    await screen.openScanner();
    // No progress event either, so the cubit returned before starting a receive.
    expect(ui.events).toEqual([]);
  });

  it('a screen closed during the receive keeps the shipments and leaves no progress dialog behind', async () => {
    const answer = receiveAnswer;
    // Hides the screen while the receive is running. The save must still finish and the progress
    // dialog must still close, but no result may open over whatever is shown next.
    receiveAnswer = (awbs) => {
      shown = false;
      return answer(awbs);
    };
    ui.scanned = ['N2'];
    await screen.openScanner();
    expect(ui.openProgress).toBe(0);
    expect(ui.results).toEqual([]);
    expect(await statusOf('N2')).toBe('');
  });

  it('clears the kept codes even when nothing was found', async () => {
    ui.scanned = ['GHOST'];
    await screen.openScanner();
    expect(ui.results).toEqual([{ successCount: 0, notFoundCodes: ['GHOST'], existingCodes: [] }]);
    expect(tempCleared).toBe(1);
  });

  // Each case makes the receive throw, which skips the step that clears the kept codes, so they
  // remain for another try. The refusal shows a general text instead of the server's own message.
  it.each<[string, () => void, string[]]>([
    ['offline', () => { online = false; }, ['connection']],
    ['an expired session', () => { receiveAnswer = () => left(failure(401, 'x')); }, ['auth', 'login']],
    ['a server refusal', () => { receiveAnswer = () => left(failure(400, 'طلب غير صالح')); }, ['general:حدث خطأ غير متوقع']],
  ])('on %s opens its dialog and keeps the scanned codes', async (_name, arrange, dialogs) => {
    arrange();
    ui.scanned = ['N2'];
    await screen.openScanner();
    // The extra one is the progress event, so an expired session waits for three: progress, auth
    // and login. Polling is needed because the cubit does not await the security dialog.
    await until(() => ui.events.length >= dialogs.length + 1);
    expect(ui.events.filter((e) => !e.startsWith('progress'))).toEqual(dialogs);
    expect(ui.openProgress).toBe(0);
    expect(tempCleared).toBe(0);
    expect(await statusOf('N2')).toBeUndefined();
  });
});

describe('confirming', () => {
  // Receives N1 and N2 and selects both. The list has to reach three pending rows first, these two
  // and OLD, because the selection is made from the rows it holds.
  async function receiveTwo(): Promise<void> {
    ui.scanned = ['N1', 'N2'];
    await screen.openScanner();
    await until(() => list.state.shipments.length === 3);
    list.onChangeShip(list.state.shipments.find((s) => s.awb === 'N1') ?? makeShipment());
    list.onChangeShip(list.state.shipments.find((s) => s.awb === 'N2') ?? makeShipment());
  }

  it('posts the selection once however often it is tapped, and saves it as under delivery', async () => {
    await receiveTwo();
    // Both calls start before any answer. The first sets confirming before it waits, so the second
    // returns at once and a single post is recorded.
    await Promise.all([screen.confirmSelected(), screen.confirmSelected()]);
    expect(confirmCalls).toEqual([['N1', 'N2']]);
    expect(await statusOf('N1')).toBe('XXX');
    expect(await statusOf('N2')).toBe('XXX');
    expect(await statusOf('OLD')).toBe('');
    // The success handler empties the selection and reloads the list without being awaited, so the
    // end state is polled for. Only OLD is still pending.
    await until(() => list.state.selectedAwbs.length === 0 && list.state.shipments.length === 1);
    expect(screen.state.confirming).toBe(false);
  });

  // The 500 keeps its own Arabic message after the prefix, while the English text of the -3 is
  // replaced by an Arabic one.
  it.each([
    ['refused before sending', failure(500, 'لا يوجد اتصال بالسيرفر'), 'تعذر تأكيد الاستلام: لا يوجد اتصال بالسيرفر'],
    ['cut at the socket', failure(-3, 'no internet error'), 'تعذر تأكيد الاستلام: لا يوجد اتصال بالإنترنت'],
  ])('tells a confirmation %s in Arabic and leaves the rows and the selection as they were', async (_case, f, text) => {
    await receiveTwo();
    confirmAnswer = left(f);
    await screen.confirmSelected();
    expect(ui.snacks).toEqual([{ text, tone: 'error' }]);
    expect(list.state.selectedAwbs).toEqual(['N1', 'N2']);
    expect(await statusOf('N1')).toBe('');
    expect(screen.state.confirming).toBe(false);
  });

  it('opens the security dialog when the session has expired', async () => {
    await receiveTwo();
    confirmAnswer = left(failure(401, 'x'));
    await screen.confirmSelected();
    // The confirm state opens the dialog through a subscription, so confirmSelected can resolve
    // before the login step is reached.
    await until(() => ui.events.includes('login'));
    expect(authCleared).toBe(1);
    expect(list.state.selectedAwbs).toEqual(['N1', 'N2']);
  });
});

describe('deleting', () => {
  it('removes the selected rows after the runner agrees', async () => {
    // The list's shipments hold pending rows only, so the first one is OLD; HELD and DONE are not
    // among them.
    list.onChangeShip(list.state.shipments[0] ?? makeShipment());
    await screen.deleteSelected();
    expect(ui.events).toContain('confirmDelete:1');
    expect(ui.snacks).toEqual([{ text: 'تم حذف 1 عميل بنجاح', tone: 'success' }]);
    expect(await statusOf('OLD')).toBeUndefined();
    expect(list.state.selectedAwbs).toEqual([]);
  });

  it('says so when the local delete fails, and still empties the selection', async () => {
    // Imitates a failed write by answering false, which the cubit has to treat as a failure
    // although nothing was thrown.
    local.clearShipments = async () => false;
    list.onChangeShip(list.state.shipments[0] ?? makeShipment());
    await screen.deleteSelected();
    expect(ui.snacks).toEqual([{ text: 'فشل الحذف. حاول مرة أخرى', tone: 'error' }]);
    expect(await statusOf('OLD')).toBe('');
    expect(list.state.selectedAwbs).toEqual([]);
    expect(ui.openProgress).toBe(0);
  });

  it('keeps the rows when the runner cancels', async () => {
    // A refusal ends deleteSelected before the progress dialog opens and before the store is
    // touched.
    ui.deleteAnswer = false;
    list.onChangeShip(list.state.shipments[0] ?? makeShipment());
    await screen.deleteSelected();
    expect(await statusOf('OLD')).toBe('');
    expect(ui.snacks).toEqual([]);
  });
});

describe('entry', () => {
  // A model that matches both scanner kinds opens the honeywell page, and a failed lookup counts
  // as no match and falls back to the camera.
  it.each([
    ['EDA52', 'honeywell', true],
    ['PM85', 'pointMobile', true],
    ['Honeywell PointMobile', 'honeywell', true],
    ['Pixel 7', 'camera', false],
    ['!', 'camera', false],
  ])('model %s opens the %s page', async (m, kind, pda) => {
    // The model is read only once, on start, so the screen from the shared setup is closed and a
    // new one is started after the change.
    await screen.close();
    model = m;
    screen = build();
    screen.start();
    await until(() => !screen.state.isDetecting);
    expect(screen.state.isPda).toBe(pda);
    // Leaving by back records the opened kind without starting a receive.
    ui.scanned = undefined;
    await screen.openScanner();
    expect(ui.openedKinds.at(-1)).toBe(kind);
  });

  it('opens the security dialog over a screen entered with an invalid session', async () => {
    await screen.close();
    // Has to be set before start(), which is where the session is checked.
    sessionValid = false;
    screen = build();
    screen.start();
    await until(() => ui.events.includes('login'));
    expect(ui.events).toEqual(['auth', 'login']);
  });
});
