import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { sl } from '../../core/di/container';
import { appNavigator } from '../../core/router/navigator';
import SplashScreen, { splashDelayMs } from './splash_screen';
import { splashDepsKey, type SplashDeps } from './splash_route_choice';

describe('SplashScreen', () => {
  let calls: string[];
  let push: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    const deps: SplashDeps = {
      hasRunnerRecord: () => true,
      token: () => 'tok',
      clearAuthData: async () => void calls.push('clear'),
      checkStatusVersion: async () => void calls.push('statusVersion'),
    };
    sl.allowReassignment = true;
    sl.registerSingleton(splashDepsKey, deps);
    push = vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  });
  afterEach(() => {
    push.mockRestore();
    vi.useRealTimers();
  });

  it('opens the chosen route only after 3 s and the request, clearing the stack', async () => {
    render(<SplashScreen />);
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
    const view = render(<SplashScreen />);
    view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(splashDelayMs * 2);
    });
    expect(calls).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });
});
