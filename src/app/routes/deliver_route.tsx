import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import type { RouteScreenProps } from '../../core/router/route_screen_props';
import { useMaybeProvidedCubit } from '../../core/state/cubit_provider';
import { DeliverMsgScreen } from '../../features/main_screen/presentation/deliver/deliver_msg_screen';
import { outcomeScreenServicesKey } from '../../features/main_screen/presentation/outcome_screen_services';
import { appWideHolderKeys } from '../app_wide_holders';

// The delivery screen gets its services from the container and the app-wide saved shipments
// (refreshed after a save) from the provider above every route.
export default function DeliverRoute({ arg }: RouteScreenProps): ReactNode {
  const [services] = useState(() => sl.get(outcomeScreenServicesKey));
  const saved = useMaybeProvidedCubit(appWideHolderKeys.savedShipments);
  return <DeliverMsgScreen arg={arg} services={services} savedShipments={saved} />;
}
