/*
 * Shows the pending shipments as a tappable list under a header with a select-all button and a
 * count. The table picks one of three bodies by list length: an empty view, all rows at once, or a
 * virtual list that mounts only rows near the visible part. Selection is not stored here: it is
 * read from each record's value, and taps go to the callbacks, so the owner must render again for
 * a new mark to appear.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { BoxIcon, CheckBoxIcon } from './receipt_icons';
import { ConfirmTableRow } from './confirm_table_row';
import './confirm_shipping.css';

export interface ConfirmOrDeleteTableProps {
  shipments: readonly ShipmentEntity[];
  /** Toggles one row in the list holder. */
  onChangeShip: (shipment: ShipmentEntity) => void;
  onSelectAll: () => void;
  isAllSelected: boolean;
}

/**
 * Pixels from one row's top to the next. AllRows derives its gap from it, 72 - 64 = 8, and
 * VirtualRows its row size, so a change moves both layouts.
 */
const rowPitch = 72;
/**
 * Blank pixels after the last row, added in both layouts.
 */
const tailSpace = 80;
// Short lists are drawn whole; long ones only around the visible part.
const virtualFrom = 60;

function EmptyState(): ReactNode {
  return (
    <div className="receipt-empty">
      <div className="receipt-empty-badge">
        <BoxIcon size={48} />
      </div>
      <div className="receipt-title">لا يوجد عملاء معلقة</div>
      <div className="receipt-muted">استخدم الماسح الضوئي لإضافة عملاء جدد</div>
    </div>
  );
}

/**
 * The mark is passed apart from the record because the row is memoized: a record changed in place
 * keeps its identity, and only a different selected value makes the row draw again. The awb is the
 * key, so it must be unique in the list.
 */
function AllRows({ shipments, onChangeShip }: Pick<ConfirmOrDeleteTableProps, 'shipments' | 'onChangeShip'>): ReactNode {
  return (
    <div className="receipt-rows" data-testid="receipt-rows">
      <div style={{ display: 'flex', flexDirection: 'column', gap: rowPitch - 64, paddingBottom: tailSpace }}>
        {shipments.map((s) => (
          <ConfirmTableRow key={s.awb} shipment={s} selected={s.value} onChanged={onChangeShip} />
        ))}
      </div>
    </div>
  );
}

/**
 * Rows are placed by offset inside a spacer of full height: 100 rows give 100 * 72 + 80 = 7280
 * pixels, and the row at index 10 starts at 720. Heights are not measured, so a row must fit its
 * 72 pixels.
 */
function VirtualRows({ shipments, onChangeShip }: Pick<ConfirmOrDeleteTableProps, 'shipments' | 'onChangeShip'>): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: shipments.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => rowPitch,
    overscan: 8,
  });
  return (
    <div className="receipt-rows" ref={scroller} data-testid="receipt-rows">
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() + tailSpace }}>
        {virtualizer.getVirtualItems().map((item) => {
          const s = shipments[item.index];
          if (!s) return null;
          return (
            <div key={s.awb} style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', transform: `translateY(${item.start}px)` }}>
              <ConfirmTableRow shipment={s} selected={s.value} onChanged={onChangeShip} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The pending shipments of the receipt screen with their selection. */
export function ConfirmOrDeleteTable({ shipments, onChangeShip, onSelectAll, isAllSelected }: ConfirmOrDeleteTableProps): ReactNode {
  // Returning early also hides select-all and the count. The virtual list's hooks live in a child
  // component, so this return does not upset their order.
  if (shipments.length === 0) return <EmptyState />;
  // A list of 59 is drawn whole and one of 60 virtually. Crossing that limit swaps the component,
  // so the list is mounted anew.
  return (
    <div className="receipt-table">
      <div className="receipt-table-header">
        <button type="button" className="receipt-select-all" aria-pressed={isAllSelected} onClick={onSelectAll}>
          <span style={{ color: isAllSelected ? '#2D9BF0' : '#9E9E9E', display: 'flex' }}>
            <CheckBoxIcon checked={isAllSelected} />
          </span>
          <span>تحديد الكل</span>
        </button>
        <span className="receipt-count-badge">{`${shipments.length} عميل`}</span>
      </div>
      {shipments.length >= virtualFrom ? (
        <VirtualRows shipments={shipments} onChangeShip={onChangeShip} />
      ) : (
        <AllRows shipments={shipments} onChangeShip={onChangeShip} />
      )}
    </div>
  );
}
