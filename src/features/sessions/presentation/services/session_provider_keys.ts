import { cubitToken } from '../../../../core/state/cubit_provider';
import type { SavedShipmentsHolder, StatusLookupHolder } from '../../../shippments/domain/ports/shipment_state_holders';

/** The bulk-scan screen's own list of shipments under delivery, with the selection its table makes. */
export const sessionSavedShipmentsKey = cubitToken<SavedShipmentsHolder>('SessionSavedShipments');

/** The status holder the bulk-scan screen places above its rows. */
export const sessionStatusLookupKey = cubitToken<StatusLookupHolder>('SessionStatusLookup');
