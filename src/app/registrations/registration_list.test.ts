/*
 * Checks the registration lists by filling real containers through configureDependencies and then
 * asking those containers what they hold. A table of keys with their lifetimes drives one test per
 * key, and further tests compare the shared, page and worker lists. The page's list is filled in
 * two ways: in one go, to see all its rows together, and in two steps, to see the rest arrive on
 * demand. The last group covers the fill itself, including what is left after a row fails. Since a
 * fill prints errors instead of throwing, a broken row shows up here as a missing key.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container, token, type LifetimeName, type ServiceKey } from '../../core/di/container';
import type { Registration } from './registration_list';
import { AppCubit } from '../../core/app_cubit/app_cubit';
import { configureDependencies, firstScreenRegistrationList, pageRegistrationList, deferredRowsOnDemand } from './registration_list';
import { registrationList, workerRegistrationList } from './worker_registrations';
import { pageAfterFirstScreenRows } from './page_only_registrations';
import { deferredRegistrations } from '../../core/di/deferred_registrations';
import { appFilesKey } from '../../core/platform_keys';
import { BrowserBackgroundJobScheduler } from '../../platform/background_jobs/browser_background_jobs';
import { httpClientToken, preferenceStoreToken, reachabilityCheckerToken } from '../../core/core_registrations';
import { Isaar } from '../../core/local_db/isaar';
import { NetworkInfo } from '../../core/network/network_info';
import { SecureStorageService } from '../../core/secure_storage/secure_storage_service';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { SafeApi } from '../../core/network/safe_api';
import { TokenInterceptor } from '../../core/network/token_interceptor';
import { SessionRepository } from '../../features/shippments/domain/repositories/session_repository';
import { ShipmentLocalDataSource } from '../../features/shippments/data/datasources/shipment_local_data_source';
import { GetSavedShipmentCubit } from '../../features/shippments/presentation/cubits/get_saved_shipment_cubit';
import { HomeStatsCubit } from '../../features/main_screen/presentation/cubits/home_stats_cubit';
import { ShipmentClientServices } from '../../features/shippments/data/rest/shipment_client_services';
import { ShipmentRemoteDataSource } from '../../features/shippments/data/datasources/shipment_remote_data_source';
import { ShipmentRepository } from '../../features/shippments/domain/repositories/shipment_repository';
import { AddShipmentToRunnerUseCase } from '../../features/shippments/domain/usecases/add_shipment_to_runner_use_case';
import { AuthClientServices } from '../../features/auth/data/services/auth_client_services';
import { AuthRemoteDataSource } from '../../features/auth/data/datasources/auth_remote_data_source';
import { AuthRepository } from '../../features/auth/domain/repositories/auth_repository';
import { EnhancedSyncRepository } from '../../features/sync/data/repositories/enhanced_sync_repository';
import { GetAllShipmentCubit } from '../../features/shippments/presentation/cubits/get_all_shipment_cubit';
import { GetAllStautsUseCase } from '../../features/shippments/domain/usecases/get_all_stauts_use_case';
import { GetAppointmentsUseCase } from '../../features/appointments/domain/usecases/get_appointments_use_case';
import { GetProductivityDayUseCase } from '../../features/productivity/domain/usecases/get_productivity_day_use_case';
import { GetProductivityUseCase } from '../../features/productivity/domain/usecases/get_productivity_use_case';
import { GetStautsByClientIdUseCase } from '../../features/shippments/domain/usecases/get_stauts_by_client_id_use_case';
import { LoginUseCase } from '../../features/auth/domain/usecases/login_use_case';
import { ProductivityCubit } from '../../features/productivity/presentation/cubit/productivity_cubit';
import { ProductivityDayCubit } from '../../features/productivity/presentation/cubit/productivity_day_cubit';
import { ReceiveShipmentUseCase } from '../../features/shippments/domain/usecases/receive_shipment_use_case';
import { SyncDataCubit } from '../../features/sync/presentation/cubit/sync_data_cubit';
import { AddShipmentToRunnerCubit } from '../../features/shippments/presentation/cubits/add_shipment_to_runner_cubit';
import { AppointmentsCubit } from '../../features/appointments/presentation/cubit/appointments_cubit';
import { GetAllStatusCubit } from '../../features/shippments/presentation/cubits/get_all_status_cubit';
import { GetStautsByClientIdCubit } from '../../features/shippments/presentation/cubits/get_stauts_by_client_id_cubit';
import { HomeScreenCubit } from '../../features/main_screen/presentation/cubits/home_screen_cubit';
import { LoginCubit } from '../../features/auth/presentation/cubit/login_cubit';
import { ReceiveShipmentCubit } from '../../features/shippments/presentation/cubits/receive_shipment_cubit';
import { SyncSchedulerService } from '../../services/sync_scheduler_service';
import { salaryEntryToken } from '../../core/runner_records/runner_records_entry';
import { bulkOperationServicesKey } from '../../features/sessions/presentation/services/bulk_operation_services';
import { individualOperationServicesKey } from '../../features/Individual_Operations/presentation/services/individual_operation_services';

/**
 * Hides the key's type behind two functions, so keys of unrelated types fit in one array. The name
 * and lifetime are also read by the test titles.
 */
