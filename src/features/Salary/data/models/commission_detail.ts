// One delivery day of the runner's commission. Read tolerantly: whatever a value holds, the
// day is kept, with 0 where a figure cannot be read.
import { textFormOf, type SourceJsonObject } from '../../../../core/utils/source_json';

export interface CommissionDetail {
  readonly deliveryDate: string;
  readonly dayNameArabic: string;
  readonly deliveredStm: number;
  readonly deliveredPrs: number;
  readonly totalIncentive: number;
}

/** A whole number as text ("7", "-3"); anything else, 7.0 and "7.5" included, gives 0. */
function wholeNumberOf(text: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A real number as text ("12.5", "7", "1e3"); anything else gives 0. */
function realNumberOf(text: string): number {
  const t = text.trim();
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

export function commissionDetailFromJson(map: SourceJsonObject): CommissionDetail {
  const text = (key: string): string => textFormOf(map.entries.get(key));
  return {
    deliveryDate: text('deliveryDate'),
    dayNameArabic: text('dayName_Arabic'),
    deliveredStm: wholeNumberOf(text('delivered_Stm')),
    deliveredPrs: wholeNumberOf(text('delivered_Prs')),
    totalIncentive: realNumberOf(text('total_Incentive')),
  };
}
