import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { appNavigator } from '../../core/router/navigator';
import { SplashScreen, splashDelayMs } from './splash_screen';
import type { SplashDeps } from './splash_route_choice';

describe('SplashScreen', () => {
  let calls: string[];
  let push: ReturnType<typeof vi.spyOn>;
  let deps: SplashDeps;

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    deps = {
      hasRunnerRecord: () => true,
      token: () => 'tok',
      clearAuthData: async () => void calls.push('clear'),
      checkStatusVersion: async () => void calls.push('statusVersion'),
    };
    push = vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  });
  afterEach(() => {
    push.mockRestore();
    vi.useRealTimers();
  });

  it('opens the chosen route only after 3 s and the request, clearing the stack', async () => {
    render(<SplashScreen deps={deps} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(splashDelayMs - 1);
    });
    expect(calls).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(calls).toEqual(['statusVersion']);
    expect(push).toHaveBeenCalledWith('homeScreen', null);
  });

  it('a splash closed before 3 s neither requests nor clears anything', async () => {
    const view = render(<SplashScreen deps={deps} />);
    view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(splashDelayMs * 2);
    });
    expect(calls).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });
});