interface Row {
  readonly name: string;
  readonly lifetime: LifetimeName;
  lifetimeIn(c: Container): LifetimeName | null;
  lookUp(c: Container): unknown;
}

/**
 * The key's type parameter is known only inside this function. The closures keep the lookup typed,
 * while callers see unknown.
 */
function row<T>(key: ServiceKey<T>, lifetime: LifetimeName): Row {
  return { name: key.name, lifetime, lifetimeIn: (c) => c.lifetimeOf(key), lookUp: (c) => c.get(key) };
}

// Every type code looks up at the app's core, with the lifetime it must have.
const rows: readonly Row[] = [
  row(AppCubit, 'new'),
  row(reachabilityCheckerToken, 'new'),
  row(Isaar, 'lazy one'),
  row(NetworkInfo, 'new'),
  row(SecureStorageService, 'lazy one'),
  row(SessionRepository, 'new'),
  row(preferenceStoreToken, 'built once'),
  row(AppPreferences, 'new'),
  row(SafeApi, 'new'),
  row(ShipmentLocalDataSource, 'lazy one'),
  row(TokenInterceptor, 'new'),
  row(httpClientToken, 'built once'),
  row(GetSavedShipmentCubit, 'new'),
  row(HomeStatsCubit, 'new'),
  row(ShipmentClientServices, 'new'),
  row(ShipmentRemoteDataSource, 'new'),
  row(ShipmentRepository, 'new'),
  row(AddShipmentToRunnerUseCase, 'new'),
  row(AuthClientServices, 'new'),
  row(AuthRemoteDataSource, 'new'),
  row(AuthRepository, 'new'),
  row(EnhancedSyncRepository, 'lazy one'),
  row(GetAllShipmentCubit, 'lazy one'),
  row(GetAllStautsUseCase, 'new'),
  row(GetAppointmentsUseCase, 'new'),
  row(GetProductivityDayUseCase, 'new'),
  row(GetProductivityUseCase, 'new'),
  row(GetStautsByClientIdUseCase, 'new'),
  row(LoginUseCase, 'new'),
  row(ProductivityCubit, 'new'),
  row(ProductivityDayCubit, 'new'),
  row(ReceiveShipmentUseCase, 'new'),
  row(SyncDataCubit, 'new'),
  row(AddShipmentToRunnerCubit, 'new'),
  row(AppointmentsCubit, 'new'),
  row(GetAllStatusCubit, 'new'),
  row(GetStautsByClientIdCubit, 'new'),
  row(HomeScreenCubit, 'new'),
  row(LoginCubit, 'new'),
  row(ReceiveShipmentCubit, 'new'),
  row(SyncSchedulerService, 'lazy one'),
];

// A new-at-each-lookup row whose builder hands out the platform's one shared object.
const platformShared = new Set([reachabilityCheckerToken.name]);

// Every row the page makes, in the order it makes them, filled in one go.
const wholePageRegistrationList = [...firstScreenRegistrationList(), ...pageAfterFirstScreenRows];

/**
 * Gives each caller its own container, so objects built in one test cannot leak into another. The
 * default list bypasses the on-demand step, which means the page's later rows are there as soon as
 * this resolves. The promise resolves even when a row fails.
 */
async function filled(list: readonly Registration[] = wholePageRegistrationList): Promise<Container> {
  const c = new Container();
  await configureDependencies(c, list);
  return c;
}

