import { beforeEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../lib/eitherx';
import { FakeDeviceInfoService } from '../../platform/device_info/fake_device_info_service';
import { FakeLocationService } from '../../platform/location/fake_location_service';
import { FakeLocationException, type DetectorFailure } from './fake_location_detector';
import { LocationHelper, resetLocationHelperForTests } from './location_helper';

const t0 = 1_800_000_000_000;
let now = t0;
let location: FakeLocationService;
let device: FakeDeviceInfoService;
let detectAnswer: Either<DetectorFailure, false>;
let detections = 0;

function fix(accuracy: number | null, ageMs = 0) {
  return FakeLocationService.fix(30, 31, accuracy, new Date(now - ageMs));
}

beforeEach(() => {
  now = t0;
  location = new FakeLocationService();
  device = new FakeDeviceInfoService({ manufacturer: 'Samsung', model: 'A1', platformName: 'Android', release: '14', sdkInt: 34 });
  detectAnswer = right(false as const);
  detections = 0;
  resetLocationHelperForTests({
    location: () => location,
    deviceInfo: () => device,
    detect: async () => {
      detections += 1;
      return detectAnswer;
    },
    now: () => now,
  });
});

describe('LocationHelper.handlePermission', () => {
  const rows = [
    { name: 'service off: false and no dialog', enabled: false, permission: 'denied', after: 'whileInUse', want: false, dialogs: 0 },
    { name: 'denied: one dialog, its answer counts', enabled: true, permission: 'denied', after: 'whileInUse', want: true, dialogs: 1 },
    { name: 'denied forever: false without a dialog', enabled: true, permission: 'deniedForever', after: 'whileInUse', want: false, dialogs: 0 },
    { name: 'always: true', enabled: true, permission: 'always', after: 'always', want: true, dialogs: 0 },
  ] as const;
  for (const r of rows) {
    it(r.name, async () => {
      location.enabled = r.enabled;
      location.permission = r.permission;
      location.permissionAfterRequest = r.after;
      expect(await LocationHelper.handlePermission()).toBe(r.want);
      expect(location.permissionRequests).toBe(r.dialogs);
    });
  }
});

describe('LocationHelper.getHighAccuracyPosition', () => {
  it('gives the cached fix again within 20 s without asking the service', async () => {
    location.current = right(fix(30));
    const first = await LocationHelper.getHighAccuracyPosition();
    now += 20_000;
    location.current = right(fix(5));
    const second = await LocationHelper.getHighAccuracyPosition();
    expect(second).toEqual(first);
    expect(location.requests).toHaveLength(1);
  });

  it('uses a last known fix of exactly 120 m, not one of 120.5 m', async () => {
    location.lastKnown = fix(120);
    expect(await LocationHelper.getHighAccuracyPosition()).toEqual(right(fix(120)));
    expect(location.requests).toHaveLength(0);
    resetLocationHelperForTests({ location: () => location, deviceInfo: () => device, detect: async () => detectAnswer, now: () => now });
    location.lastKnown = fix(120.5);
    location.current = right(fix(10));
    expect(await LocationHelper.getHighAccuracyPosition()).toEqual(right(fix(10)));
    expect(location.requests).toHaveLength(1);
  });

  it('gives but does not cache a 75 m fix', async () => {
    location.current = right(fix(75));
    expect(await LocationHelper.getHighAccuracyPosition()).toEqual(right(fix(75)));
    await LocationHelper.getHighAccuracyPosition();
    expect(location.requests).toHaveLength(2);
  });

  const makers = [
    { maker: 'HONEYWELL', want: 'medium' },
    { maker: 'Point Mobile', want: 'medium' },
    { maker: 'Samsung', want: 'high' },
  ] as const;
  for (const m of makers) {
    it(`asks ${m.want} accuracy on a ${m.maker} device`, async () => {
      device.info = { manufacturer: m.maker, model: '', platformName: 'Android', release: '', sdkInt: 0 };
      location.current = right(fix(10));
      await LocationHelper.getHighAccuracyPosition();
      expect(location.requests[0]).toEqual({ accuracy: m.want, timeLimitMs: 8000 });
    });
  }

  it('asks high accuracy when the device cannot tell', async () => {
    device.info = null;
    location.current = right(fix(10));
    await LocationHelper.getHighAccuracyPosition();
    expect(location.requests[0]?.accuracy).toBe('high');
  });

  it('gives nothing when there is no last known fix and no fresh one in time', async () => {
    location.current = left({ kind: 'timeout', message: 't' });
    expect(await LocationHelper.getHighAccuracyPosition()).toEqual(right(null));
  });

  it('falls back to a poor last known fix when the fresh request fails', async () => {
    location.lastKnown = fix(300);
    location.current = left({ kind: 'timeout', message: 't' });
    expect(await LocationHelper.getHighAccuracyPosition()).toEqual(right(fix(300)));
  });

  it('never hands out a last known fix older than 2 minutes', async () => {
    location.lastKnown = fix(5, 121_000);
    location.current = left({ kind: 'timeout', message: 't' });
    expect(await LocationHelper.getHighAccuracyPosition()).toEqual(right(null));
    location.current = right(fix(8));
    expect(await LocationHelper.getHighAccuracyPosition()).toEqual(right(fix(8)));
  });

  it('service off or permission refused: nothing, without a dialog', async () => {
    location.enabled = false;
    expect(await LocationHelper.getHighAccuracyPosition()).toEqual(right(null));
    expect(location.permissionRequests).toBe(0);
  });

  it('passes a mock location of the first check to the caller and checks again next time; once passed, never again', async () => {
    detectAnswer = left(new FakeLocationException('m'));
    const r = await LocationHelper.getHighAccuracyPosition();
    expect(r.tag).toBe('left');
    detectAnswer = right(false as const);
    location.current = right(fix(70));
    await LocationHelper.getHighAccuracyPosition();
    await LocationHelper.getHighAccuracyPosition();
    expect(detections).toBe(2);
  });
});
