/*
 * Asks the browser's user-agent client hints for model, platform and version and maps them to a
 * `DeviceInfo`. A browser without the API, or a failed request, gives a left rather than a
 * rejection.
 */
import { left, right, type Either } from '../../lib/eitherx';
import type { DeviceInfo, DeviceInfoService } from './device_info_service';
import { errorText } from '../../lib/error_text';

interface HighEntropyValues {
  model?: unknown;
  platform?: unknown;
  platformVersion?: unknown;
}

interface UserAgentDataLike {
  platform?: unknown;
  getHighEntropyValues?: (hints: string[]) => Promise<HighEntropyValues>;
}

/**
 * Hints are typed as unknown; anything but a string becomes empty text, which is falsy and so lets
 * the `||` fallback below take over.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

// Client hints where the browser has them; nothing is guessed from the user-agent text.
export class BrowserDeviceInfoService implements DeviceInfoService {
  async getDeviceInfo(): Promise<Either<string, DeviceInfo>> {
    try {
      // `typeof` guards against environments with no `navigator` at all; the cast adds a property
      // that not all browsers provide.
      const uaData = (typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData);
      if (!uaData || typeof uaData.getHighEntropyValues !== 'function') {
        return left('userAgentData is not available');
      }
      const values = await uaData.getHighEntropyValues(['model', 'platform', 'platformVersion']);
      const platformName = text(values.platform) || text(uaData.platform);
      const release = text(values.platformVersion);
      // Reads the leading digits, so "14.0.0" gives 14; text without them gives NaN, which the
      // `isFinite` check turns into 0.
      const major = Number.parseInt(release, 10);
      return right({
        manufacturer: '',
        model: text(values.model),
        platformName,
        release,
        sdkInt: platformName === 'Android' && Number.isFinite(major) ? androidSdkOf(major) : 0,
      });
    } catch (e) {
      return left(errorText(e));
    }
  }
}

// Android 10 is SDK 29, each later release one level more (13 = 33).
function androidSdkOf(release: number): number {
  return release >= 10 ? release + 19 : 0;
}
