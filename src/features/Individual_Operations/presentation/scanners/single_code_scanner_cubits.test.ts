import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '../../../../platform/audio/fake_audio_player';
import { FakeHapticsService } from '../../../../platform/haptics/fake_haptics_service';
import { FakeCameraScanner } from '../../../../platform/camera/fake_camera_scanner';
import { FakeClipboardService } from '../../../../platform/clipboard/fake_clipboard_service';
import { FakeScannerTransport } from '../../../../platform/scanner_transport/fake_scanner_transport';
import { FakeAppLifecycle } from '../../../../platform/scanner_transport/app_lifecycle';
import { FakeHoneywellNative } from '../../../../scanner_drivers/honeywell_mobility_sdk/fake_honeywell_native';
import { HoneywellMobilitySdk } from '../../../../scanner_drivers/honeywell_mobility_sdk/honeywell_mobility_sdk';
import { right } from '../../../../lib/eitherx';
import { IndividualOperationScannerCubit } from './individual_operation_scanner_cubit';
import { IndividualOperationHoneywellBarcodeScannerCubit } from './individual_operations_honeywell_barcode_scanner_cubit';
import { IndividualOperationPointMobileBarcodeScannerCubit } from './individual_operation_point_mobile_barcode_scanner_cubit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('single-code camera page', () => {
  function open() {
    const camera = new FakeCameraScanner({ formats: ['code_128', 'code_39'], resolution: { width: 1280, height: 720 }, detectionTimeoutMs: 500, autoStart: true });
    const player = new FakeAudioPlayer();
    const closed: string[] = [];
    const model = new IndividualOperationScannerCubit({
      camera, player, haptics: new FakeHapticsService(), close: (c) => closed.push(c), isShown: () => true,
    });
    model.start();
    return { camera, player, model, closed };
  }

  it.each([
    ['ab12c', ['AB12C']],
    ['AB-12', []],
    ['AB12', []],
    ['AB1234', []],
  ])('%s gives %j', async (read, expected) => {
    const t = open();
    t.camera.detect(read);
    await vi.runAllTimersAsync();
    expect(t.closed).toEqual(expected);
  });

  it('returns one code for two quick reads, and still returns it when the beep hangs', async () => {
    const t = open();
    t.player.hang = true;
    t.camera.detect('AB12C');
    t.camera.detect('XY34Z');
    await vi.runAllTimersAsync();
    expect(t.closed).toEqual(['AB12C']);
  });
});

describe('single-code terminal-reader page', () => {
  async function open(hasReader = true) {
    const transport = new FakeScannerTransport();
    const native = new FakeHoneywellNative(transport);
    native.hasReader = hasReader;
    const lifecycle = new FakeAppLifecycle();
    const snacks: string[] = [];
    const closed: (string | undefined)[] = [];
    let shown = true;
    const model = new IndividualOperationHoneywellBarcodeScannerCubit({
      lifecycle,
      isShown: () => shown,
      showSnackBar: (t) => snacks.push(t),
      close: (c) => {
        closed.push(c);
        shown = false;
      },
      createReader: (f, r) => HoneywellMobilitySdk.createBarcodeReader(f, r, transport),
    });
    await model.start();
    return { native, lifecycle, snacks, closed, model };
  }

  it('claims, sets continuous scan mode, presses the trigger and returns the first code once', async () => {
    const t = await open();
    expect(t.native.operationsSent()).toEqual(['create', 'setProperties', 'claim', 'setProperty', 'softwareTrigger']);
    expect(t.native.properties.get('TRIG_SCAN_MODE')).toBe('continuous');
    await t.native.scan('C100');
    await t.native.scan('C200');
    expect(t.closed).toEqual(['C100']);
    expect(t.native.triggerOn).toBe(false);
    t.model.dispose();
    await vi.runAllTimersAsync();
    expect(t.native.closed).toBe(true);
  });

  it('shows "جهاز غير مدعوم" and closes without a result on a device without a reader', async () => {
    const t = await open(false);
    expect(t.snacks).toEqual(['جهاز غير مدعوم']);
    expect(t.closed).toEqual([undefined]);
  });

  it('releases in the background and claims and presses again on return, then still returns a code', async () => {
    const t = await open();
    t.lifecycle.emit('paused');
    await vi.runAllTimersAsync();
    expect(t.native.claimed).toBe(false);
    expect(t.native.closed).toBe(false);
    expect(t.model.state.scanning).toBe(false);
    t.lifecycle.emit('resumed');
    await vi.runAllTimersAsync();
    expect(t.native.claimed).toBe(true);
    expect(t.native.triggerOn).toBe(true);
    expect(t.model.state.scanning).toBe(true);
    await t.native.scan('BACK1');
    await vi.runAllTimersAsync();
    expect(t.closed).toEqual(['BACK1']);
  });

  it('keeps the page open with "خطأ: " and the message when claiming fails; read failures only show a snack bar', async () => {
    const transport = new FakeScannerTransport();
    const native = new FakeHoneywellNative(transport);
    native.errors.set('claim', ['BUSY', 'مشغول', null]);
    const snacks: string[] = [];
    const model = new IndividualOperationHoneywellBarcodeScannerCubit({
      lifecycle: new FakeAppLifecycle(), isShown: () => true, showSnackBar: (t) => snacks.push(t), close: () => {},
      createReader: (f, r) => HoneywellMobilitySdk.createBarcodeReader(f, r, transport),
    });
    await model.start();
    await native.emitFailure();
    expect(snacks).toEqual(['خطأ: مشغول', 'فشل في قراءة الباركود.']);
    expect(model.state.scanning).toBe(false);
  });
});

describe('single-code clipboard page', () => {
  async function open(initial: string | null) {
    const clipboard = new FakeClipboardService(initial);
    const closed: string[] = [];
    let clears = 0;
    const model = new IndividualOperationPointMobileBarcodeScannerCubit({
      clipboard, isShown: () => true, close: (c) => closed.push(c),
      clearClipboard: async () => {
        clears += 1;
        clipboard.text = '';
        return right(undefined);
      },
    });
    await model.start();
    return { clipboard, closed, model, clears: () => clears };
  }

  it('does not take the text on the clipboard at opening (a copied phone number)', async () => {
    const t = await open('01012345678');
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.closed).toEqual([]);
    expect(t.clipboard.text).toBe('01012345678');
  });

  it('takes the first new text trimmed, stops polling and clears the clipboard 100 ms later', async () => {
    const t = await open(null);
    t.clipboard.text = '  AWB 5 ';
    await vi.advanceTimersByTimeAsync(150);
    expect(t.closed).toEqual(['AWB 5']);
    expect(t.clears()).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(t.clears()).toBe(1);
    t.clipboard.text = 'OTHER';
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.closed).toEqual(['AWB 5']);
  });

  it('takes the baseline text again once the clipboard changed in between', async () => {
    const t = await open('SAME');
    t.clipboard.text = '';
    await vi.advanceTimersByTimeAsync(150);
    t.clipboard.text = 'SAME';
    await vi.advanceTimersByTimeAsync(150);
    expect(t.closed).toEqual(['SAME']);
  });

  it('logs a failing read and goes on polling', async () => {
    const t = await open(null);
    t.clipboard.readFailure = 'NotAllowedError';
    await vi.advanceTimersByTimeAsync(450);
    t.clipboard.readFailure = null;
    t.clipboard.text = 'LATE1';
    await vi.advanceTimersByTimeAsync(150);
    expect(t.closed).toEqual(['LATE1']);
  });
});
