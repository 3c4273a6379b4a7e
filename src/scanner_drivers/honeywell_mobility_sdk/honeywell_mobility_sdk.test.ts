/*
 * Drives the reader SDK against a scripted terminal that shares one in-memory transport with it.
 * Requests go from the SDK to the fake, which records them and answers from its state or from a
 * planted reply; events go the other way and end in the lists that setUp collects. Creating a
 * reader takes two requests, create and then setProperties, so replies planted before creation
 * affect that step, while those planted afterwards affect only later calls.
 */
import { describe, expect, it } from 'vitest';
import { FakeScannerTransport } from '../../platform/scanner_transport/fake_scanner_transport';
import { BrowserScannerTransport } from '../../platform/scanner_transport/browser_scanner_transport';
import { FakeClipboardService } from '../../platform/clipboard/fake_clipboard_service';
import { HoneywellMobilitySdk } from './honeywell_mobility_sdk';
import { FakeHoneywellNative, type ReaderOperation } from './fake_honeywell_native';
import type { BarcodeFailureEvent, BarcodeReadEvent } from './src/barcode_reader_api';
import { BarcodeReaderProperty, TriggerScanMode, decoderSwitchNames } from './src/barcode_reader_property';

/**
 * create is handed back as a function, not run, so a test can first change hasReader or plant a
 * reply.
 */
function setUp() {
  const transport = new FakeScannerTransport();
  const native = new FakeHoneywellNative(transport);
  const reads: string[] = [];
  const failures: string[] = [];
  const onRead = (e: BarcodeReadEvent) => reads.push(e.barcodeData);
  const onFailure = (e: BarcodeFailureEvent) => failures.push(e.message);
  const create = () => HoneywellMobilitySdk.createBarcodeReader(onFailure, onRead, transport);
  return { transport, native, reads, failures, create };
}

/**
 * A right may still hold null when the device has no reader, so both cases are ruled out here. The
 * two creation requests are already in native.requests when this returns.
 */
async function createdReader(ctx: ReturnType<typeof setUp>) {
  const made = await ctx.create();
  if (made.tag !== 'right' || !made.value) throw new Error('no reader');
  return made.value;
}

describe('HoneywellMobilitySdk.createBarcodeReader', () => {
  it('sends create, then the 17 initial properties in order, and returns a reader', async () => {
    const ctx = setUp();
    await createdReader(ctx);
    expect(ctx.native.operationsSent()).toEqual(['create', 'setProperties']);
    const sent = ctx.native.requests[1]?.args;
    expect(Array.isArray(sent)).toBe(true);
    const map = (sent as unknown[])[0] as Map<string, unknown>;
    expect([...map.entries()]).toEqual([
      ['TRIG_CONTROL_MODE', 'autoControl'],
      ['DPR_LAUNCH_BROWSER', false],
      ...decoderSwitchNames.map((n) => [n, true]),
    ]);
    // Two fixed entries and the decoder switches make 17, so decoderSwitchNames must hold 15
    // distinct names.
    expect(map.size).toBe(17);
  });

  // A missing reader is a normal answer, a right with null, and not a failure. The SDK stops after
  // create and leaves the event channel without a handler.
  it('gives no reader, registers nothing and sends no property on a device without one', async () => {
    const ctx = setUp();
    ctx.native.hasReader = false;
    const made = await ctx.create();
    expect(made).toEqual({ tag: 'right', value: null });
    expect(ctx.native.operationsSent()).toEqual(['create']);
    expect(ctx.transport.hasAppHandler('tav.scanner_drivers.honeywell.BarcodeReaderEvents.onBarcodeEvent')).toBe(false);
  });

  // create must answer with one non-null value. A null in its place gives null-error, an empty
  // list counts as no connection, and a list of three is read as code, message and details.
  it.each([
    ['[null]', [null], 'null-error'],
    ['[]', [], 'channel-error'],
    ['an error reply', ['NO_SERVICE', 'no reader service', null], 'NO_SERVICE'],
  ])('fails create answered with %s', async (_label, reply, code) => {
    const ctx = setUp();
    ctx.native.rawReplies.set('create', reply);
    const made = await ctx.create();
    expect(made.tag).toBe('left');
    if (made.tag === 'left') expect(made.value.code).toBe(code);
  });

  it('fails with channel-error where nothing answers (a plain browser)', async () => {
    // The real browser transport takes the fake's place here, with no terminal behind it to
    // answer.
    const transport = new BrowserScannerTransport(new FakeClipboardService());
    const made = await HoneywellMobilitySdk.createBarcodeReader(() => {}, () => {}, transport);
    expect(made).toEqual({
      tag: 'left',
      value: { code: 'channel-error', message: 'Unable to establish connection on channel.', details: null },
    });
  });

  // create itself succeeds here; the refusal of the second request turns the whole result into a
  // left, with code, message and details passed on unchanged.
  it('gives no handle when the initial properties are refused', async () => {
    const ctx = setUp();
    ctx.native.errors.set('setProperties', ['BAD', 'refused', 7]);
    const made = await ctx.create();
    expect(made).toEqual({ tag: 'left', value: { code: 'BAD', message: 'refused', details: 7 } });
  });
});

