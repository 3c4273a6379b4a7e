/*
 * Tests the bulk scan holder with a real saved-shipment cubit, real scan sources and the real
 * session repository, over an in-memory store, a fake table and fake devices. The open function
 * builds one such setup, and a second call with the same store plays a later visit to the screen.
 * Codes enter through scan, through a batch import or through the clipboard poll; the tests then
 * compare the list shown with the codes stored. Time has two parts: the clock variable that the
 * holder reads, and the fake timers that drive waits and polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '../../../../platform/audio/fake_audio_player';
import { FakeClipboardService } from '../../../../platform/clipboard/fake_clipboard_service';
import { FakeDeviceInfoService } from '../../../../platform/device_info/fake_device_info_service';
import { FakeHapticsService } from '../../../../platform/haptics/fake_haptics_service';
import { MemoryPreferenceStore } from '../../../../platform/preference_store/memory_preference_store';
import { left, right, type Either } from '../../../../lib/eitherx';
import { platformException } from '../../../../platform/scanner_transport/platform_exception';
import { SessionRepositoryImpl } from '../../../shippments/data/repositories/session_repository_impl';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { GetSavedShipmentCubit } from '../../../shippments/presentation/cubits/get_saved_shipment_cubit';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { BulkScanSourcesCubit } from './bulk_scan_sources_cubit';
import { BulkOperationCubit } from './bulk_operation_cubit';
import type { DeliverOrRefundArg } from '../../../shippments/domain/entities/deliver_or_refund_arg';

/** The local table: shipments by status, changed by the tests as an outcome screen would. */
class Table {
  /**
   * Replaced as a whole by record and not changed in place, so records read earlier keep their old
   * status.
   */
  rows: ShipmentEntity[];
  constructor(awbs: string[]) {
    // A code starting with P gets signature 1 and any other code 0.
    this.rows = awbs.map((awb, i) => makeShipment({ awb, name: `عميل ${i}`, signature: awb.startsWith('P') ? 1 : 0 }));
  }
  // set by a test: the database refuses every read
  failing = false;
  /**
   * Filtering by status makes a shipment vanish from later reads once record gives it another
   * status such as D01.
   */
  async readShipmentsOfStatus(status: string): Promise<Either<string, ShipmentEntity[]>> {
    if (this.failing) return left('the database is closed');
    // a fresh read gives fresh records, as the database does
    return right(this.rows.filter((s) => s.status === status).map((s) => makeShipment({ awb: s.awb, name: s.name, status: s.status, signature: s.signature })));
  }
  record(awb: string, status: string): void {
    this.rows = this.rows.map((s) => (s.awb === awb ? makeShipment({ awb, name: s.name, status, signature: s.signature }) : s));
  }
}

/**
 * Milliseconds shared by the holder and the session repository. It moves just when a test moves
 * it, so the one-second repeat window can be hit exactly.
 */
let clock = 1_000_000;

/**
 * Builds the holder and its surroundings. Passing a store used before carries the saved session
 * over, and passing a clipboard switches the fake device to a terminal whose codes arrive there.
 */
