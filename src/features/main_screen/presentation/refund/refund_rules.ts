// The refund screen's decisions as plain functions: what a fix is worth, whether it may stand
// behind a refund, and how its texts read.

import type { GeoPosition } from '../../../../platform/location/location_service';
import type { Place } from '../../../../platform/geocoding/reverse_geocoder';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';
import { STATUS_UNDER_DELIVERY } from '../../../shippments/domain/entities/shipment_status';

export const locatingAddressText = 'جاري تحديد العنوان...';
export const searchingAccuracyText = 'جاري البحث...';
export const checkingLocationText = 'جاري تدقيق الموقع...';
const reasonPlaceholderName = 'اختر السبب';

export const greyColor = 0xff9e9e9e;
export const greenColor = 0xff10b981;
export const amberColor = 0xfff59e0b;
export const redColor = 0xffef4444;

/** A live fix younger than this (whole seconds) and better than `reuseMaxAccuracyM` saves at once. */
const reuseMaxAgeS = 120;
const reuseMaxAccuracyM = 100;
/** The worst accuracy a refund may be recorded with (inclusive). */
const refundMaxAccuracyM = 200;

export interface AccuracyClass {
  readonly color: number;
  readonly text: string;
}

function wholeMetres(accuracy: number): number {
  return Math.trunc(accuracy);
}

export function accuracyClassOf(accuracy: number | null): AccuracyClass {
  const a = accuracy ?? Number.NaN;
  if (a <= 30) return { color: greenColor, text: `دقة ممتازة (${wholeMetres(a)} متر)` };
  if (a <= 70) return { color: amberColor, text: `دقة جيدة (${wholeMetres(a)} متر)` };
  const shown = Number.isFinite(a) ? String(wholeMetres(a)) : '؟';
  return { color: redColor, text: `دقة ضعيفة (${shown} متر)` };
}

function fixAgeSeconds(fix: GeoPosition, nowMs: number): number {
  return Math.trunc((nowMs - fix.timestamp.getTime()) / 1000);
}

/** Whether the latest stream fix can stand behind the refund without asking for a new one. */
export function isReusableFix(fix: GeoPosition | null, nowMs: number): fix is GeoPosition {
  if (fix === null || fix.accuracy === null || !Number.isFinite(fix.accuracy)) return false;
  return fixAgeSeconds(fix, nowMs) < reuseMaxAgeS && fix.accuracy < reuseMaxAccuracyM;
}

/**
 * Why a fix cannot stand behind a refund, as the text after "مشكلة في الموقع: "; null when it
 * can. A fix that does not say how accurate it is cannot be shown to be within the limit.
 */
export function locationProblemOf(fix: GeoPosition | null): string | null {
  if (fix === null) return 'لا يوجد GPS';
  if (fix.accuracy === null || !Number.isFinite(fix.accuracy)) return 'الدقة غير معروفة';
  if (fix.accuracy > refundMaxAccuracyM) return `الدقة ضعيفة (${wholeMetres(fix.accuracy)}م)`;
  return null;
}

/** The shortest decimal text that reads back to the same number; whole numbers keep ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The first place's street, sub-locality and locality that are present, or null for no places. */
export function addressTextOf(places: readonly Place[]): string | null {
  const first = places[0];
  if (!first) return null;
  return [first.street, first.subLocality, first.locality].filter((p): p is string => p !== null && p !== '').join('، ');
}

export function coordinatesAddressText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/** Notes start empty for a shipment without an outcome, else with the outcome's comment. */
export function initialNotes(ship: ShipmentEntity): string {
  return ship.status === STATUS_UNDER_DELIVERY ? '' : (ship.comment ?? '');
}

export function isReasonChosen(reason: StatusDataEntity): boolean {
  return reason.resultName !== reasonPlaceholderName && reason.resultName !== '';
}

/** The reason choices: the first row of each code, in list order. */
export function uniqueStatuses(list: readonly StatusDataEntity[]): StatusDataEntity[] {
  const seen = new Set<string>();
  const out: StatusDataEntity[] = [];
  for (const row of list) {
    if (seen.has(row.code)) continue;
    seen.add(row.code);
    out.push(row);
  }
  return out;
}
