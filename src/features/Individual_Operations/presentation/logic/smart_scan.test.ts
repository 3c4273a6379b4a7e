import { describe, expect, it } from 'vitest';
import type { DeviceInfo } from '../../../../platform/device_info/device_info_service';
import { FakeDeviceInfoService } from '../../../../platform/device_info/fake_device_info_service';
import { FakeScannerTransport } from '../../../../platform/scanner_transport/fake_scanner_transport';
import { FakeHoneywellNative } from '../../../../scanner_drivers/honeywell_mobility_sdk/fake_honeywell_native';
import { HoneywellMobilitySdk } from '../../../../scanner_drivers/honeywell_mobility_sdk/honeywell_mobility_sdk';
import { chooseSingleCodeSource, handleSmartScan, type SingleCodeSource, type SmartScanProbe } from './smart_scan';

const device = (manufacturer: string): DeviceInfo => ({ manufacturer, model: 'X1', platformName: 'Android', release: '13', sdkInt: 33 });

function probeOf(opts: { reader?: 'yes' | 'none' | 'fails'; manufacturer?: string | null }): { probe: SmartScanProbe; native: FakeHoneywellNative; info: FakeDeviceInfoService } {
  const transport = new FakeScannerTransport();
  const native = new FakeHoneywellNative(transport);
  native.hasReader = opts.reader === 'yes';
  if (opts.reader === 'fails') native.errors.set('create', ['NO_SERVICE', 'no reader service', null]);
  const info = new FakeDeviceInfoService(opts.manufacturer === null || opts.manufacturer === undefined ? null : device(opts.manufacturer));
  return { probe: { createReader: (f, r) => HoneywellMobilitySdk.createBarcodeReader(f, r, transport), deviceInfo: info }, native, info };
}

describe('the scan source of the individual list', () => {
  it.each<[string, { reader?: 'yes' | 'none' | 'fails'; manufacturer?: string | null }, SingleCodeSource]>([
    ['a reader handed out: Honeywell, whatever the maker', { reader: 'yes', manufacturer: 'Point Mobile' }, 'honeywell'],
    ['no reader, maker "Point Mobile"', { reader: 'none', manufacturer: 'Point Mobile Co., Ltd.' }, 'pointMobile'],
    ['no reader, maker "POINTMOBILE"', { reader: 'none', manufacturer: 'POINTMOBILE' }, 'pointMobile'],
    ['failing reader probe counts as none', { reader: 'fails', manufacturer: 'pointmobile' }, 'pointMobile'],
    ['another maker gets the camera', { reader: 'none', manufacturer: 'Samsung' }, 'camera'],
    ['unreadable device information gets the camera', { reader: 'fails', manufacturer: null }, 'camera'],
  ])('%s', async (_name, opts, expected) => {
    expect(await chooseSingleCodeSource(probeOf(opts).probe)).toBe(expected);
  });

  it('closes the probe reader at once and never asks the maker of a Honeywell terminal', async () => {
    const { probe, native, info } = probeOf({ reader: 'yes', manufacturer: 'x' });
    await chooseSingleCodeSource(probe);
    expect(native.closed).toBe(true);
    expect(info.calls).toBe(0);
  });

  it('hands over only a non-empty code, and only while the table is shown', async () => {
    const run = async (answer: unknown, shownAfterPage = true) => {
      const codes: string[] = [];
      const opened: SingleCodeSource[] = [];
      let pageDone = false;
      await handleSmartScan({
        probe: probeOf({ reader: 'none', manufacturer: 'Samsung' }).probe,
        openPage: async (s) => {
          opened.push(s);
          pageDone = true;
          return answer;
        },
        isShown: () => !pageDone || shownAfterPage,
        onCode: (c) => codes.push(c),
      });
      return { codes, opened };
    };
    expect(await run('AB12C')).toEqual({ codes: ['AB12C'], opened: ['camera'] });
    expect((await run(undefined)).codes).toEqual([]);
    expect((await run('  ')).codes).toEqual([]);
    expect((await run('AB12C', false)).codes).toEqual([]);
  });
});
