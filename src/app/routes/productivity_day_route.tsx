import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { ProductivityDayScreen } from '../../features/productivity/presentation/pages/productivity_day_screen';
import { productivityScreenServicesKey } from '../../features/productivity/presentation/pages/productivity_screen_services';

// The route "productivityDay" opens today; a day chosen on the month screen is pushed as a page.
export default function ProductivityDayRoute(): ReactNode {
  const [services] = useState(() => sl.get(productivityScreenServicesKey));
  return <ProductivityDayScreen services={services} />;
}
