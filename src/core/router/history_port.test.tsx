/*
 * Runs the navigator against the DOM's real session history instead of the fake port, covering
 * both ways a guard entry goes away: the browser consuming it and the app popping by itself.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { AppNavigator } from './navigator';
import { browserHistoryPort } from './history_port';

describe('the navigator over the browser history', () => {
  it('closes the top entry when the browser goes back, and leaves no guard behind', async () => {
    const history = browserHistoryPort();
    expect(history).not.toBeNull();
    const nav = new AppNavigator(history);
    nav.setRoot('homeScreen');
    const start = window.history.length;
    const closed = nav.pushNamed('SettingsScreen');
    await waitFor(() => expect(window.history.length).toBe(start + 1));
    window.history.back();
    await expect(closed).resolves.toBeUndefined();
    expect(nav.currentName()).toBe('homeScreen');
    void nav.pushNamed('syncDataScreen');
    // The guard is pushed in a microtask; popping before it exists would cancel out and never
    // touch the history.
    await waitFor(() => expect(window.history.state).toEqual({ appNavigatorGuard: true }));
    nav.pop();
    await waitFor(() => expect(window.history.state).toBeNull());
    expect(nav.currentName()).toBe('homeScreen');
  });
});
