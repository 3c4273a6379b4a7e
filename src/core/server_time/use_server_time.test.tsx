/*
 * Checks that useServerTime finds its clock, from the scope or from an argument, and re-renders
 * when that clock notifies. Real providers run on fixed or hand-moved time sources, and a small
 * footer shows formattedTime so that a re-render can be seen as changed text.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MemoryPreferenceStore } from '../../platform/preference_store/memory_preference_store';
import { ServerTimeProvider, type ClockSources } from './server_time_provider';
import { ServerTimeScope, useServerTime } from './use_server_time';

/**
 * The hook returns the same provider object each time, so new text appears only if a notification
 * causes a render that reads formattedTime again.
 */
function Footer({ clock }: { clock?: ServerTimeProvider }) {
  const c = useServerTime(clock);
  return <span data-testid="t">{c?.formattedTime ?? 'no clock'}</span>;
}

/**
 * Time stands still and the interval callback is dropped, so the only notifications come from
 * calls such as updateServerTime.
 */
function clockAt(device: number): ServerTimeProvider {
  const sources: ClockSources = {
    deviceNowMs: () => device,
    monotonicMs: () => device,
    setInterval: () => 1,
    clearInterval: () => undefined,
    onVisible: () => () => undefined,
  };
  return new ServerTimeProvider(new MemoryPreferenceStore(), sources);
}

describe('useServerTime', () => {
  it("hears the root view's clock when the screen was handed none, and nothing outside it", async () => {
    // Built from local parts because formattedTime prints local time.
    const device = new Date(2026, 0, 10, 8, 0, 0).getTime();
    const clock = clockAt(device);
    render(
      <ServerTimeScope clock={clock}>
        <Footer />
      </ServerTimeScope>,
    );
    await act(() => clock.updateServerTime(new Date(device)));
    expect(screen.getByTestId('t').textContent).toBe('2026-01-10 08:00:00');
    render(<Footer />);
    // The first tree is still mounted, so index 1 is the footer rendered outside the scope.
    expect(screen.getAllByTestId('t')[1]?.textContent).toBe('no clock');
  });

  it('re-renders on every tick of the clock', async () => {
    let device = new Date(2026, 0, 10, 8, 0, 0).getTime();
    let tick: (() => void) | undefined;
    const sources: ClockSources = {
      deviceNowMs: () => device,
      monotonicMs: () => device,
      // Keeps the ticker callback so the test decides when a second is announced.
      setInterval: (fn) => {
        tick = fn;
        return 1;
      },
      clearInterval: () => undefined,
      onVisible: () => () => undefined,
    };
    const clock = new ServerTimeProvider(new MemoryPreferenceStore(), sources);
    render(<Footer clock={clock} />);
    expect(screen.getByTestId('t').textContent).toBe('--');
    await act(() => clock.updateServerTime(new Date(device)));
    expect(screen.getByTestId('t').textContent).toBe('2026-01-10 08:00:00');
    // Both sources read this variable, so the clock gains a second, but the screen stays as it was
    // until the tick notifies.
    device += 1000;
    act(() => tick?.());
    expect(screen.getByTestId('t').textContent).toBe('2026-01-10 08:00:01');
  });
});
