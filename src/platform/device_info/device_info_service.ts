import type { Either } from '../../lib/eitherx';

export interface DeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
  // e.g. "Android"
  readonly platformName: string;
  // e.g. "14"
  readonly release: string;
  // Android SDK level; 0 when unknown
  readonly sdkInt: number;
}

export interface DeviceInfoService {
  getDeviceInfo(): Promise<Either<string, DeviceInfo>>;
}
