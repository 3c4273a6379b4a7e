/*
 * Drives the real reader binding and the browser's keyboard reader service over one shared
 * transport, with faked key strokes and a clock moved by hand. Typed keys go from the fake key
 * source into the service's buffer, come back over the transport as read events and end up in
 * `reads`. A reader has to be created and claimed before its keys count, and the transport has to
 * settle before `reads` is checked.
 */
import { describe, expect, it } from 'vitest';
import { FakeClipboardService } from '../../platform/clipboard/fake_clipboard_service';
import { FakeKeyStrokes } from '../../platform/key_strokes/fake_key_strokes';
import { BrowserScannerTransport } from '../../platform/scanner_transport/browser_scanner_transport';
import { HoneywellMobilitySdk } from './honeywell_mobility_sdk';
import { KeyboardReaderService } from './keyboard_reader_service';

// The browser's reader service under the real binding, on the real browser transport.
function setUp(isTerminal = true) {
  const transport = new BrowserScannerTransport(new FakeClipboardService());
  const keys = new FakeKeyStrokes();
  // Shared by the service and the typing helpers, so key gaps are exact however slowly the test
  // runs.
  let now = 1_000;
  const service = new KeyboardReaderService({ native: transport, keys, isTerminal: async () => isTerminal, nowMs: () => now });
  service.install();
  const reads: string[] = [];
  const create = () =>
    HoneywellMobilitySdk.createBarcodeReader(
      () => undefined,
      (e) => reads.push(e.barcodeData),
      transport,
    );
  // Leaves 20 ms before each key, well inside the 500 ms gap, and returns for each key whether the
  // service took it, the end key last.
  const typeFast = (text: string, endKey = 'Enter'): boolean[] => {
    const taken: boolean[] = [];
    for (const c of text) {
      now += 20;
      taken.push(keys.press({ key: c, text: c }));
    }
    now += 20;
    taken.push(keys.press({ key: endKey, text: null }));
    return taken;
  };
  return { keys, reads, create, typeFast, wait: (ms: number) => (now += ms) };
}

async function claimedReader(ctx: ReturnType<typeof setUp>) {
  const made = await ctx.create();
  if (made.tag !== 'right' || made.value === null) throw new Error('no reader');
  await made.value.claim();
  return made.value;
}

// Events cross the transport asynchronously.
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('KeyboardReaderService', () => {
  it('on a terminal gives a reader whose claimed keys become read events, ended by Enter or Tab', async () => {
    const ctx = setUp();
    await claimedReader(ctx);
    ctx.typeFast('EG700101');
    ctx.typeFast('EG700102', 'Tab');
    ctx.typeFast('EG700103', 'NumpadEnter');
    await settle();
    expect(ctx.reads).toEqual(['EG700101', 'EG700102', 'EG700103']);
  });

  it('keeps the key that ended a code from the page, and no other key', async () => {
    const ctx = setUp();
    await claimedReader(ctx);
    const taken = ctx.typeFast('AB1');
    expect(taken).toEqual([false, false, false, true]);
    // Enter on its own ends no code: a focused button still gets it.
    expect(ctx.keys.press({ key: 'Enter', text: null })).toBe(false);
  });

  it('drops what was typed before a pause of more than 500 ms, as the typed-code rule does', async () => {
    const ctx = setUp();
    await claimedReader(ctx);
    ctx.keys.press({ key: 'X', text: 'X' });
    // X is pressed at 1000 and E at 1620 (600 waited plus the 20 before each key): the gap of 620
    // ms drops X.
    ctx.wait(600);
    ctx.typeFast('EG1');
    await settle();
    expect(ctx.reads).toEqual(['EG1']);
  });

  it('reads nothing before the claim, after a release and after the close', async () => {
    const ctx = setUp();
    const made = await ctx.create();
    if (made.tag !== 'right' || made.value === null) throw new Error('no reader');
    const reader = made.value;
    // The service subscribes to keys only at the claim, so these are never buffered and cannot
    // leak into the first claimed code.
    ctx.typeFast('BEFORE');
    await reader.claim();
    ctx.typeFast('CLAIMED');
    await reader.release();
    ctx.typeFast('RELEASED');
    // A release leaves the reader open, so it can be claimed again without a new create.
    await reader.claim();
    await reader.close();
    ctx.typeFast('CLOSED');
    await settle();
    expect(ctx.reads).toEqual(['CLAIMED']);
    expect(ctx.keys.listenerCount).toBe(0);
  });

  it('answers nothing on a device that is no terminal: the binding fails as without the service', async () => {
    const ctx = setUp(false);
    const made = await ctx.create();
    expect(made.tag).toBe('left');
    if (made.tag === 'left') expect(made.value.code).toBe('channel-error');
    expect(ctx.keys.listenerCount).toBe(0);
  });
});
