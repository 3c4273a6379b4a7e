import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { individualOperationServicesKey } from '../../features/Individual_Operations/presentation/services/individual_operation_services';
import { ShipmentActionHelper } from '../../features/Individual_Operations/presentation/widgets/shipment_action_helper';
import { BulkOperationScreen } from '../../features/sessions/presentation/bulk_operation/bulk_operation_screen';
import { bulkOperationServicesKey } from '../../features/sessions/presentation/services/bulk_operation_services';

// The bulk-scan screen meets the per-shipment action sheet here, at the app level, so that
// neither feature reaches into the other.
export default function BulkOperationRoute(): ReactNode {
  const [services] = useState(() => sl.get(bulkOperationServicesKey));
  const [actions] = useState(() => sl.get(individualOperationServicesKey).actions);
  return <BulkOperationScreen services={services} openRecord={(ship, changed) => ShipmentActionHelper.show(undefined, ship, changed, actions)} />;
}
