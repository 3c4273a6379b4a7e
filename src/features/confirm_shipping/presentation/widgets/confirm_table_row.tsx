import { memo, type ReactNode } from 'react';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { CheckIcon, CodeIcon } from './receipt_icons';
import './confirm_shipping.css';

export interface ConfirmTableRowProps {
  shipment: ShipmentEntity;
  /** The row's selection mark (the record's `value` when it was drawn). */
  selected: boolean;
  onChanged: (shipment: ShipmentEntity) => void;
}

/** One pending shipment; a tap anywhere on it toggles its selection. */
export const ConfirmTableRow = memo(function ConfirmTableRow({ shipment, selected, onChanged }: ConfirmTableRowProps): ReactNode {
  const name = shipment.name === '' ? 'عميل غير معرف' : shipment.name;
  return (
    <button type="button" className="receipt-row" aria-pressed={selected} onClick={() => onChanged(shipment)}>
      <span className="receipt-row-mark">{selected ? <CheckIcon size={16} color="#FFFFFF" /> : null}</span>
      <span className="receipt-row-text">
        <span className="receipt-row-name">{name}</span>
        <span className="receipt-awb-chip">
          <CodeIcon size={13} />
          {shipment.awb}
        </span>
      </span>
    </button>
  );
});
