/*
 * Runs configureDependencies on containers of its own rather than the shared default one, first
 * with the real registration list and then with a short scripted list. The first two tests look at
 * object lifetimes, the last at what remains when a row fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container, token } from './core/di/container';
import { AppCubit } from './core/app_cubit/app_cubit';
import { configureDependencies } from './registration_list';
import { httpClientToken, preferenceStoreToken } from './core/core_registrations';
import { GetAllShipmentCubit } from './features/shippments/presentation/cubits/get_all_shipment_cubit';
import { GetAllStatusCubit } from './features/shippments/presentation/cubits/get_all_status_cubit';

describe('configureDependencies', () => {
  it('gives a new AppCubit at each lookup', async () => {
    const c = new Container();
    await configureDependencies(c);
    const a = c.get(AppCubit);
    expect(a).toBeInstanceOf(AppCubit);
    expect(c.get(AppCubit)).not.toBe(a);
    expect(a.locale.languageCode).toBe('ar-EG');
  });

  it('builds the shared objects while filling and keeps one app-wide shipment list holder', async () => {
    const c = new Container();
    await configureDependencies(c);
    expect(c.isRegistered(preferenceStoreToken)).toBe(true);
    expect(c.isRegistered(httpClientToken)).toBe(true);
    expect(c.get(GetAllShipmentCubit)).toBe(c.get(GetAllShipmentCubit));
    // The status cubit is a new object at each lookup, while the shipment cubit above is one
    // shared holder.
    expect(c.get(GetAllStatusCubit)).not.toBe(c.get(GetAllStatusCubit));
  });

  it('prints a failing registration, keeps the earlier ones and completes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = token<string>('first');
    const last = token<string>('last');
    const c = new Container();
    // Rows run one after another and each is awaited, so the rejection in the second ends the
    // loop: 'first' is already stored, the third row never runs, and the call still resolves.
    await configureDependencies(c, [
      (k) => k.registerSingleton(first, 'kept'),
      () => Promise.reject(new Error('store refused')),
      (k) => k.registerSingleton(last, 'never'),
    ]);
    expect(c.get(first)).toBe('kept');
    expect(c.isRegistered(last)).toBe(false);
    // The second "Error:" comes from String(error), not from the message prefix.
    expect(log).toHaveBeenCalledWith('❌ Error initializing DI: Error: store refused');
    log.mockRestore();
  });
});
