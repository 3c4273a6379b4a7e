// What an appointment card and the list's error view show, decided from the data alone.
import type { AppointmentEntity } from '../../../shippments/domain/entities/runner_records';
import { diffOf } from './appointment_filters';

export const noNameText = 'بدون اسم';
export const noAddressText = 'لا يوجد عنوان';
const noInternetText = 'لا يوجد اتصال بالانترنت';

export type AccentKind = 'late' | 'onTime';

export function accentOf(a: AppointmentEntity): AccentKind {
  return diffOf(a) < 0 ? 'late' : 'onTime';
}

/** "متأخر 3 يوم" for a late one, "متبقي 2 يوم" otherwise. */
export function badgeTextOf(a: AppointmentEntity): string {
  const d = diffOf(a);
  return d < 0 ? `متأخر ${Math.abs(d)} يوم` : `متبقي ${d} يوم`;
}

/**
 * The dialler link of an appointment's phone: the part before the first "_", reduced to a leading
 * "+" and its digits, so nothing else in the server's text can change what the link does. Null
 * when there is no phone or no digit is left.
 */
export function appointmentTelLink(phone: string | null): string | null {
  if (phone === null || phone === '') return null;
  const cut = phone.indexOf('_');
  const part = (cut < 0 ? phone : phone.slice(0, cut)).trim();
  const digits = part.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${part.startsWith('+') ? '+' : ''}${digits}`;
}

export interface ErrorView {
  readonly offline: boolean;
  readonly text: string;
}

/** A socket or connection error reads as no internet; any other message is shown as it stands. */
export function errorViewOf(message: string): ErrorView {
  if (message.includes('SocketException') || message.includes('connection')) return { offline: true, text: noInternetText };
  return { offline: false, text: message };
}
