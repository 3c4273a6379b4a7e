import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { sl } from '../core/di/container';
import { useProvidedCubit } from '../core/state/cubit_provider';
import { idleSource } from '../core/state/idle_source';
import { statusTableHolderKey } from '../features/shippments/domain/ports/shipment_state_holders';
import { loginScreenServicesKey, type LoginScreenServices } from '../features/auth/presentation/pages/login_screen_services';
import { statusTableHolderToken } from './app_wide_holders';
import LoginRoute from './routes/login_route';

// The sign-in screen stands in as a screen that reads the holder its route provides when asked.
vi.mock('../features/auth/presentation/pages/login_screen', () => ({
  LoginScreen: function Reader(): ReactNode {
    const [asked, setAsked] = useState(false);
    return asked ? <Holder /> : <button onClick={() => setAsked(true)}>read</button>;
  },
}));

function Holder(): ReactNode {
  const holder = useProvidedCubit(statusTableHolderToken);
  return <p>{holder.isLoading ? 'loading' : 'read'}</p>;
}

afterEach(() => sl.reset());

describe('the sign-in route', () => {
  it('provides a status-table holder from the container, made only when a screen below reads it and closed with the route', async () => {
    let made = 0;
    let closed = 0;
    sl.registerFactory(loginScreenServicesKey, () => ({}) as LoginScreenServices);
    sl.registerFactory(statusTableHolderKey, () => {
      made += 1;
      return {
        ...idleSource({ kind: 'content' } as never),
        isLoading: false,
        execute: async () => undefined,
        isClosed: false,
        close: async () => {
          closed += 1;
        },
      };
    });
    const view = render(<LoginRoute />);
    expect(made).toBe(0);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'read' }));
    });
    expect(screen.getByText('read')).toBeTruthy();
    expect(made).toBe(1);
    view.unmount();
    await act(async () => undefined);
    expect(closed).toBe(1);
  });
});
