import type { ReactNode } from 'react';
import { ShipmentActionHelper } from './features/Individual_Operations/presentation/widgets/shipment_action_helper';
import { BulkOperationScreen } from './features/sessions/presentation/bulk_operation/bulk_operation_screen';

// The bulk-scan screen meets the per-shipment action sheet here, at the app level, so that
// neither feature reaches into the other.
export default function BulkOperationRoute(): ReactNode {
  return <BulkOperationScreen openRecord={(ship, changed) => ShipmentActionHelper.show(undefined, ship, changed)} />;
}
