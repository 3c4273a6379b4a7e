import type { Either } from '../../lib/eitherx';
import { left, right } from '../../lib/eitherx';
import { sl } from '../di/container';
import { deviceInfoServiceKey, locationServiceKey } from '../platform_keys';
import type { DeviceInfoService } from '../../platform/device_info/device_info_service';
import {
  isPermissionGranted,
  type GeoPosition,
  type LocationAccuracy,
  type LocationService,
  type PositionStreamSettings,
} from '../../platform/location/location_service';
import {
  FakeLocationDetector,
  type DetectorFailure,
} from './fake_location_detector';

const cachedFixMaxAgeMs = 20_000;
const lastKnownMaxAccuracyM = 120;
const freshFixTimeLimitMs = 8_000;
const cacheMaxAccuracyM = 60;
// A fix older than this says where the runner was, not where he is.
const maxFixAgeMs = 120_000;
const mediumAccuracyMakers = ['point', 'honeywell'];

export interface LocationHelperDeps {
  location: () => LocationService;
  deviceInfo: () => DeviceInfoService;
  detect: () => Promise<Either<DetectorFailure, false>>;
  // local clock, milliseconds
  now: () => number;
}

const defaults: LocationHelperDeps = {
  location: () => sl.get(locationServiceKey),
  deviceInfo: () => sl.get(deviceInfoServiceKey),
  detect: () => FakeLocationDetector.detectFakeLocation(),
  now: () => Date.now(),
};

// Process-wide values: they live as long as the page (or worker) does.
let deps: LocationHelperDeps = defaults;
let cached: { position: GeoPosition; at: number } | null = null;
let mockCheckPassed = false;

function isFresh(p: GeoPosition): boolean {
  const age = deps.now() - p.timestamp.getTime();
  return age <= maxFixAgeMs;
}

function cache(p: GeoPosition): void {
  cached = { position: p, at: deps.now() };
}

async function chooseAccuracy(): Promise<LocationAccuracy> {
  try {
    const info = await deps.deviceInfo().getDeviceInfo();
    if (info.tag === 'left') return 'high';
    const maker = info.value.manufacturer.toLowerCase();
    return mediumAccuracyMakers.some((m) => maker.includes(m)) ? 'medium' : 'high';
  } catch {
    return 'high';
  }
}

export const LocationHelper = {
  getHighAccuracySettings(): PositionStreamSettings {
    return { accuracy: 'high', distanceFilterM: 0, timeLimitMs: 12_000 };
  },

  // True when the service is on and location may be used while in use or always.
  async handlePermission(): Promise<boolean> {
    try {
      const service = deps.location();
      if (!(await service.isLocationServiceEnabled())) return false;
      let permission = await service.checkPermission();
      if (permission === 'denied') permission = await service.requestPermission();
      return isPermissionGranted(permission);
    } catch {
      return false;
    }
  },

  // Left only for a failure of the first mock-location check of the process
  // (a mock location or another detector failure); Right(null) when no usable fix comes.
  async getHighAccuracyPosition(): Promise<Either<DetectorFailure, GeoPosition | null>> {
    if (!(await LocationHelper.handlePermission())) return right(null);
    if (cached && deps.now() - cached.at <= cachedFixMaxAgeMs && isFresh(cached.position)) {
      return right(cached.position);
    }
    if (!mockCheckPassed) {
      const check = await deps.detect();
      if (check.tag === 'left') return left(check.value);
      mockCheckPassed = true;
    }
    const service = deps.location();
    let lastKnown: GeoPosition | null = null;
    try {
      lastKnown = await service.getLastKnownPosition();
    } catch {
      lastKnown = null;
    }
    if (lastKnown && !isFresh(lastKnown)) lastKnown = null;
    if (lastKnown && lastKnown.accuracy !== null && lastKnown.accuracy <= lastKnownMaxAccuracyM) {
      cache(lastKnown);
      return right(lastKnown);
    }
    const accuracy = await chooseAccuracy();
    let fix: Either<unknown, GeoPosition>;
    try {
      fix = await service.getCurrentPosition({ accuracy, timeLimitMs: freshFixTimeLimitMs });
    } catch (e) {
      fix = left(e);
    }
    if (fix.tag === 'right') {
      if (fix.value.accuracy !== null && fix.value.accuracy <= cacheMaxAccuracyM) cache(fix.value);
      return right(fix.value);
    }
    return right(lastKnown);
  },
};

// For tests: other collaborators and a fresh process state.
export function resetLocationHelperForTests(next: Partial<LocationHelperDeps> = {}): void {
  deps = { ...defaults, ...next };
  cached = null;
  mockCheckPassed = false;
}
