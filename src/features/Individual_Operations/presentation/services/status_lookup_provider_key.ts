import { cubitToken } from '../../../../core/state/cubit_provider';
import type { StatusLookupHolder } from '../../../shippments/domain/ports/shipment_state_holders';

/** The status holder the screen and the action sheet place above their rows. */
export const statusLookupProviderKey = cubitToken<StatusLookupHolder>('IndividualStatusLookup');
