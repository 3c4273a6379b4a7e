/*
 * Exercises the route table with small tables of its own: name matching, preloading, fetching the
 * code of screens opened next, waiting for the rest of the container, and recovery from a failed
 * load. The route table module keeps loaded code in maps keyed by route name alone, and these
 * outlive a single test. Each test therefore uses route names of its own; a repeated name would
 * get the screen and skip the load of an earlier test. The page's container is shared too, so
 * tests that fill it also reset it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { registerBrowserPlatform } from '../registrations/platform_registrations';
import { AppRouter, preloadRoute, type RouteRow, type RouteScreenProps } from './route_table';
import { sl, token } from '../../core/di/container';
import { configureDependencies, deferredRowsOnDemand } from '../registrations/registration_list';
import { RouteErrorBoundary } from '../../core/router/route_error_boundary';

/**
 * Prints its argument as JSON, so a test can tell values and types apart: the string x is shown
 * with quotes, the number 7 without.
 */
function Echo({ arg }: RouteScreenProps): ReactNode {
  return <p>{`screen ${JSON.stringify(arg)}`}</p>;
}

const table: RouteRow[] = [
  { name: 'loginScreen', gate: true, load: () => Promise.resolve({ default: Echo }) },
];

describe('AppRouter.generatedRoute', () => {
  // The location gate of a gated row takes its services from the page's container.
  beforeAll(() => registerBrowserPlatform(sl));
  afterAll(() => sl.reset());

  // Near misses in case or spacing must not match, and neither may names that every plain object
  // inherits, such as "constructor", which a lookup by object key would find.
  it.each(['LoginScreen', 'loginscreen', 'loginScreen ', 'nowhere', '', 'constructor', '__proto__'])(
    'shows only "Page Not Found" for %j',
    (name) => {
      const { container } = render(<>{AppRouter.generatedRoute(name, { n: 1 }, table)}</>);
      expect(container.textContent).toBe('Page Not Found');
    },
  );

  it('draws the listed screen with the very argument it was opened with', async () => {
    render(<>{AppRouter.generatedRoute('loginScreen', { n: 2 }, table)}</>);
    expect(await screen.findByText('screen {"n":2}')).toBeTruthy();
  });
});

describe('preloadRoute', () => {
  it('loads a screen once for the preload and the later opening; a failed load is tried afresh', async () => {
    let calls = 0;
    let fail = true;
    const rows: RouteRow[] = [
      {
        name: 'preloaded',
        gate: false,
        load: () => {
          calls++;
          return fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Echo });
        },
      },
    ];
    preloadRoute('preloaded', rows);
    preloadRoute('nowhere', rows);
    // One microtask turn is enough for the rejection handler, queued earlier, to drop the failed
    // entry. Without it the second preload would be handed the same failed promise.
    await Promise.resolve();
    expect(calls).toBe(1);
    fail = false;
    preloadRoute('preloaded', rows);
    render(<>{AppRouter.generatedRoute('preloaded', 'x', rows)}</>);
    expect(await screen.findByText('screen "x"')).toBeTruthy();
    // One failed load and one good one: the drawing reuses the code of the second preload, so the
    // count stays at 2.
    expect(calls).toBe(2);
  });
});

describe('a screen whose code has arrived', () => {
  it('is drawn at once, without the loading fallback', async () => {
    const rows: RouteRow[] = [{ name: 'ready', gate: false, load: () => Promise.resolve({ default: Echo }) }];
    preloadRoute('ready', rows);
    // Lets the load's promise callbacks run, so the screen is recorded as arrived before the first
    // draw.
    await new Promise((r) => setTimeout(r, 0));
    render(<>{AppRouter.generatedRoute('ready', 7, rows)}</>);
    // A synchronous query on purpose: it would fail if the first draw showed the loading mark.
    expect(screen.getByText('screen 7')).toBeTruthy();
  });
});

