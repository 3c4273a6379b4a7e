import { token } from '../../../../core/di/container';
import type { ProductivityCubit } from '../cubit/productivity_cubit';
import type { ProductivityDayCubit } from '../cubit/productivity_day_cubit';

// What the two productivity screens use: a new holder of their own and the device clock that
// names the current month and today.
export interface ProductivityScreenServices {
  productivityCubit(): ProductivityCubit;
  productivityDayCubit(): ProductivityDayCubit;
  now: () => Date;
}

export const productivityScreenServicesKey = token<ProductivityScreenServices>('ProductivityScreenServices');