function open(awbs = ['A1001', 'A1002', 'A1003'], store = new MemoryPreferenceStore(), clipboard: FakeClipboardService | null = null) {
  const table = new Table(awbs);
  const saved = new GetSavedShipmentCubit(table);
  const sessions = new SessionRepositoryImpl(store, () => new Date(clock));
  const player = new FakeAudioPlayer();
  const haptics = new FakeHapticsService();
  const snacks: string[] = [];
  const outcomes: { route: string; arg: DeliverOrRefundArg }[] = [];
  // Stands for what the user does on the outcome screen. By default that is nothing, the same as
  // leaving without saving.
  let onOutcome: () => void = () => undefined;
  // Declared before the sources because they ask for it, and kept current by the subscription
  // below.
  let initialized = false;
  const sources = new BulkScanSourcesCubit({
    // a clipboard given: a Point Mobile terminal, whose service puts each code there
    deviceInfo: new FakeDeviceInfoService(clipboard ? { manufacturer: 'PointMobile', model: 'PM85', platformName: 'Android', release: '13', sdkInt: 33 } : null),
    // The hardware reader is refused, so codes can come from the clipboard or directly from a
    // test.
    createReader: async () => left(platformException('channel-error', 'no reader')),
    clipboard: clipboard ?? new FakeClipboardService(),
    clearClipboard: async () => left(platformException('channel-error', 'none')),
    // The sources and the holder need each other. The arrow function looks holder up when a code
    // arrives, by which time it has been assigned.
    onCode: (c) => void holder.onSourceCode(c),
    isInitialized: () => initialized,
    camera: () => null,
  });
  // The written type is needed: holder is used inside the sources it is built from, so TypeScript
  // could not infer it without going round in a circle.
  const holder: BulkOperationCubit = new BulkOperationCubit({
    sessions,
    saved,
    player,
    haptics,
    sources,
    isShown: () => true,
    now: () => new Date(clock),
    ui: {
      snack: (t) => snacks.push(t),
      // The question before clearing is answered with yes at once.
      confirmClearAll: async () => true,
      // The callback runs before the promise resolves, so changes it makes to the table are in
      // place when the holder carries on.
      openOutcome: async (route, arg) => {
        outcomes.push({ route, arg });
        onOutcome();
        return undefined;
      },
    },
  });
  holder.subscribe(() => {
    initialized = holder.state.isInitialized;
  });
  return {
    table, saved, store, player, haptics, snacks, outcomes, holder, sources,
    whenOutcome: (f: () => void) => {
      onOutcome = f;
    },
    // The codes in the order of the screen, newest first.
    shown: () => holder.getDisplayedShips().map((s) => s.awb),
    // Reads through the repository and not from the holder's state, so it proves what was really
    // saved, oldest first.
    stored: async () => (await sessions.getOrCreateActiveSession()).scannedBarcodes,
  };
}

async function scan(t: ReturnType<typeof open>, code: string, laterMs = 0): Promise<void> {
  clock += laterMs;
  // The scan is started but not awaited yet. It may be waiting for a timer, and with fake timers
  // nothing would fire until the next line runs them.
  const done = t.holder.onBarcodeScanned(code);
  await vi.runAllTimersAsync();
  await done;
}

// Fake timers come first, so timers created in a test are under its control; the clock returns to
// the same start.
beforeEach(() => {
  vi.useFakeTimers();
  clock = 1_000_000;
});
afterEach(() => vi.useRealTimers());

describe('the scan loop', () => {
  // The number in each pair is the wait before that read. After 999 ms a repeat is ignored; after
  // 1000 ms it beeps again but is still not added twice.
  it.each([
    ['the same code within 1 s is taken once, with one beep', [['A1001', 0], ['A1001', 999]], ['A1001'], 1],
    ['again after 1 s: a beep and nothing else', [['A1001', 0], ['A1001', 1000]], ['A1001'], 2],
    ['two codes, newest shown first', [['A1001', 0], ['A1002', 10]], ['A1002', 'A1001'], 2],
    ['spaces around a code are trimmed', [['  A1003 ', 0]], ['A1003'], 1],
    ['an empty code is nothing', [['   ', 0]], [], 0],
  ] as const)('%s', async (_name, reads, shown, beeps) => {
    const t = open();
    await t.holder.initialize();
    for (const [code, later] of reads) await scan(t, code, later);
    expect(t.shown()).toEqual(shown);
    // The player also logs other calls, such as resume, so just those beginning with play count as
    // beeps.
    expect(t.player.calls.filter((c) => c.startsWith('play')).length).toBe(beeps);
    // Storage keeps scan order while the screen shows the newest first, hence the reversal.
    expect(await t.stored()).toEqual([...shown].reverse());
  });

  it('each change of the session is a new state; a state once emitted never changes', async () => {
    const t = open();
    await t.holder.initialize();
    // Holds the old state object itself, so a later change made in place would show up in the
    // checks below.
    const before = t.holder.state;
    const seen: number[] = [];
    t.holder.subscribe((s) => seen.push(s.displayed.length));
    await scan(t, 'A1001');
    expect(before.sessionAwbs.size).toBe(0);
    expect(before.displayed).toEqual([]);
    expect([...t.holder.state.sessionAwbs]).toEqual(['A1001']);
    // One scan must lead to one emission that already contains the row, with no step in between.
    expect(seen).toEqual([1]);
    // a code of no shipment changes nothing shown, so nothing is emitted
    await scan(t, 'NOPE1', 2000);
    expect(seen).toEqual([1]);
  });

  // An unknown code is reported with its text, so the user can tell which parcel was refused.
  it('a code of no shipment under delivery warns, taps hard and leaves the session alone', async () => {
    const t = open();
    await t.holder.initialize();
    await scan(t, 'NOPE1');
    expect(t.snacks).toEqual([`عميل غير موجود: NOPE1`]);
    expect(t.haptics.heavyImpacts).toBe(1);
    expect(t.shown()).toEqual([]);
  });

  it('with the sound off a scan is silent, but an import that adds codes beeps', async () => {
    const t = open();
    await t.holder.initialize();
    // The sound is on at the start, so one toggle turns it off.
    t.holder.toggleSound();
    await scan(t, 'A1001');
    expect(t.player.plays).toBe(0);
    // An import ignores the sound switch when it adds something. Here it adds all three shipments.
    await t.holder.addBatchToSession(t.saved.state.shipments);
    expect(t.player.calls).toContain('resume');
    expect(t.shown()).toHaveLength(3);
    const before = t.player.plays;
    // The second import finds each code in the session already, adds nothing and so stays silent.
    await t.holder.addBatchToSession(t.saved.state.shipments);
    expect(t.player.plays).toBe(before);
  });

  it('a beep that never ends does not hold up the code', async () => {
    const t = open();
    await t.holder.initialize();
    // From here on playing does not finish. A holder that awaited the beep before taking the code
    // would leave the list empty.
    t.player.hang = true;
    await scan(t, 'A1002');
    expect(t.shown()).toEqual(['A1002']);
  });
});

