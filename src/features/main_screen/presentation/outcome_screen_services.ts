import { token } from '../../../core/di/container';
import type { TrustedClock } from '../../../core/server_time/server_time_provider';
import type { AppFiles } from '../../../platform/files/app_files';
import type { ReverseGeocoder } from '../../../platform/geocoding/reverse_geocoder';
import type { HapticsService } from '../../../platform/haptics/haptics_service';
import type { LocationService } from '../../../platform/location/location_service';
import type { ShipmentStore } from '../../shippments/domain/ports/shipment_store';
import type { StatusLookupHolder } from '../../shippments/domain/ports/shipment_state_holders';
import type { CustomerActionDeps } from './outcome_widgets/customer_actions';

// What the delivery and refund screens (with their signature pad, photo strip and customer
// card) use beside their own state holder.
export interface OutcomeScreenServices {
  /** A fresh status lookup for each opening; the screen closes it when it leaves. */
  readonly statusLookup: () => StatusLookupHolder;
  readonly store: Pick<ShipmentStore, 'getShipmentByAwb' | 'saveOutcomes' | 'updateByAwbs'>;
  /** The server-based clock; undefined when the app has none registered. */
  readonly serverClock: () => TrustedClock | undefined;
  readonly location: LocationService;
  readonly haptics: HapticsService;
  readonly geocoder: ReverseGeocoder;
  readonly files: AppFiles;
  readonly customerActions: CustomerActionDeps;
}

export const outcomeScreenServicesKey = token<OutcomeScreenServices>('OutcomeScreenServices');
