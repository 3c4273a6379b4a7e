import { appNavigator, type AppNavigator } from '../router/navigator';
import type { Either } from '../../lib/eitherx';
import { FakeLocationDetector, isFakeLocation, type DetectorFailure } from './fake_location_detector';
import { SecurityBlockScreen } from './security_block_screen';

export type DetectFn = () => Promise<Either<DetectorFailure, false>>;

const defaultDetect: DetectFn = () => FakeLocationDetector.detectFakeLocation();

// Called just before a sensitive action: true lets the action go on; false
// means the block screen was opened instead and the caller drops its action.
export async function checkSecurityOrBlock(
  navigator: AppNavigator = appNavigator,
  detect: DetectFn = defaultDetect,
): Promise<boolean> {
  const result = await safeDetect(detect);
  if (result === 'mock') {
    let entryClosed = false;
    const retry = async (): Promise<boolean> => {
      const again = await safeDetect(detect);
      if (again !== 'clear') return false;
      if (!entryClosed) {
        entryClosed = true;
        navigator.pop();
      }
      return true;
    };
    void navigator.pushPage(() => <SecurityBlockScreen onRetry={retry} />).then(() => {
      entryClosed = true;
    });
    return false;
  }
  return true;
}

async function safeDetect(detect: DetectFn): Promise<'clear' | 'mock' | 'error'> {
  try {
    const r = await detect();
    if (r.tag === 'right') return 'clear';
    return isFakeLocation(r.value) ? 'mock' : 'error';
  } catch {
    return 'error';
  }
}
