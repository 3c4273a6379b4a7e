import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { sl } from '../core/di/container';
import type { RouteScreenProps } from '../core/router/route_screen_props';
import { outcomeScreenServicesKey, type OutcomeScreenServices } from '../features/main_screen/presentation/outcome_screen_services';
import { savedShipmentsHolderKey, type SavedShipmentsHolder } from '../features/shippments/domain/ports/shipment_state_holders';
import { SavedShipmentsState } from '../features/shippments/domain/ports/shipment_holder_states';
import { AppWideHolders } from './tav_app';
import DeliverRoute from './routes/deliver_route';
import RefundRoute from './routes/refund_route';

// The outcome screens stand in as probes of what their route hands them.
const handed: { savedShipments: unknown }[] = [];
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
  handed.length = 0;
});

describe('the app-wide holders', () => {
  it.each<[string, (p: RouteScreenProps) => ReactNode]>([
    ['delivery', DeliverRoute],
    ['refund', RefundRoute],
  ])('reach the %s route, which refreshes the saved shipments after a save', (_name, Route) => {
    const holder = savedShipmentsHolder();
    sl.registerFactory(outcomeScreenServicesKey, () => ({}) as OutcomeScreenServices);
    sl.registerFactory(savedShipmentsHolderKey, () => holder);
    render(
      <AppWideHolders>
        <Route arg={null} />
      </AppWideHolders>,
    );
    expect(handed.length).toBeGreaterThan(0);
    expect(handed.every((p) => p.savedShipments === holder)).toBe(true);
  });
});