describe('the stored session', () => {
  it('survives a new visit: only codes still under delivery are shown, newest first; the others stay stored', async () => {
    const store = new MemoryPreferenceStore();
    const first = open(['A1001', 'A1002', 'A1003'], store);
    await first.holder.initialize();
    await scan(first, 'A1001');
    await scan(first, 'A1003', 5000);
    first.holder.dispose();

    const second = open(['A1001', 'A1003'], store);
    // A1001 gets its outcome between the two visits, so it is no longer among the shipments under
    // delivery.
    second.table.record('A1001', 'D01');
    await second.holder.initialize();
    expect(second.shown()).toEqual(['A1003']);
    // Starting up filters what is shown but does not rewrite the session: A1001 is still stored.
    expect(await second.stored()).toEqual(['A1001', 'A1003']);
  });

  it('a code stored twice by older data is shown once, and deleting it removes every occurrence', async () => {
    const store = new MemoryPreferenceStore();
    const sessions = new SessionRepositoryImpl(store, () => new Date(clock));
    const s = await sessions.getOrCreateActiveSession();
    // Written through the repository, since scanning would not store a code twice.
    s.scannedBarcodes = ['A1001', 'A1002', 'A1001'];
    await sessions.saveSession(s);

    const t = open(['A1001', 'A1002'], store);
    await t.holder.initialize();
    // Only membership matters here, so the codes are sorted before the comparison.
    expect(t.shown().sort()).toEqual(['A1001', 'A1002']);
    await t.holder.deleteSingleBarcode('A1001');
    // Removing just the first match would leave the second A1001 behind, and it would return at
    // the next visit.
    expect(await t.stored()).toEqual(['A1002']);

    const again = open(['A1001', 'A1002'], store);
    await again.holder.initialize();
    expect(again.shown()).toEqual(['A1002']);
  });

  it('deleting a selected row unselects it and lowers the count', async () => {
    const t = open();
    await t.holder.initialize();
    await t.holder.addBatchToSession(t.saved.state.shipments);
    const [a, b] = t.saved.state.shipments;
    t.saved.addSelectedShip(a!);
    t.saved.addSelectedShip(b!);
    // The count is not tied to the saved cubit's selection, so it has to be refreshed after
    // selecting there directly.
    t.holder.updateSelectedCount();
    expect(t.holder.state.selectedCount).toBe(2);
    await t.holder.deleteSingleBarcode(a!.awb);
    expect(t.holder.state.selectedCount).toBe(1);
    // The record's own mark is cleared too; otherwise the row would still look selected wherever
    // the same record is drawn.
    expect(a!.selectedNotifier.value).toBe(false);
  });

  it('overlapping saves keep every code, and a failed save says so', async () => {
    const store = new MemoryPreferenceStore();
    const t = open(['A1001', 'A1002', 'A1003'], store);
    await t.holder.initialize();
    // The three scans start without waiting for one another. If each saved a session it had read
    // before the others wrote, the last write would lose codes.
    await Promise.all([t.holder.onBarcodeScanned('A1001'), t.holder.onBarcodeScanned('A1002'), t.holder.onBarcodeScanned('A1003')]);
    await vi.runAllTimersAsync();
    expect([...(await t.stored())].sort()).toEqual(['A1001', 'A1002', 'A1003']);

    // From now on the store refuses writes, so the deletion cannot be saved and the user must be
    // told.
    store.failWrites = true;
    await t.holder.deleteSingleBarcode('A1002');
    expect(t.snacks).toContain('تعذر حفظ الجلسة، ستتم إعادة المحاولة مع المسح التالي');
  });

  it('clear all empties the session, unseen codes too, and the selection', async () => {
    const store = new MemoryPreferenceStore();
    const first = open(['A1001', 'A1002'], store);
    await first.holder.initialize();
    await first.holder.addBatchToSession(first.saved.state.shipments);
    // This table knows A1001 only, so A1002 is stored but not visible. Clearing has to remove it
    // as well.
    const t = open(['A1001'], store);
    await t.holder.initialize();
    t.saved.addSelectedShip(t.saved.state.shipments[0]!);
    await t.holder.clearAllScanned();
    expect(await t.stored()).toEqual([]);
    expect(t.saved.state.selectedShips).toEqual([]);
    expect(t.shown()).toEqual([]);
  });
});

