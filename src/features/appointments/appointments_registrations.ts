// The appointments' container rows. The home tile's badge reads a holder of its own through the
// records entry token, which sits in core so that neither feature imports the other.
import type { Container } from '../../core/di/container';
import { phoneDialerKey } from '../../core/platform_keys';
import { appointmentsEntryToken } from '../../core/runner_records/runner_records_entry';
import { ShipmentRepository } from '../shippments/domain/repositories/shipment_repository';
import { GetAppointmentsUseCase } from './domain/usecases/get_appointments_use_case';
import { AppointmentsCubit } from './presentation/cubit/appointments_cubit';
import { appointmentsScreenServicesKey } from './presentation/pages/appointments_screen_services';

/** A new use case and a new state holder at every lookup: the screen and the tile each own one. */
export function registerAppointments(c: Container): void {
  c.registerFactory(GetAppointmentsUseCase, (k) => new GetAppointmentsUseCase(k.get(ShipmentRepository)));
  c.registerFactory(AppointmentsCubit, (k) => new AppointmentsCubit(k.get(GetAppointmentsUseCase)));
  c.registerFactory(appointmentsEntryToken, (k) => ({ appointmentsCubit: () => k.get(AppointmentsCubit) }));
  c.registerFactory(appointmentsScreenServicesKey, (k) => ({
    appointmentsCubit: () => k.get(AppointmentsCubit),
    dialer: k.get(phoneDialerKey),
  }));
}
