import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { IndividualOperationScreen } from '../../features/Individual_Operations/presentation/screen/individual_operation_screen';
import { individualOperationServicesKey } from '../../features/Individual_Operations/presentation/services/individual_operation_services';

// The individual-operations screen receives its services from the container here, at the app level.
export default function IndividualOperationRoute(): ReactNode {
  const [services] = useState(() => sl.get(individualOperationServicesKey));
  return <IndividualOperationScreen services={services} />;
}
