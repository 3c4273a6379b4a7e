/*
 * Draws one shipment as a card: a checkbox beside five icon lines, the last of which is a button
 * that copies the phone number. The card keeps no state of its own. The tick comes from ship.value
 * and a change is only reported through onSelectOnly, so whoever owns the list must update the
 * flags and redraw the card. Copying runs apart from selection and reports its outcome in a snack
 * bar.
 */
import type { ReactNode } from 'react';
import type { ClipboardService } from '../../../../platform/clipboard/clipboard_service';
import { showSnackBar, snackBarColors } from '../../../../ui_kit/snack_bar';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { PersonIcon, PhoneIcon, PinIcon } from '../outcome_widgets/outcome_icons';
import { BusinessIcon, ScanIcon } from '../widgets/home_icons';

const phoneCopiedText = 'رقم الهاتف الخاص بالعميل قد تم نسخه';

export interface TableRowWidgetProps {
  /**
   * The value flag is changed in place, so the same object can arrive with a different tick.
   * Memoising the card on its props would leave old ticks on screen.
   */
  ship: ShipmentEntity;
  /** The table's single selection: clears every row and ticks this one. */
  onSelectOnly: (ship: ShipmentEntity) => void;
  clipboard: ClipboardService;
}

/**
 * Waits for the clipboard's answer before showing a message, so success is not announced ahead of
 * the write.
 */
async function copyPhone(clipboard: ClipboardService, phone: string): Promise<void> {
  const written = await clipboard.writeText(phone);
  // A failed write comes back as a value tagged 'left'. It has to be tested here, and the return
  // keeps the success message from following the error.
  if (written.tag === 'left') {
    showSnackBar('تعذر نسخ رقم الهاتف', { color: snackBarColors.error });
    return;
  }
  showSnackBar(phoneCopiedText, { durationMs: 4000 });
}

/**
 * Gives the card's fields one layout. The className goes on the innermost span, so a field can
 * change its text style without affecting the icon or the wrapper.
 */
function Line({ icon, className, children }: { icon: ReactNode; className: string; children: ReactNode }): ReactNode {
  return (
    <div className="dist-row-line">
      <span className="dist-row-icon">{icon}</span>
      <span className="dist-row-value">
        <span className={className}>{children}</span>
      </span>
    </div>
  );
}

/** One customer card of the distribution table. */
export function TableRowWidget({ ship, onSelectOnly, clipboard }: TableRowWidgetProps): ReactNode {
  // The checkbox is controlled, and its handler ignores the new checked state: pressing a ticked
  // box asks for the same selection again instead of clearing it. The bdi elements isolate the AWB
  // and phone from the direction of the surrounding Arabic text.
  return (
    <div className="dist-row" data-testid="dist-row" data-awb={ship.awb}>
      <input
        type="checkbox"
        className="dist-row-check"
        aria-label={`اختيار ${ship.awb}`}
        checked={ship.value}
        onChange={() => onSelectOnly(ship)}
      />
      <div className="dist-row-lines">
        <Line icon={<ScanIcon size={18} color="#1E88E5" />} className="dist-row-text dist-awb">
          <bdi>{ship.awb}</bdi>
        </Line>
        <Line icon={<PersonIcon size={18} />} className="dist-row-text dist-name">
          {ship.name}
        </Line>
        <Line icon={<PinIcon size={18} color="#1E88E5" />} className="dist-row-text dist-address">
          {ship.address}
        </Line>
        <Line icon={<BusinessIcon size={18} />} className="dist-row-text">
          {ship.clientName}
        </Line>
        <Line icon={<PhoneIcon size={18} color="#E53935" />} className="dist-row-phone-line">
          <button type="button" className="dist-phone" aria-label={`نسخ رقم الهاتف ${ship.phone}`} onClick={() => void copyPhone(clipboard, ship.phone)}>
            <bdi>{ship.phone}</bdi>
          </button>
        </Line>
      </div>
    </div>
  );
}
