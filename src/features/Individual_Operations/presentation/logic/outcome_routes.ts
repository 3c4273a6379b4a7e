import { appNavigator } from '../../../../core/router/navigator';
import type { DeliverOrRefundArg } from '../../../shippments/domain/entities/deliver_or_refund_arg';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';

export const deliverRoute = 'deliverMsgScreen';
export const refundRoute = 'refundMsgScreen';

/** The argument of the delivery and refund routes: the shipments that receive the outcome. */
type OutcomeRouteArg = DeliverOrRefundArg;

/** Opens the delivery or refund screen for one shipment; completes when that screen closes. */
export async function openOutcomeScreen(route: typeof deliverRoute | typeof refundRoute, ship: ShipmentEntity): Promise<void> {
  const arg: OutcomeRouteArg = { ships: [ship], isBulk: false };
  await appNavigator.pushNamed(route, arg);
}

/** Editing opens the refund screen for a recorded refund (kind 0), else the delivery screen. */
export function editRouteOf(ship: ShipmentEntity): typeof deliverRoute | typeof refundRoute {
  return ship.friendlyStatusType === 0 ? refundRoute : deliverRoute;
}