describe('a screen with screens it opens', () => {
  it('fetches their code once it has been shown a while, and not when it is gone before', async () => {
    const loads: string[] = [];
    const row = (name: string, opens?: string[]): RouteRow => ({
      name,
      gate: false,
      firstScreen: true,
      ...(opens ? { opens } : {}),
      load: () => {
        loads.push(name);
        return Promise.resolve({ default: Echo });
      },
    });
    // "nowhere" has no row, so preloading it must be skipped without disturbing its neighbours.
    const rows = [row('hub', ['leafA', 'leafB', 'nowhere']), row('leafA'), row('leafB'), row('hub2', ['leafC']), row('leafC')];
    // Moves the fake clock inside act, so React applies the state updates and effects that the
    // timers and promises cause.
    const passMs = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    vi.useFakeTimers();
    try {
      const hub = render(<>{AppRouter.generatedRoute('hub', 1, rows)}</>);
      await passMs(10);
      expect(hub.getByText('screen 1')).toBeTruthy();
      expect(loads).toEqual(['hub']);
      // The clock now stands at 1010 ms, past the 1000 ms delay that starts once the screen is
      // shown.
      await passMs(1000);
      expect(loads).toEqual(['hub', 'leafA', 'leafB']);
      const hub2 = render(<>{AppRouter.generatedRoute('hub2', 2, rows)}</>);
      await passMs(10);
      // Gone after about 10 ms: the effect's cleanup clears the timer, so the 2000 ms that follow
      // must not load leafC.
      hub2.unmount();
      await passMs(2000);
      expect(loads).not.toContain('leafC');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a screen that needs the rest of the container', () => {
  it('preloaded before the fill, is drawn only once the rest is filled', async () => {
    const homeServices = token<string>('home services');
    // Replaced by the promise's resolver on the next line; until it is called, the deferred rows
    // stay pending.
    let fillRest: () => void = () => undefined;
    const rest = new Promise<void>((r) => (fillRest = r));
    const rows: RouteRow[] = [{ name: 'home', gate: false, load: () => Promise.resolve({ default: Echo }) }];
    sl.reset();
    // The stored token is read before the container is filled: only the code may load then.
    preloadRoute('home', rows);
    await new Promise((r) => setTimeout(r, 0));
    await configureDependencies(sl, [
      deferredRowsOnDemand(async () => {
        await rest;
        return [(c) => c.registerSingleton(homeServices, 'ready')];
      }),
    ]);
    render(<>{AppRouter.generatedRoute('home', 'h', rows)}</>);
    // The code is already in from the preload, so the only thing that can still hold the screen
    // back is the unfilled rest of the container.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('screen "h"')).toBeNull();
    fillRest();
    expect(await screen.findByText('screen "h"')).toBeTruthy();
    expect(sl.get(homeServices)).toBe('ready');
    sl.reset();
  });
});

describe('a screen whose code is still loading', () => {
  it('shows the loading mark until its code arrives, then the screen', async () => {
    // Set when the load is called, which render brings about by running the screen's effect before
    // it returns.
    let arrive: (m: { default: typeof Echo }) => void = () => undefined;
    // Marked as a first screen so that its code is the only thing waited for.
    const rows: RouteRow[] = [
      { name: 'slow', gate: false, firstScreen: true, load: () => new Promise((r) => (arrive = r)) },
    ];
    render(<>{AppRouter.generatedRoute('slow', 3, rows)}</>);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    arrive({ default: Echo });
    expect(await screen.findByText('screen 3')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('whose load fails reaches the error boundary, and its retry loads the code afresh', async () => {
    let calls = 0;
    const rows: RouteRow[] = [
      {
        name: 'flaky',
        gate: false,
        firstScreen: true,
        // The first call fails and the second succeeds, so the final count of 2 shows that the
        // retry called the load again instead of reusing the failed promise.
        load: () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Echo })),
      },
    ];
    render(<RouteErrorBoundary>{AppRouter.generatedRoute('flaky', 'f', rows)}</RouteErrorBoundary>);
    fireEvent.click(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('screen "f"')).toBeTruthy();
    expect(calls).toBe(2);
  });
});
