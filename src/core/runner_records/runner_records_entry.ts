// What the home needs of the runner's records: the appointments and the salary screens each
// register their own entry in the container; until one does, its tile says so instead. It sits
// below the home and the records features so that they meet here and not in each other.
import type { ReactNode } from 'react';
import { token } from '../di/container';

// Its own closing shape, not the provider's: the background instance's container (no views)
// registers the appointments too.
export interface AppointmentsBadgeSource {
  readonly isClosed: boolean;
  close(): Promise<void>;
  getAppointments(): Promise<void>;
  /** Counts over the held list: "late", "today" among them. */
  getStatistics(): ReadonlyMap<string, number>;
  subscribe(listener: () => void): () => void;
}

export interface AppointmentsEntry {
  /** A new appointments holder for the tile's badge. */
  appointmentsCubit(): AppointmentsBadgeSource;
}

export interface SalaryEntry {
  /** The salary screen, opened as a page once the password gate is passed. */
  salaryPage(): ReactNode;
}

export const appointmentsEntryToken = token<AppointmentsEntry>('AppointmentsEntry');
export const salaryEntryToken = token<SalaryEntry>('SalaryEntry');

export const appointmentsMissingText = 'شاشة المواعيد غير متاحة في هذا الإصدار بعد';
export const salaryMissingText = 'شاشة الراتب غير متاحة في هذا الإصدار بعد';

/** The badge of the appointments tile: late plus today. */
export function appointmentsBadgeOf(stats: ReadonlyMap<string, number> | undefined): number {
  if (stats === undefined) return 0;
  return (stats.get('late') ?? 0) + (stats.get('today') ?? 0);
}
