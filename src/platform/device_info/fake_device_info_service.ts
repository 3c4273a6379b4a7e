/*
 * Returns the preset `info`, or a left while it is null, and counts calls; `info` can be replaced
 * between them.
 */
import { left, right, type Either } from '../../lib/eitherx';
import type { DeviceInfo, DeviceInfoService } from './device_info_service';

export class FakeDeviceInfoService implements DeviceInfoService {
  calls = 0;
  constructor(public info: DeviceInfo | null) {}

  async getDeviceInfo(): Promise<Either<string, DeviceInfo>> {
    this.calls += 1;
    return this.info ? right(this.info) : left('device information unavailable');
  }
}
