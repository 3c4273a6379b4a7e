import { Cubit } from '../../../../core/state/cubit';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { matchScannedCodes, selectOnly } from './distribution_selection';

export interface DistributeShippingState {
  /** The shipment the two buttons act on; once chosen, never none again. */
  readonly selected: ShipmentEntity | null;
}

/**
 * The distribution screen's choice. A tick and a scan both go through the single selection, so
 * the ticked row is always the shipment the buttons act on.
 */
export class DistributeShippingCubit extends Cubit<DistributeShippingState> {
  constructor() {
    super({ selected: null });
  }

  select(ships: readonly ShipmentEntity[], ship: ShipmentEntity): void {
    selectOnly(ships, ship);
    this.emit({ selected: ship });
  }

  /** Chooses by scanned codes; gives back the codes that are not in the table. */
  selectScanned(ships: readonly ShipmentEntity[], codes: readonly string[]): readonly string[] {
    const match = matchScannedCodes(ships, codes);
    if (match.selected !== null) this.select(ships, match.selected);
    return match.missing;
  }
}
