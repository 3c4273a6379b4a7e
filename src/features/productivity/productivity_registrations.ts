/*
 * Wires the productivity feature into the container: the use cases take the shipment repository,
 * the cubits take the use cases, and the screens' services take the cubits. The factories run at
 * lookup, so ShipmentRepository has to be registered before the first lookup, not before this
 * call.
 */
import type { Container } from '../../core/di/container';
import { ShipmentRepository } from '../shippments/domain/repositories/shipment_repository';
import { GetProductivityDayUseCase } from './domain/usecases/get_productivity_day_use_case';
import { GetProductivityUseCase } from './domain/usecases/get_productivity_use_case';
import { ProductivityCubit } from './presentation/cubit/productivity_cubit';
import { ProductivityDayCubit } from './presentation/cubit/productivity_day_cubit';
import { productivityScreenServicesKey } from './presentation/pages/productivity_screen_services';

/** Everything new at each lookup: each productivity screen owns its holder and closes it. */
export function registerProductivity(c: Container): void {
  c.registerFactory(GetProductivityUseCase, (k) => new GetProductivityUseCase(k.get(ShipmentRepository)));
  c.registerFactory(GetProductivityDayUseCase, (k) => new GetProductivityDayUseCase(k.get(ShipmentRepository)));
  c.registerFactory(ProductivityCubit, (k) => new ProductivityCubit(k.get(GetProductivityUseCase)));
  c.registerFactory(ProductivityDayCubit, (k) => new ProductivityDayCubit(k.get(GetProductivityDayUseCase)));
  // The lookups stay inside functions, so each call builds a new cubit. Resolving them here would
  // hand one cubit to every screen using the same services object.
  c.registerFactory(productivityScreenServicesKey, (k) => ({
    productivityCubit: () => k.get(ProductivityCubit),
    productivityDayCubit: () => k.get(ProductivityDayCubit),
    // The time is read at each call, so a screen left open past midnight gets the new day when it
    // asks again.
    now: () => new Date(),
  }));
}
