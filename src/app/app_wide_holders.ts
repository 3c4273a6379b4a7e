import { cubitToken } from '../core/state/cubit_provider';
import type {
  SavedShipmentsHolder,
  ShipmentListHolder,
  StatusTableHolder,
} from '../features/shippments/domain/ports/shipment_state_holders';
import type { SyncDataCubit } from '../features/sync/presentation/cubit/sync_data_cubit';

// The keys of the holders the root view provides to every route. The root view and the route
// modules that read them import these same objects: a key is found by identity, so a route that
// made its own key, or asked by a holder's class, would silently get nothing.
export const appWideHolderKeys = {
  shipmentList: cubitToken<ShipmentListHolder>('GetAllShipmentCubit'),
  statusTable: cubitToken<StatusTableHolder>('GetAllStatusCubit'),
  savedShipments: cubitToken<SavedShipmentsHolder>('GetSavedShipmentCubit'),
  syncData: cubitToken<SyncDataCubit>('SyncDataCubit'),
} as const;
