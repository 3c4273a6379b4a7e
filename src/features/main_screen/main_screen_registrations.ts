import type { Container } from '../../core/di/container';
import { reachabilityCheckerToken } from '../../core/core_registrations';
import { ShipmentLocalDataSource } from '../shippments/data/datasources/shipment_local_data_source';
import { ConnectivityCubit } from './presentation/cubits/connectivity_cubit';
import { HomeStatsCubit } from './presentation/cubits/home_stats_cubit';
import { HomeScreenCubit } from './presentation/cubits/home_screen_cubit';

export function registerMainScreen(c: Container): void {
  c.registerFactory(HomeStatsCubit, (k) => new HomeStatsCubit(k.get(ShipmentLocalDataSource)));
  c.registerFactory(HomeScreenCubit, () => new HomeScreenCubit());
  c.registerFactory(ConnectivityCubit, (k) => new ConnectivityCubit(k.get(reachabilityCheckerToken)));
}
