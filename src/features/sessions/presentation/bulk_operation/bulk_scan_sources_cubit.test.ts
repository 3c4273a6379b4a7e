/*
 * Runs `BulkScanSourcesCubit` against fake device info, clipboard and Honeywell transport, and
 * checks the rules that map a maker or model to a `ScanMode`. The `open` helpers call
 * `detectDeviceType` before `startSpecificScanner`, because the start call branches on the mode
 * that detection stored. Tests then change the fakes, move the fake clock and look at the codes
 * passed to `onCode`. The waits are measured against the cubit's delays: 100 ms between polls, 50
 * ms before clearing, 200 ms before a re-arm.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '../../../../lib/eitherx';
import { FakeClipboardService } from '../../../../platform/clipboard/fake_clipboard_service';
import { FakeDeviceInfoService } from '../../../../platform/device_info/fake_device_info_service';
import { FakeScannerTransport } from '../../../../platform/scanner_transport/fake_scanner_transport';
import { platformException } from '../../../../platform/scanner_transport/platform_exception';
import { FakeHoneywellNative } from '../../../../scanner_drivers/honeywell_mobility_sdk/fake_honeywell_native';
import { HoneywellMobilitySdk } from '../../../../scanner_drivers/honeywell_mobility_sdk/honeywell_mobility_sdk';
import { BulkScanSourcesCubit } from './bulk_scan_sources_cubit';
import { ScanMode, scanModeOf, scanModeOfDevice, scanModeText } from './scan_mode';

// Must be in place before `open` runs, since the cubit creates its interval there. Several tests
// never dispose the cubit, and their intervals stay on the fake clock instead of running on in
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('choice of the source', () => {
  // Matching is by substring in lower case, with Honeywell tested first, so "HONEYWELL pm" is not
  // taken for a `pm` device. "xpmx" matches through its inner "pm", while "point mobile" with a
  // space contains neither "pointmobile" nor "pm" and falls to the camera.
  it.each([
    ['Honeywell', ScanMode.honeywell],
    ['HONEYWELL pm', ScanMode.honeywell],
    ['PointMobile', ScanMode.pointMobile],
    ['xpmx', ScanMode.pointMobile],
    ['Urovo', ScanMode.pointMobile],
    ['point mobile', ScanMode.camera],
    ['Samsung', ScanMode.camera],
    ['', ScanMode.camera],
  ])('%s gives %s', (maker, mode) => {
    expect(scanModeOf(maker)).toBe(mode);
  });

  // With "Samsung" the model is not looked at. With an empty maker, "PM85" is no Honeywell model,
  // so it goes through the maker rule as text and matches on "pm".
  it.each([
    ['Honeywell', 'CT40', ScanMode.honeywell],
    ['Samsung', 'EDA-like', ScanMode.camera],
    ['', 'EDA52', ScanMode.honeywell],
    ['', 'PM85', ScanMode.pointMobile],
    ['', 'Pixel 7', ScanMode.camera],
  ])('maker %j with model %j gives %s: the model stands in only where no maker is known', (maker, model, mode) => {
    expect(scanModeOfDevice(maker, model)).toBe(mode);
  });

  it('names a mode as "ScanMode." and the member', () => {
    expect(scanModeText(ScanMode.pointMobile)).toBe('ScanMode.pointMobile');
  });
});

function device(manufacturer: string, model = '') {
  return new FakeDeviceInfoService({ manufacturer, model, platformName: 'Android', release: '13', sdkInt: 33 });
}

describe('clipboard terminal', () => {
  async function open(initialClipboard: string | null = null) {
    const clipboard = new FakeClipboardService(initialClipboard);
    const codes: string[] = [];
    let cleared = 0;
    const sources = new BulkScanSourcesCubit({
      deviceInfo: device('', 'PM85'),
      createReader: async () => right(null),
      clipboard,
      // Empties the same fake that is polled, so later polls read an empty text as they would
      // after a real clear.
      clearClipboard: async () => {
        cleared++;
        clipboard.text = '';
        return right(undefined);
      },
      onCode: (c) => codes.push(c),
      isInitialized: () => true,
      camera: () => null,
    });
    await sources.detectDeviceType();
    await sources.startSpecificScanner();
    // The count is handed out as a function because a plain number would stay at its value from
    // the moment `open` returned.
    return { clipboard, codes, sources, cleared: () => cleared };
  }

  it('a browser without a maker name still finds the terminal by its model', async () => {
    const t = await open();
    expect(t.sources.mode).toBe(ScanMode.pointMobile);
    expect(t.sources.isPolling).toBe(true);
  });

  it('takes each new clipboard text once, and empties the clipboard 50 ms later', async () => {
    const t = await open();
    // The poll at 100 ms trims and reports the text, the clear follows at 150 ms, and the poll at
    // 200 ms finds nothing.
    t.clipboard.text = ' A1001 ';
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(100);
    expect(t.codes).toEqual(['A1001']);
    expect(t.cleared()).toBe(1);
    // Clearing does not reset the remembered last code, so the same text again is ignored. Only
    // one code is remembered, which is why A1001 counts again once A1002 has come between.
    t.clipboard.text = 'A1001';
    await vi.advanceTimersByTimeAsync(300);
    expect(t.codes).toEqual(['A1001']);
    t.clipboard.text = 'A1002';
    await vi.advanceTimersByTimeAsync(200);
    t.clipboard.text = 'A1001';
    await vi.advanceTimersByTimeAsync(200);
    expect(t.codes).toEqual(['A1001', 'A1002', 'A1001']);
  });

  it('text already on the clipboard when the screen opens is not a scan', async () => {
    // The text is stored as the baseline before the interval starts, so five polls skip it. A
    // different text drops the baseline and is reported.
    const t = await open('my-password');
    await vi.advanceTimersByTimeAsync(500);
    expect(t.codes).toEqual([]);
    t.clipboard.text = 'A1003';
    await vi.advanceTimersByTimeAsync(200);
    expect(t.codes).toEqual(['A1003']);
  });

  it('stops polling on pause and when the screen goes away', async () => {
    const t = await open();
    await t.sources.pause();
    expect(t.sources.isPolling).toBe(false);
    await t.sources.startSpecificScanner();
    t.sources.dispose();
    t.clipboard.text = 'A1004';
    await vi.advanceTimersByTimeAsync(500);
    expect(t.codes).toEqual([]);
  });

  it('a browser that refuses the clipboard scans nothing and fails nothing', async () => {
    const t = await open();
    // Set after `open`, so the baseline read is already done and the refusal meets the polls,
    // which return early and leave the interval running.
    t.clipboard.readFailure = 'denied';
    await vi.advanceTimersByTimeAsync(500);
    expect(t.codes).toEqual([]);
  });
});

describe('terminal reader', () => {
  async function open(hasReader = true) {
    const transport = new FakeScannerTransport();
    const native = new FakeHoneywellNative(transport);
    // Has to be set before `detectDeviceType`, which is where the reader is created.
    native.hasReader = hasReader;
    const codes: string[] = [];
    const sources = new BulkScanSourcesCubit({
      deviceInfo: device('Honeywell'),
      createReader: (onRead) => HoneywellMobilitySdk.createBarcodeReader(() => undefined, onRead, transport),
      clipboard: new FakeClipboardService(),
      clearClipboard: async () => left(platformException('x', null)),
      onCode: (c) => codes.push(c),
      isInitialized: () => true,
      camera: () => null,
    });
    await sources.detectDeviceType();
    await sources.startSpecificScanner();
    return { native, codes, sources };
  }

  it('claims, cleans control characters off each read and drops empty reads', async () => {
    const t = await open();
    expect(t.native.claimed).toBe(true);
    await t.native.scan('A1001\r\n');
    await t.native.scan('\u0002 \u0003');
    expect(t.codes).toEqual(['A1001']);
  });

  it('continuous mode presses the trigger and re-arms 200 ms after a new code; manual mode does not', async () => {
    const t = await open();
    // The toggle does not wait for the trigger call, so advancing by 0 ms lets the pending
    // promises settle before the check.
    t.sources.toggleContinuous();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.native.triggerOn).toBe(true);
    await t.native.emitTrigger(false);
    // Reset by hand so that a true value afterwards can come only from the re-arm timer.
    t.native.triggerOn = false;
    t.sources.restartHoneywellTriggerIfContinuous();
    await vi.advanceTimersByTimeAsync(200);
    expect(t.native.triggerOn).toBe(true);

    t.sources.restartHoneywellTriggerIfContinuous();
    // Switching to manual cancels the timer set just before; 300 ms is past the 200 ms at which it
    // would have fired.
    t.sources.toggleContinuous();
    await vi.advanceTimersByTimeAsync(300);
    expect(t.native.triggerOn).toBe(false);
  });

  it('going away cancels a pending re-arm, lets go of the trigger and closes the reader', async () => {
    const t = await open();
    t.sources.toggleContinuous();
    await vi.advanceTimersByTimeAsync(0);
    t.sources.restartHoneywellTriggerIfContinuous();
    t.sources.dispose();
    await vi.advanceTimersByTimeAsync(300);
    expect(t.native.triggerOn).toBe(false);
    expect(t.native.closed).toBe(true);
  });

  it('in the background the reader is let go of and released; back again it is claimed and triggered as before', async () => {
    const t = await open();
    t.sources.toggleContinuous();
    await vi.advanceTimersByTimeAsync(0);
    t.sources.releaseForBackground();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.native.claimed).toBe(false);
    expect(t.native.triggerOn).toBe(false);
    // Continuous mode is kept in the state while the reader is released, so starting again claims
    // the reader and passes that value to the trigger.
    await t.sources.startSpecificScanner();
    expect(t.native.claimed).toBe(true);
    expect(t.native.triggerOn).toBe(true);
  });

  it('a terminal without a reader stays in its mode and scans nothing', async () => {
    const t = await open(false);
    // The mode is stored before the reader is created, so getting none does not fall back to the
    // camera.
    expect(t.sources.mode).toBe(ScanMode.honeywell);
    expect(t.sources.hasReader).toBe(false);
  });
});

describe('clipboard clearing', () => {
  it('does not empty a clipboard that already holds the next scan', async () => {
    const clipboard = new FakeClipboardService(null);
    const codes: string[] = [];
    let cleared = 0;
    const sources = new BulkScanSourcesCubit({
      deviceInfo: device('PointMobile'),
      createReader: async () => right(null),
      clipboard,
      clearClipboard: async () => {
        cleared++;
        clipboard.text = '';
        return right(undefined);
      },
      // Puts A1002 on the clipboard inside the poll at 100 ms. The check at 150 ms sees a text
      // other than A1001 and skips the clear; the poll at 200 ms reports A1002, and the clear at
      // 250 ms is the only one.
      onCode: (c) => {
        codes.push(c);
        // the terminal scans again right away
        if (c === 'A1001') clipboard.text = 'A1002';
      },
      isInitialized: () => true,
      camera: () => null,
    });
    await sources.detectDeviceType();
    await sources.startSpecificScanner();
    clipboard.text = 'A1001';
    await vi.advanceTimersByTimeAsync(400);
    expect(codes).toEqual(['A1001', 'A1002']);
    expect(cleared).toBe(1);
    sources.dispose();
  });
});