describe('pauses', () => {
  // Opens a ready screen that takes its codes from the clipboard, with put as the way to deliver
  // one.
  async function onPointMobile() {
    const clipboard = new FakeClipboardService();
    const t = open(undefined, undefined, clipboard);
    await t.holder.initialize();
    const put = async (code: string) => {
      // The clock and the timers are separate: this moves the time the holder reads, and the 300
      // ms below give the poll its turn.
      clock += 1000;
      clipboard.text = code;
      await vi.advanceTimersByTimeAsync(300);
    };
    return { ...t, clipboard, put };
  }

  it('the location notice over the screen stops the clipboard poll; its going starts it again', async () => {
    const t = await onPointMobile();
    await t.put('A1001');
    expect(t.shown()).toEqual(['A1001']);
    await t.holder.pauseFor('locationNotice');
    expect(t.sources.isPolling).toBe(false);
    // The code reaches the clipboard while nobody polls it, and it is also missing from the list
    // checked at the end.
    await t.put('A1002');
    expect(t.shown()).toEqual(['A1001']);
    t.holder.resumeFrom('locationNotice');
    // resumeFrom is not awaited, so advancing by 0 ms lets its pending promises run before polling
    // is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sources.isPolling).toBe(true);
    await t.put('A1003');
    expect(t.shown()).toEqual(['A1003', 'A1001']);
  });

  // The pause is applied in onSourceCode, not in onBarcodeScanned. Codes from a device are held
  // off, while a code the user adds by hand in the import sheet still counts.
  it('a code a source hands over while paused is not taken; the import sheet still adds', async () => {
    const t = await onPointMobile();
    await t.holder.pauseFor('locationNotice');
    await t.holder.onSourceCode('A1002');
    expect(t.shown()).toEqual([]);
    await t.holder.onBarcodeScanned('A1003');
    expect(t.shown()).toEqual(['A1003']);
  });

  // Each pause has its own reason, and lifting one must leave the other in force. A single paused
  // flag would fail here at the first resumeFrom.
  it('scanning starts again only once neither the notice nor an outcome screen holds it', async () => {
    const t = await onPointMobile();
    await t.holder.pauseFor('outcome');
    await t.holder.pauseFor('locationNotice');
    t.holder.resumeFrom('outcome');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sources.isPolling).toBe(false);
    // the app coming back from the background does not start it under the notice either
    t.holder.onLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sources.isPolling).toBe(false);
    t.holder.resumeFrom('locationNotice');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sources.isPolling).toBe(true);
  });

  // The pause comes before initialize, so the end of the start-up must respect a hold that is
  // already there.
  it('a screen that opens under the notice does not start its source when its start-up ends', async () => {
    const clipboard = new FakeClipboardService();
    const t = open(undefined, undefined, clipboard);
    await t.holder.pauseFor('locationNotice');
    await t.holder.initialize();
    // The start-up itself completes; just the source waits for the notice to go.
    expect(t.holder.state.isInitialized).toBe(true);
    expect(t.sources.isPolling).toBe(false);
    t.holder.resumeFrom('locationNotice');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sources.isPolling).toBe(true);
  });
});

