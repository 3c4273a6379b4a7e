import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { SplashScreen } from '../../features/splash/splash_screen';
import { splashDepsKey } from '../../features/splash/splash_route_choice';

// The splash with what it reads to choose the runner's first route.
export default function SplashRoute(): ReactNode {
  const [deps] = useState(() => sl.get(splashDepsKey));
  return <SplashScreen deps={deps} />;
}
