/*
 * Checks the clipboard call against three native sides: none at all, one that answers with a
 * value, and the browser's own. The first two use a fake transport that records calls or takes a
 * scripted handler; the last runs the real browser transport on a fake clipboard.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../lib/eitherx';
import { FakeScannerTransport } from '../../platform/scanner_transport/fake_scanner_transport';
import { BrowserScannerTransport } from '../../platform/scanner_transport/browser_scanner_transport';
import { FakeClipboardService } from '../../platform/clipboard/fake_clipboard_service';
import { PMUtils } from './pointmobile_scanner_advanced';

describe('PMUtils.clearClipboard', () => {
  it('fails with a missing handler where no native half exists, sending no arguments', async () => {
    const transport = new FakeScannerTransport();
    const result = await PMUtils.clearClipboard(transport);
    expect(result.tag).toBe('left');
    if (result.tag === 'left') expect(result.value.code).toBe('missing-plugin');
    // Pins the channel and method names as literals, so a change to the shared constants fails
    // here.
    expect(transport.methodCalls).toEqual([{ channel: 'pointmobile_scanner_advanced', method: 'clearClipboard', args: undefined }]);
  });

  it('ignores the value the native side answers', async () => {
    const transport = new FakeScannerTransport();
    transport.onMethod('pointmobile_scanner_advanced', 'clearClipboard', () => right('anything'));
    // The answered text must not leak through a result typed as void.
    expect(await PMUtils.clearClipboard(transport)).toEqual({ tag: 'right', value: undefined });
  });

  it('empties the clipboard itself in a browser', async () => {
    const clipboard = new FakeClipboardService('AWB123');
    const result = await PMUtils.clearClipboard(new BrowserScannerTransport(clipboard));
    expect(result.tag).toBe('right');
    expect(clipboard.text).toBe('');
  });
});
