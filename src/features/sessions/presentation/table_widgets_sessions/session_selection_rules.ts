import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';

// A personal delivery needs the receiver's identity document, so it is delivered on its own.
const personalAloneText = 'تسليمات شخصية ,لا يمكن تحديد أكثر من عميل ';
const cannotMixText = 'لا يمكن دمج عميل عادي مع عميل يتطلب توقيع منفرد';
export const personalExcludedText = 'تم استثناء العملاء (تسليم شخصي)';

/** A shipment whose receiver must show an identity document. */
function isPersonal(s: ShipmentEntity): boolean {
  return s.signature === 1;
}

export type SelectionDecision = { readonly kind: 'allow' } | { readonly kind: 'refuse'; readonly text: string };

const allow: SelectionDecision = { kind: 'allow' };

/**
 * Whether one row may change to `selecting`, given the current selection. Unselecting is never
 * refused.
 */
export function rowSelectionDecision(
  ship: ShipmentEntity,
  selecting: boolean,
  selected: readonly ShipmentEntity[],
): SelectionDecision {
  if (!selecting) return allow;
  const others = selected.filter((s) => s.awb !== ship.awb);
  if (isPersonal(ship) && others.length > 0) return { kind: 'refuse', text: personalAloneText };
  if (!isPersonal(ship) && others.some(isPersonal)) return { kind: 'refuse', text: cannotMixText };
  return allow;
}

export type SelectAllDecision =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'refuse'; readonly text: string }
  | {
      readonly kind: 'apply';
      /** The shipments whose selection becomes the box's value. */
      readonly ships: readonly ShipmentEntity[];
      /** Personal shipments were left out of a select-all. */
      readonly excludedPersonal: boolean;
    };

/**
 * The select-all box over the shown rows: only ordinary shipments are ever selected by it, and
 * not while a personal shipment is selected (it could not be delivered together with them).
 */
export function selectAllDecision(
  shown: readonly ShipmentEntity[],
  value: boolean,
  selected: readonly ShipmentEntity[],
): SelectAllDecision {
  if (shown.length === 0) return { kind: 'ignore' };
  const selectable = shown.filter((s) => !isPersonal(s));
  if (value && selectable.length > 0 && selected.some(isPersonal)) return { kind: 'refuse', text: cannotMixText };
  return { kind: 'apply', ships: selectable, excludedPersonal: value && selectable.length < shown.length };
}

/** The box is ticked while at least one ordinary row is shown and every one of them is selected. */
export function isSelectAllTicked(shown: readonly ShipmentEntity[], selectedAwbs: ReadonlySet<string>): boolean {
  const selectable = shown.filter((s) => !isPersonal(s));
  return selectable.length > 0 && selectable.every((s) => selectedAwbs.has(s.awb));
}