describe('group outcome and clean-up', () => {
  it('opens the outcome screen with a copy of the selection and the bulk flag, then drops the recorded codes', async () => {
    const t = open();
    await t.holder.initialize();
    await t.holder.addBatchToSession(t.saved.state.shipments);
    const [a, b] = t.saved.state.shipments;
    t.saved.addSelectedShip(a!);
    t.saved.addSelectedShip(b!);
    // Plays a saved outcome: both shipments leave the delivery status while the outcome screen is
    // open, so the reload afterwards no longer finds them.
    t.whenOutcome(() => {
      t.table.record(a!.awb, 'D01');
      t.table.record(b!.awb, 'D01');
    });
    await t.holder.handleBulkAction(true);
    expect(t.outcomes).toHaveLength(1);
    expect(t.outcomes[0]?.route).toBe('deliverMsgScreen');
    expect(t.outcomes[0]?.arg.isBulk).toBe(true);
    expect(t.outcomes[0]?.arg.ships.map((s) => s.awb)).toEqual([a!.awb, b!.awb]);
    // The outcome screen needs its own array, because the selection is changed when the holder
    // cleans up after it.
    expect(t.outcomes[0]?.arg.ships).not.toBe(t.saved.state.selectedShips);
    expect(t.shown()).toEqual(['A1003']);
    // The recorded codes leave the stored session as well, so the next visit starts without them.
    expect(await t.stored()).toEqual(['A1003']);
    expect(t.holder.state.selectedCount).toBe(0);
  });

  // The table gives new record objects at each read, so the selection has to be moved onto the new
  // ones by code.
  it('leaving the outcome screen without saving keeps every code and the selection, on the reloaded records', async () => {
    const t = open();
    await t.holder.initialize();
    await t.holder.addBatchToSession(t.saved.state.shipments);
    t.saved.addSelectedShip(t.saved.state.shipments[0]!);
    t.holder.updateSelectedCount();
    await t.holder.handleBulkAction(false);
    expect(t.outcomes[0]?.route).toBe('refundMsgScreen');
    expect(t.shown()).toHaveLength(3);
    expect(t.holder.state.selectedCount).toBe(1);
    // toContain compares objects by identity, so an old record with the same code would not pass.
    expect(t.saved.state.shipments).toContain(t.saved.state.selectedShips[0]);
    expect(t.saved.state.selectedShips[0]?.selectedNotifier.value).toBe(true);
  });

  // Without this guard an outcome screen would open for no shipments.
  it('with nothing selected the action does nothing', async () => {
    const t = open();
    await t.holder.initialize();
    await t.holder.handleBulkAction(true);
    expect(t.outcomes).toEqual([]);
  });

  it('a change reported by a row action sheet cleans up too, so a delivered shipment cannot be processed again', async () => {
    const t = open();
    await t.holder.initialize();
    await t.holder.addBatchToSession(t.saved.state.shipments);
    // The status changes in the table without the holder's knowledge, as when a row's own action
    // sheet records it.
    t.table.record('A1002', 'D01');
    await t.holder.cleanupProcessedShipments();
    expect(t.shown()).not.toContain('A1002');
    expect(await t.stored()).not.toContain('A1002');
  });

  // A failed read must not be taken for an empty table: every code would then look processed and
  // the session would be wiped.
  it('a shipment table that cannot be read leaves the session as it is', async () => {
    const t = open();
    await t.holder.initialize();
    await t.holder.addBatchToSession(t.saved.state.shipments);
    t.table.failing = true;
    await t.holder.cleanupProcessedShipments();
    expect(await t.stored()).toEqual(['A1001', 'A1002', 'A1003']);
    expect(t.shown()).toHaveLength(3);

    // Opened again over a table that cannot be read: the load failure is told, the codes stay.
    const again = open(['A1001', 'A1002', 'A1003'], t.store);
    // Set before initialize, so the very first load fails.
    again.table.failing = true;
    await again.holder.initialize();
    expect(again.snacks).toEqual(['حدث خطأ أثناء تحميل البيانات']);
    // The holder does not count as started after a failed load, and the stored codes are left for
    // a later try.
    expect(again.holder.state.isInitialized).toBe(false);
    expect(await again.stored()).toEqual(['A1001', 'A1002', 'A1003']);
  });
});
