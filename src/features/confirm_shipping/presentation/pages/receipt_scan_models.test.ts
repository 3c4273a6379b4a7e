/*
 * Runs the cubits of the three receipt pages (camera, terminal reader, clipboard) against fake
 * devices and an in-memory preference store. Each describe block has its own open helper that
 * builds a model, starts it and returns it with its fakes, so a test feeds input through a fake
 * and then checks the model's state, the stored list and the feedback given. Time is faked
 * throughout: timers move when a test advances them, and the reader and clipboard models also read
 * a clock held in the helper. The pages share the key temp_confirm_awbs, which the tests seed and
 * read directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../../../platform/preference_store/memory_preference_store';
import { FakeAudioPlayer } from '../../../../platform/audio/fake_audio_player';
import { FakeHapticsService } from '../../../../platform/haptics/fake_haptics_service';
import { FakeCameraScanner } from '../../../../platform/camera/fake_camera_scanner';
import { FakeClipboardService } from '../../../../platform/clipboard/fake_clipboard_service';
import { FakeScannerTransport } from '../../../../platform/scanner_transport/fake_scanner_transport';
import { FakeHoneywellNative } from '../../../../scanner_drivers/honeywell_mobility_sdk/fake_honeywell_native';
import { HoneywellMobilitySdk } from '../../../../scanner_drivers/honeywell_mobility_sdk/honeywell_mobility_sdk';
import { left } from '../../../../lib/eitherx';
import { platformException } from '../../../../platform/scanner_transport/platform_exception';
import { ReceiptScanStorage } from './receipt_scan_storage';
import { ConfirmScannerMobileCubit } from './confirm_scanner_mobile_cubit';
import { ConfirmHoneywellBarcodeScannerCubit } from './confirm_honeywell_barcode_scanner_cubit';
import { ConfirmPointMobileBarcodeScannerCubit } from './confirm_point_mobile_barcode_scanner_cubit';
import { getTimeAgo } from './scanned_item';

/**
 * The literal formats are readonly through as const, so the camera helper spreads them into a
 * fresh mutable array for the scanner.
 */
const cameraOptions = { formats: ['code_128'] as const, resolution: { width: 1280, height: 720 }, detectionTimeoutMs: 200, autoStart: true };

/**
 * Store and storage work on the same memory: the model writes through the storage, and a test can
 * check the raw keys through the store.
 */
function prefs(initial: Record<string, string[] | boolean> = {}) {
  const store = new MemoryPreferenceStore(initial);
  return { store, storage: new ReceiptScanStorage(store) };
}

