import type { ReactNode } from 'react';
import { showSnackBars } from '../../../../ui_kit/snack_bar';
import { Sizer } from '../../../../ui_kit/sizer';
import type { ClipboardService } from '../../../../platform/clipboard/clipboard_service';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { ScanIcon } from '../widgets/home_icons';
import { scannedCodesOf } from './distribution_selection';
import { TableRowWidget } from './table_row_widget';

const notFoundPrefix = 'لم يتم العثور على العميل برقم: ';

export interface TableWidgetProps {
  ships: readonly ShipmentEntity[];
  /** Ticks one shipment and chooses it for the buttons. */
  onSelect: (ship: ShipmentEntity) => void;
  /** Chooses by scanned codes; gives back the codes not in the table. */
  onScanned: (codes: readonly string[]) => readonly string[];
  /** Opens the camera page; completes with what it returned (nothing when left without finishing). */
  scanCodes: () => Promise<unknown>;
  /** Whether the screen is still shown when the camera page returns. */
  isShown: () => boolean;
  /** Where a customer's phone number is copied to. */
  clipboard: ClipboardService;
}

function EmptyBoxIcon(): ReactNode {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth={2} aria-hidden="true">
      <rect x="4" y="4" width="16" height="16" rx="2" />
    </svg>
  );
}

/** The search button and the list of customer cards under a pinned header strip. */
export function TableWidget({ ships, onSelect, onScanned, scanCodes, isShown, clipboard }: TableWidgetProps): ReactNode {
  const scan = async (): Promise<void> => {
    const codes = scannedCodesOf(await scanCodes());
    if (codes === null || !isShown()) return;
    // One message per code not found, shown together: one bar would hide the codes before it.
    const missing = onScanned(codes);
    showSnackBars(
      missing.map((code) => `${notFoundPrefix}${code}`),
      { color: '#E53935' },
    );
  };

  return (
    <div className="dist-table">
      <button type="button" className="dist-search" onClick={() => void scan()}>
        <ScanIcon size={22} color="#FFFFFF" />
        <span>بحث برقم العميل</span>
      </button>
      <div className="dist-list" style={{ height: Sizer.h(60) }} data-testid="dist-list">
        <div className="dist-header" aria-hidden="true">
          <EmptyBoxIcon />
        </div>
        {ships.map((ship, i) => (
          <TableRowWidget key={`${i}-${ship.awb}`} ship={ship} onSelectOnly={onSelect} clipboard={clipboard} />
        ))}
      </div>
    </div>
  );
}
