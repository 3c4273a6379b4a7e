/*
 * Checks how holders registered in the container reach the screens under their routes. The real
 * routes and providers are rendered, while the screens are replaced by small probes: two record
 * their props in a shared array, and one reads a holder through the cubit hook after a click. The
 * tests register their own factories in the global container, so the hook after each test must
 * empty both it and the array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { sl } from '../core/di/container';
import type { RouteScreenProps } from '../core/router/route_screen_props';
import { outcomeScreenServicesKey, type OutcomeScreenServices } from '../features/main_screen/presentation/outcome_screen_services';
import { savedShipmentsHolderKey, statusTableHolderKey, type SavedShipmentsHolder, type StatusTableHolder } from '../features/shippments/domain/ports/shipment_state_holders';
import { useProvidedCubit } from '../core/state/cubit_provider';
import { idleSource } from '../core/state/idle_source';
import { loginScreenServicesKey, type LoginScreenServices } from '../features/auth/presentation/pages/login_screen_services';
import { appWideHolderKeys } from './app_wide_holders';
import LoginRoute from './routes/login_route';
import { SavedShipmentsState } from '../features/shippments/domain/ports/shipment_holder_states';
import { AppWideHolders } from './tav_app';
import DeliverRoute from './routes/deliver_route';
import RefundRoute from './routes/refund_route';

// The outcome screens stand in as probes of what their route hands them.
const handed: { savedShipments: unknown }[] = [];
// Vitest lifts these mock calls above the imports, so the array may not exist yet when a factory
// runs. It is touched only inside the component, at render time.
vi.mock('../features/main_screen/presentation/deliver/deliver_msg_screen', () => ({
  DeliverMsgScreen: (props: { savedShipments: unknown }) => {
    handed.push(props);
    return null;
  },
}));
vi.mock('../features/main_screen/presentation/refund/refund_msg_screen', () => ({
  RefundMsgScreen: (props: { savedShipments: unknown }) => {
    handed.push(props);
    return null;
  },
}));

// The sign-in screen stands in as a screen that reads the holder its route provides when asked.
vi.mock('../features/auth/presentation/pages/login_screen', () => ({
  LoginScreen: function Reader(): ReactNode {
    const [asked, setAsked] = useState(false);
    return asked ? <StatusTableReader /> : <button onClick={() => setAsked(true)}>read</button>;
  },
}));

/**
 * A component of its own because a hook cannot be called conditionally: the holder is first read
 * when this mounts, after the click.
 */
function StatusTableReader(): ReactNode {
  const holder = useProvidedCubit(appWideHolderKeys.statusTable);
  return <p>{holder.isLoading ? 'loading' : 'read'}</p>;
}

function savedShipmentsHolder(): SavedShipmentsHolder {
  return {
    state: SavedShipmentsState.initial(),
    isClosed: false,
    subscribe: () => () => undefined,
    close: async () => undefined,
    execute: async () => true,
    addSelectedShip: () => undefined,
    removeSelectedShip: () => undefined,
    clearSelection: () => undefined,
  };
}

afterEach(() => {
  cleanup();
  sl.reset();
  // Emptied in place, since the mocked screens hold on to this same array.
  handed.length = 0;
});

describe('the app-wide holders', () => {
  it.each<[string, (p: RouteScreenProps) => ReactNode]>([
    ['delivery', DeliverRoute],
    ['refund', RefundRoute],
  ])('reach the %s route, which refreshes the saved shipments after a save', (_name, Route) => {
    // Made once outside the factory, so the identity check below can tell this very object from an
    // equal copy.
    const holder = savedShipmentsHolder();
    sl.registerFactory(outcomeScreenServicesKey, () => ({}) as OutcomeScreenServices);
    sl.registerFactory(savedShipmentsHolderKey, () => holder);
    render(
      <AppWideHolders>
        <Route arg={null} />
      </AppWideHolders>,
    );
    // Needed because every() is true for an empty array, so a screen that never rendered would
    // pass the next check.
    expect(handed.length).toBeGreaterThan(0);
    expect(handed.every((p) => p.savedShipments === holder)).toBe(true);
  });
});

describe('the sign-in route', () => {
  it('provides a status-table holder from the container, made only when a screen below reads it and closed with the route', async () => {
    let made = 0;
    let closed = 0;
    sl.registerFactory(loginScreenServicesKey, () => ({}) as LoginScreenServices);
    sl.registerFactory(statusTableHolderKey, (): StatusTableHolder => {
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
    // Still 0 after the first render, which shows that providing the holder does not create it.
    expect(made).toBe(0);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'read' }));
    });
    // The button with the same text is gone by now, so the match is the reader's paragraph, shown
    // because isLoading is false.
    expect(screen.getByText('read')).toBeTruthy();
    expect(made).toBe(1);
    view.unmount();
    // An empty async act lets pending promise work finish, in case the close does not run within
    // the unmount itself.
    await act(async () => undefined);
    expect(closed).toBe(1);
  });
});
