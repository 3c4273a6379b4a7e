import type { ReactNode } from 'react';
import { appNavigator } from '../router/navigator';

export const AppDialogs = {
  /**
   * A modal bottom sheet over the whole stack; the child draws its own background. Completes when
   * the sheet closes, with the value the child closed it with.
   */
  customBottomSheet<R = unknown>(child: (close: (result?: R) => void) => ReactNode): Promise<R | undefined> {
    return appNavigator.showBottomSheet<R>((close) => (
      <div style={{ background: 'transparent', overflow: 'visible', width: '100%' }}>{child(close)}</div>
    ));
  },
} as const;