describe('BarcodeReader requests', () => {
  const ops: [ReaderOperation, (r: Awaited<ReturnType<typeof createdReader>>) => Promise<{ tag: string }>][] = [
    ['claim', (r) => r.claim()],
    ['release', (r) => r.release()],
    ['close', (r) => r.close()],
    ['softwareTrigger', (r) => r.softwareTrigger(true)],
    ['setProperty', (r) => r.setProperty(BarcodeReaderProperty.triggerScanMode.set(TriggerScanMode.continuous))],
    ['setProperties', (r) => r.setProperties([])],
  ];

  // Unlike create, these requests return no value, so [] and [null] both mean success and only a
  // longer reply is an error.
  it.each(ops)('%s succeeds on [] and [null] and fails on a longer reply with its code', async (op, call) => {
    const ctx = setUp();
    // The reader is made before any reply is planted: in the setProperties row, a planted error
    // would otherwise make creation itself fail.
    const reader = await createdReader(ctx);
    for (const ok of [[], [null]]) {
      ctx.native.rawReplies.set(op, ok);
      expect((await call(reader)).tag).toBe('right');
    }
    // The message is null on purpose: the code must come through without one.
    ctx.native.rawReplies.set(op, ['E42', null, null]);
    const failed = (await call(reader)) as { tag: string; value?: { code: string } };
    expect(failed.tag).toBe('left');
    expect(failed.value?.code).toBe('E42');
  });

  it('sends the scan mode as its name', async () => {
    const ctx = setUp();
    const reader = await createdReader(ctx);
    await reader.setProperty(BarcodeReaderProperty.triggerScanMode.set(TriggerScanMode.continuous));
    // The last request is taken because creation has already sent two.
    expect(ctx.native.requests.at(-1)).toEqual({ operation: 'setProperty', args: ['TRIG_SCAN_MODE', 'continuous'] });
    expect(String(BarcodeReaderProperty.triggerScanMode.set(TriggerScanMode.continuous))).toBe(
      'BarcodeReaderPropertyEntry(TRIG_SCAN_MODE, continuous)',
    );
  });

  it('claims, reads, reports failures and closes', async () => {
    const ctx = setUp();
    const reader = await createdReader(ctx);
    // Before the claim the fake returns false and sends nothing, so AWB1 ends up in reads once
    // although it is scanned twice.
    expect(await ctx.native.scan('AWB1')).toBe(false);
    await reader.claim();
    await reader.softwareTrigger(true);
    expect(ctx.native.triggerOn).toBe(true);
    await ctx.native.scan('AWB1');
    await ctx.native.emitFailure('blurred');
    // setUp gives the SDK no trigger callback, so this event must pass without adding to either
    // list.
    await ctx.native.emitTrigger(true);
    await reader.close();
    expect(ctx.native.closed).toBe(true);
    expect(ctx.reads).toEqual(['AWB1']);
    expect(ctx.failures).toEqual(['blurred']);
  });
});

describe('event channels', () => {
  // Both readers use the same channel names on one transport, so creating the second takes the
  // events away from the first. Closing the second neither gives them back nor stops delivery.
  it('route reads to the reader created last, also after it was closed', async () => {
    const transport = new FakeScannerTransport();
    const native = new FakeHoneywellNative(transport);
    const first: string[] = [];
    const second: string[] = [];
    await HoneywellMobilitySdk.createBarcodeReader(() => {}, (e) => first.push(e.barcodeData), transport);
    const made = await HoneywellMobilitySdk.createBarcodeReader(() => {}, (e) => second.push(e.barcodeData), transport);
    if (made.tag === 'right') await made.value?.close();
    // emitRead is used because scan checks the claimed and closed flags and would send nothing
    // after the close.
    await native.emitRead('X1');
    expect(first).toEqual([]);
    expect(second).toEqual(['X1']);
  });

  // A valid message is a list whose element 0 is a BarcodeReadEvent; each row breaks one part of
  // that. In the last, a bare string sits where the event belongs.
  it.each([
    ['not a list', 'text'],
    ['an empty list', []],
    ['another type at element 0', ['AWB1']],
  ])('drop a message that is %s and reply null', async (_l, value) => {
    const ctx = setUp();
    await createdReader(ctx);
    const reply = await ctx.native.emitRaw('onBarcodeEvent', value);
    expect(reply).toBeNull();
    expect(ctx.reads).toEqual([]);
  });
});