// Beeps, polling and quiet periods depend on timers, so each test starts with a fake clock and
// hands the real one back afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('receipt camera page', () => {
  // start is not awaited here. The first test relies on stored codes being in the state as soon as
  // open returns.
  function open(initial: Record<string, string[] | boolean> = {}) {
    const p = prefs(initial);
    const camera = new FakeCameraScanner({ ...cameraOptions, formats: [...cameraOptions.formats] });
    const player = new FakeAudioPlayer();
    const haptics = new FakeHapticsService();
    const model = new ConfirmScannerMobileCubit({ storage: p.storage, camera, player, haptics });
    model.start();
    return { ...p, camera, player, haptics, model };
  }

  it('takes a code on its second read, stores it first in the list, beeps and vibrates once', async () => {
    const t = open({ temp_confirm_awbs: ['OLD01'] });
    // A first read alone changes nothing. This one has a leading space and small letters, yet the
    // next read confirms it, so reads are trimmed and upper-cased before they are compared.
    t.camera.detect(' ab12345');
    expect(t.model.state.scannedCodes).toEqual(['OLD01']);
    t.camera.detect('AB12345');
    expect(t.model.state.scannedCodes).toEqual(['AB12345', 'OLD01']);
    // Moves past the quiet period after a new code, so the two reads below reach the model. They
    // confirm a code the list already holds and must give neither a second row nor a second beep.
    await vi.advanceTimersByTimeAsync(300);
    t.camera.detect('AB12345');
    t.camera.detect('AB12345');
    await vi.advanceTimersByTimeAsync(300);
    expect(t.store.getStringList('temp_confirm_awbs')).toEqual(['AB12345', 'OLD01']);
    expect(t.player.calls.filter((c) => c.startsWith('play'))).toEqual(['play:assets/sounds/success.mp3:1']);
    expect(t.haptics.impacts).toBe(1);
  });

  // The two reads must be consecutive: in A, B, A, B no read equals the one before it. AB12 is
  // refused with four characters, while five, as in NEW01 further down, are enough. The hyphen
  // case is refused although its two reads agree.
  it.each([
    ['alternating codes', ['AAAAA1', 'BBBBB1', 'AAAAA1', 'BBBBB1']],
    ['four characters', ['AB12', 'AB12']],
    ['a hyphen', ['AB-123', 'AB-123']],
  ])('never takes %s', (_l, reads) => {
    const t = open();
    for (const r of reads) t.camera.detect(r);
    expect(t.model.state.scannedCodes).toEqual([]);
  });

  it('stays deaf for 300 ms after a new code', async () => {
    const t = open();
    t.camera.detect('CODE11', 'CODE11');
    t.camera.detect('CODE11');
    // Two equal reads would normally be enough for CODE22, but no time has passed since CODE11 was
    // taken, so both are dropped. After 300 ms the same pair is accepted.
    t.camera.detect('CODE22');
    t.camera.detect('CODE22');
    expect(t.model.state.scannedCodes).toEqual(['CODE11']);
    await vi.advanceTimersByTimeAsync(300);
    t.camera.detect('CODE22');
    t.camera.detect('CODE22');
    expect(t.model.state.scannedCodes).toEqual(['CODE22', 'CODE11']);
  });

  it('deletes, clears and flips switches, storing each change; switches hold for the next page', async () => {
    const t = open({ temp_confirm_awbs: ['A0001', 'B0002'] });
    // Index 0 is the first row, A0001. The store is read right after without awaiting, so the
    // write has to reach the preference store within the call itself.
    t.model.removeItem(0);
    expect(t.store.getStringList('temp_confirm_awbs')).toEqual(['B0002']);
    t.model.clearAll();
    // Clearing stores an empty list; it does not remove the key, which would read as undefined.
    expect(t.store.getStringList('temp_confirm_awbs')).toEqual([]);
    t.model.toggleSound();
    t.camera.detect('NEW01', 'NEW01');
    t.camera.detect('NEW01');
    expect(t.player.plays).toBe(0);
    // A second storage over the same store stands for the next page opening and must see the
    // switch turned off.
    expect(new ReceiptScanStorage(t.store).soundEnabled()).toBe(false);
  });

  it('does not touch the torch flag when the torch fails, and releases everything on close', async () => {
    const t = open();
    // Makes the fake torch fail. toggleTorch must still resolve, and the flag stays false because
    // the light did not change.
    t.camera.torchError = { code: 'torchUnavailable', message: 'none' };
    await t.model.toggleTorch();
    expect(t.model.state.torchOn).toBe(false);
    // The model owns the camera and player it was given, so disposing of it must dispose of both.
    t.model.dispose();
    expect(t.camera.disposed).toBe(true);
    expect(t.player.disposed).toBe(true);
  });
});