describe('the registration list', () => {
  // The $name and $lifetime in the title are filled from each row's properties, so a failure names
  // the key it concerns.
  it.each(rows)('$name is registered as $lifetime', async (r) => {
    const c = await filled();
    // Asked before any lookup: a built-once object already exists, the others are not made yet.
    expect(r.lifetimeIn(c)).toBe(r.lifetime);
    // This lookup builds the object if its lifetime is lazy or new. The comparison below needs it
    // kept, as a second lookup must return the same object or a different one depending on the
    // lifetime.
    const first = r.lookUp(c);
    expect(first).toBeDefined();
    // A 'new' row must give a different object on the second lookup, and both other lifetimes the
    // same one. The reachability checker is registered as 'new' but its builder returns a shared
    // object, so it takes the second branch.
    if (r.lifetime === 'new' && !platformShared.has(r.name)) expect(r.lookUp(c)).not.toBe(first);
    else expect(r.lookUp(c)).toBe(first);
  });

  // Duplicates are tracked per fill, in a set made afresh by each configureDependencies call. The
  // page's list is therefore checked as one joined list: filled in two steps, a key registered
  // once in each step would go unreported.
  it("registers no key twice in one fill, in the shared, the page's and the service worker's lists", async () => {
    const worker = workerRegistrationList(new BrowserBackgroundJobScheduler());
    for (const list of [registrationList, wholePageRegistrationList, worker]) {
      const report = await configureDependencies(new Container(), list);
      expect(report.registeredTwice).toEqual([]);
    }
  });

  // Traced: the first row puts the key in the seen set, and the second finds it there, so its name
  // is reported once. The report does not stop the second row, whose factory replaces the stored
  // 'first', and the lookup gives 'second'.
  it('reports a key that two rows register, and the later row wins', async () => {
    const shared = token<string>('shared');
    const c = new Container();
    const report = await configureDependencies(c, [
      (k) => k.registerSingleton(shared, 'first'),
      (k) => k.registerFactory(shared, () => 'second'),
    ]);
    expect(report.registeredTwice).toEqual(['shared']);
    expect(c.get(shared)).toBe('second');
  });

  // Each case carries its own check function because the three keys have different types.
  it.each([
    { name: 'the salary entry', isIn: (c: Container) => c.isRegistered(salaryEntryToken) },
    { name: 'the scanner pages of single operations', isIn: (c: Container) => c.isRegistered(individualOperationServicesKey) },
    { name: 'the scanner pages of bulk sessions', isIn: (c: Container) => c.isRegistered(bulkOperationServicesKey) },
  ])('leaves $name to the page: the list the worker shares lacks it', async ({ isIn }) => {
    // The first half proves the key is absent from the shared list, the second that the page still
    // gets it. Without both, a row dropped everywhere would pass.
    expect(isIn(await filled(registrationList))).toBe(false);
    const page = await filled(pageRegistrationList());
    // The page-only rows are imported and filled during this wait. Before it, the page holds just
    // the first screen's rows and the entry that knows how to load the others.
    await deferredRegistrations(page);
    expect(isIn(page)).toBe(true);
  });

  it("fills the page's rest only when it is waited for, once however often it is", async () => {
    const page = await filled(pageRegistrationList());
    expect(page.isRegistered(LoginCubit)).toBe(true);
    // One key from each source of later rows: the home statistics come from the shared rows and
    // the files from the page's platform rows. Neither may exist before the wait.
    expect([page.isRegistered(HomeStatsCubit), page.isRegistered(appFilesKey)]).toEqual([false, false]);
    // Two waits started together must share one fill: the first stores its promise, and the second
    // gets that same promise back.
    await Promise.all([deferredRegistrations(page), deferredRegistrations(page)]);
    expect([page.isRegistered(HomeStatsCubit), page.isRegistered(appFilesKey)]).toEqual([true, true]);
    // This object is lazy and kept, so its identity reveals a refill. Registering its row again
    // would discard the built instance, and the lookup after the third wait would give another
    // one.
    const first = page.get(GetAllShipmentCubit);
    await deferredRegistrations(page);
    expect(page.get(GetAllShipmentCubit)).toBe(first);
  });

  // Traced: the first load rejects, which clears the stored promise and passes the error on. The
  // next wait finds no promise, calls load again and fills the rows it now gets. If the rejected
  // promise were kept, each later wait would fail with 'offline' even once the code could be
  // loaded.
  it('tries a rest whose code failed to load again at the next wait', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const later = token<string>('later');
    const load = vi
      .fn<() => Promise<readonly ((c: Container) => void)[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([(k) => k.registerSingleton(later, 'there')]);
    const c = new Container();
    await configureDependencies(c, [deferredRowsOnDemand(load)]);
    // The caller sees the original error, unlike a failure inside a row, which is printed and
    // swallowed by the fill.
    await expect(deferredRegistrations(c)).rejects.toThrow('offline');
    await deferredRegistrations(c);
    expect(c.get(later)).toBe('there');
    vi.restoreAllMocks();
  });

  // The adder is new at each lookup while the list holder is one per container, so the adder must
  // be handed that shared one and not build its own.
  it('gives the app-wide shipment list holder to the holder that adds shipments', async () => {
    const c = await filled();
    const shared = c.get(GetAllShipmentCubit);
    const adder = c.get(AddShipmentToRunnerCubit);
    // Searches the adder's own property values, so the test does not depend on the field's name.
    // It does depend on the holder being kept in an ordinary property: one declared with # would
    // not appear here.
    expect(Object.values(adder)).toContain(shared);
  });
});

describe('configureDependencies', () => {
  it('gives a new AppCubit at each lookup, in the app\'s locale', async () => {
    const a = (await filled()).get(AppCubit);
    // The whole tag is expected in languageCode, not just the language part 'ar'.
    expect(a.locale.languageCode).toBe('ar-EG');
  });

  // Rows are awaited one after another inside a single try, so the first rejection ends the loop.
  // The row before it stays registered and the row after it is never called. The plain await on
  // the fill also proves that it resolves despite the error.
  it('prints a failing registration, keeps the earlier ones and completes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = token<string>('first');
    const last = token<string>('last');
    const c = new Container();
    await configureDependencies(c, [
      (k) => k.registerSingleton(first, 'kept'),
      () => Promise.reject(new Error('store refused')),
      (k) => k.registerSingleton(last, 'never'),
    ]);
    expect(c.get(first)).toBe('kept');
    expect(c.isRegistered(last)).toBe(false);
    // The second 'Error:' comes from turning the Error object into a string, which puts its name
    // before the message.
    expect(log).toHaveBeenCalledWith('❌ Error initializing DI: Error: store refused');
    log.mockRestore();
  });
});
