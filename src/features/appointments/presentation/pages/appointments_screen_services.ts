import { token } from '../../../../core/di/container';
import type { PhoneDialer } from '../../../../platform/phone_dialer/phone_dialer';
import type { AppointmentsCubit } from '../cubit/appointments_cubit';

/** What the appointments screen is given: its own state holder and the dialler. */
export interface AppointmentsScreenServices {
  appointmentsCubit(): AppointmentsCubit;
  dialer: PhoneDialer;
}

export const appointmentsScreenServicesKey = token<AppointmentsScreenServices>('AppointmentsScreenServices');