describe('receipt terminal-reader page', () => {
  // Asynchronous because creating and claiming the reader go through the transport. hasReader set
  // to false imitates a device without one.
  async function open(initial: Record<string, string[] | boolean> = {}, hasReader = true) {
    const p = prefs(initial);
    const transport = new FakeScannerTransport();
    const native = new FakeHoneywellNative(transport);
    native.hasReader = hasReader;
    const player = new FakeAudioPlayer();
    const haptics = new FakeHapticsService();
    // The model's clock is separate from the fake timers: advance moves only this value and fires
    // no timer.
    let nowMs = 1_000_000;
    const model = new ConfirmHoneywellBarcodeScannerCubit({
      storage: p.storage,
      player,
      haptics,
      now: () => new Date(nowMs),
      // Uses the real HoneywellMobilitySdk over a fake transport, so the tests cover the
      // operations it sends as well as the cubit.
      createReader: (f, r) => HoneywellMobilitySdk.createBarcodeReader(f, r, transport),
    });
    await model.start();
    const advance = (ms: number) => (nowMs += ms);
    return { ...p, native, player, haptics, model, advance };
  }

  it('claims and presses the trigger, then takes a code once within 500 ms and ignores it later', async () => {
    const t = await open();
    // The order matters: the reader is created and configured before it is claimed, and the
    // trigger is pressed last.
    expect(t.native.operationsSent()).toEqual(['create', 'setProperties', 'claim', 'softwareTrigger']);
    expect(t.model.state).toMatchObject({ isReaderReady: true, isScanning: true });
    // The line break is stripped, so the second read is the same code at the same clock time. The
    // third comes 1000 ms later, beyond the 500 ms window, and is refused because the list still
    // holds AWB1.
    await t.native.scan('AWB1\n');
    await t.native.scan('AWB1');
    t.advance(1000);
    await t.native.scan('AWB1');
    await vi.runAllTimersAsync();
    expect(t.model.state.scannedItems.map((i) => i.barcode)).toEqual(['AWB1']);
    expect(t.player.plays).toBe(1);
    expect(t.store.getStringList('temp_confirm_awbs')).toEqual(['AWB1']);
  });

  it('joins the parts around a group separator and takes a deleted code again at once', async () => {
    const t = await open();
    await t.native.scan('AB\u001d12');
    // The clock does not move between the deletion and the next scan, so deleting must release the
    // code from the 500 ms repeat check as well as from the list.
    t.model.removeItem(0);
    await t.native.scan('AB12');
    expect(t.model.state.scannedItems.map((i) => i.barcode)).toEqual(['AB12']);
  });

  it('does not wait for a beep that never finishes', async () => {
    const t = await open();
    t.player.hang = true;
    // The promise is kept rather than awaited, since the beep never ends. Time then advances by
    // 300 ms, and awaiting the scan afterwards would hang if its handling still depended on the
    // player.
    const scanned = t.native.scan('HANG1');
    await vi.advanceTimersByTimeAsync(300);
    await scanned;
    expect(t.model.state.scannedItems.map((i) => i.barcode)).toEqual(['HANG1']);
  });

  it('without a reader shows it as not ready, still restores and finishes with the stored codes', async () => {
    // start must resolve without a reader, and the stored codes come back in their stored order.
    const t = await open({ temp_confirm_awbs: ['S1', 'S2'] }, false);
    expect(t.model.state.isReaderReady).toBe(false);
    expect(await t.model.finishScanning()).toEqual(['S1', 'S2']);
  });

  it('lets go of the trigger on finishing and closes the reader when the page closes', async () => {
    const t = await open();
    // Finishing releases the trigger; closing the reader is left to dispose. The timers are run
    // before the last check because closing completes asynchronously.
    await t.model.finishScanning();
    expect(t.native.triggerOn).toBe(false);
    t.model.dispose();
    await vi.runAllTimersAsync();
    expect(t.native.closed).toBe(true);
  });

  it('takes no read when claiming failed', async () => {
    const p = prefs();
    const transport = new FakeScannerTransport();
    const native = new FakeHoneywellNative(transport);
    // Creation succeeds and only the claim is refused, so the state ends as ready but not
    // scanning, and the read emitted afterwards must not become a row.
    native.errors.set('claim', ['BUSY', 'claimed elsewhere', null]);
    const model = new ConfirmHoneywellBarcodeScannerCubit({
      storage: p.storage, player: new FakeAudioPlayer(), haptics: new FakeHapticsService(),
      createReader: (f, r) => HoneywellMobilitySdk.createBarcodeReader(f, r, transport),
    });
    await model.start();
    await native.emitRead('X1');
    expect(model.state).toMatchObject({ isReaderReady: true, isScanning: false, scannedItems: [] });
  });

  // The two sides of the one-minute limit: 59 s is still under 60, and 125 s gives floor(125 / 60)
  // = 2 whole minutes.
  it.each([
    [59, 'الآن'],
    [125, 'قبل 2 دقيقة'],
  ])('age of %i s is %s', (s, text) => expect(getTimeAgo(new Date(0), new Date(s * 1000))).toBe(text));
});

