import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { ProductivityScreen } from '../../features/productivity/presentation/pages/productivity_screen';
import { productivityScreenServicesKey } from '../../features/productivity/presentation/pages/productivity_screen_services';

// The route hands the month screen what the productivity registrations put together.
export default function ProductivityRoute(): ReactNode {
  const [services] = useState(() => sl.get(productivityScreenServicesKey));
  return <ProductivityScreen services={services} />;
}
