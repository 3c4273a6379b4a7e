/*
 * Renders what AppRouter.generatedRoute returns for a one-row table whose screen prints its
 * argument as JSON, so the text on the page shows both which screen was chosen and what it
 * received.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRouter, type RouteRow, type RouteScreenProps } from './route_table';

function Echo({ arg }: RouteScreenProps): ReactNode {
  return <p>{`screen ${JSON.stringify(arg)}`}</p>;
}

const table: RouteRow[] = [
  { name: 'loginScreen', gate: true, load: () => Promise.resolve({ default: Echo }) },
];

describe('AppRouter.generatedRoute', () => {
  // 'LoginScreen' differs from the listed name only in its first letter, so matching must respect
  // case.
  it.each(['LoginScreen', 'nowhere', ''])('shows "Page Not Found" for %j', (name) => {
    render(<>{AppRouter.generatedRoute(name, undefined, table)}</>);
    expect(screen.getByText('Page Not Found')).toBeTruthy();
  });

  it('draws the listed screen with the very argument it was opened with', async () => {
    render(<>{AppRouter.generatedRoute('loginScreen', { n: 2 }, table)}</>);
    // The row's load gives a promise, so the screen appears later and findByText has to wait for
    // it.
    expect(await screen.findByText('screen {"n":2}')).toBeTruthy();
  });
});