describe('receipt clipboard page', () => {
  // The text given here is on the clipboard before the model starts, so it acts as the baseline
  // rather than as a scan.
  async function open(clipboardText: string | null = null, initial: Record<string, string[] | boolean> = {}) {
    const p = prefs(initial);
    const clipboard = new FakeClipboardService(clipboardText);
    const player = new FakeAudioPlayer();
    const haptics = new FakeHapticsService();
    let nowMs = 5_000_000;
    const clears: number[] = [];
    const model = new ConfirmPointMobileBarcodeScannerCubit({
      storage: p.storage, player, haptics, clipboard,
      nowMs: () => nowMs,
      // Records each request for a native clear and then reports failure, so these tests go
      // through the fallback that writes an empty text.
      clearClipboard: async () => {
        clears.push(nowMs);
        return left(platformException('missing-plugin', 'no native half'));
      },
    });
    await model.start();
    // The clock jumps first and the timers follow, so a poll firing anywhere inside a tick already
    // sees the time at the tick's end.
    const tick = async (ms: number) => {
      nowMs += ms;
      await vi.advanceTimersByTimeAsync(ms);
    };
    return { ...p, clipboard, player, haptics, model, tick, clears };
  }

  // A user's own copied text must neither enter the list nor be wiped, even after a second of
  // polling.
  it('takes text already on the clipboard at opening as no scan and leaves it there', async () => {
    const t = await open('my-password');
    await t.tick(1000);
    expect(t.model.state.scannedItems).toEqual([]);
    expect(t.clipboard.text).toBe('my-password');
  });

  it('takes a new clipboard text, then empties the clipboard (writing "" when the native clear fails)', async () => {
    const t = await open('baseline');
    // The surrounding spaces are trimmed but the hyphen stays, unlike on the camera page, where a
    // code with a hyphen is refused.
    t.clipboard.text = ' AWB-77 ';
    await t.tick(400);
    expect(t.model.state.scannedItems).toEqual([{ barcode: 'AWB-77' }]);
    expect(t.clears.length).toBe(1);
    expect(t.clipboard.text).toBe('');
    expect(t.store.getStringList('temp_confirm_awbs')).toEqual(['AWB-77']);
  });

  it('keeps a scan that lands between reading the clipboard and clearing it', async () => {
    const t = await open();
    t.clipboard.text = 'A1';
    await t.tick(250);
    expect(t.model.state.scannedItems).toEqual([{ barcode: 'A1' }]);
    // The clear of A1 is still due; the next scan is already on the clipboard.
    t.clipboard.text = 'A2';
    // Long enough for the pending clear and further polls. A clear that ignored the changed text
    // would wipe A2 before it was read, and the list would end with A1 alone.
    await t.tick(600);
    expect(t.model.state.scannedItems).toEqual([{ barcode: 'A2' }, { barcode: 'A1' }]);
    expect(t.clipboard.text).toBe('');
  });

  it('ignores a deleted code coming again through the clipboard until another code came, but takes it typed', async () => {
    const t = await open();
    t.clipboard.text = 'C1';
    await t.tick(400);
    t.model.removeItem(0);
    // The same text appears again after the deletion. Taking it would bring back the row the user
    // has just removed, so the clipboard path ignores it.
    t.clipboard.text = 'C1';
    await t.tick(400);
    expect(t.model.state.scannedItems).toEqual([]);
    // Typing is a separate path: characters are collected from key events and Enter completes the
    // code. The deletion does not block it there, so C1 returns.
    for (const ch of 'C1') t.model.handleKeyEvent({ key: ch, text: ch });
    t.model.handleKeyEvent({ key: 'Enter', text: null });
    await t.tick(10);
    expect(t.model.state.scannedItems).toEqual([{ barcode: 'C1' }]);
  });

  it('takes a code coming both typed and on the clipboard within 1 s once, beeping once', async () => {
    const t = await open();
    // The same scan arrives by both paths, typed first and then through the clipboard 400 ms later
    // at most. The inner space and the small x survive, and NumpadEnter ends a code just as Enter
    // does.
    for (const ch of 'K9 x') t.model.handleKeyEvent({ key: ch, text: ch });
    t.model.handleKeyEvent({ key: 'NumpadEnter', text: null });
    t.clipboard.text = 'K9 x';
    await t.tick(400);
    expect(t.model.state.scannedItems).toEqual([{ barcode: 'K9 x' }]);
    expect(t.player.calls.filter((c) => c === 'resume').length).toBe(1);
  });

  it('restores without duplicates and stops polling on close', async () => {
    const t = await open(null, { temp_confirm_awbs: ['R1', 'R1', 'R2'] });
    // The second R1 is skipped on restoring. finishScanning returns the list directly here,
    // whereas the reader page's version is awaited.
    expect(t.model.finishScanning()).toEqual(['R1', 'R2']);
    t.model.dispose();
    // The read count is taken after dispose, so any poll still running during the next second
    // would raise it.
    const reads = t.clipboard.reads;
    await t.tick(1000);
    expect(t.clipboard.reads).toBe(reads);
  });
});
