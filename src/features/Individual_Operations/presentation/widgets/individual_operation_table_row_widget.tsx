/*
 * Draws one shipment as a card with its AWB, status badge, contact details and the call and copy
 * buttons. The status name comes from the list when it has it, from a fixed text for 'XXX', or
 * else from the status holder provided above, with a grey placeholder until it answers. The
 * buttons take their services from context, and their result is told in a short snack bar. A card
 * is reused when its props change, so a late answer for an earlier shipment must be dropped.
 */
import { useContext, useEffect, useState } from 'react';
import { useIsMounted } from '../../../../core/router/route_hooks';
import { useMaybeProvidedCubitLater } from '../../../../core/state/cubit_provider';
import type { ClipboardService } from '../../../../platform/clipboard/clipboard_service';
import { telLinkOf, type PhoneDialer } from '../../../../platform/phone_dialer/phone_dialer';
import { showSnackBar, snackBarColors } from '../../../../ui_kit/snack_bar';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { StatusInfo } from '../logic/friendly_status';
import { RowContactContext } from '../services/row_contact_context';
import { statusLookupProviderKey } from '../services/status_lookup_provider_key';
import { BusinessIcon, CopyIcon, LocationIcon, PhoneIcon } from './operation_icons';

export interface IndividualOperationTableRowWidgetProps {
  ship: ShipmentEntity;
  /** Opens the shipment; without it the card only shows it (the action sheet's own card). */
  onTap?: (ship: ShipmentEntity) => void;
  /** The call and copy buttons; both users show them. */
  showActions?: boolean;
  /** The status name when the list already knows it (looked up from the table once per list). */
  status?: StatusInfo;
}

/**
 * Green for 1, red for 0 and amber for any other type, including the 3 used for 'XXX'. Keep these
 * as six-digit hex: the badge appends two alpha digits, so #4CAF50 becomes #4CAF5022 for its
 * background.
 */
function statusColor(type: number): string {
  if (type === 1) return '#4CAF50';
  if (type === 0) return '#F44336';
  return '#FFC107';
}

function rowSnack(message: string, ok: boolean): void {
  showSnackBar(message, { color: ok ? snackBarColors.success : snackBarColors.error, durationMs: 2000 });
}

/**
 * Shows a message only when no call was made; a successful one is silent. An empty phone has its
 * own message, and the other failures share one.
 */
async function handlePhoneCall(dialer: PhoneDialer | null, phone: string): Promise<void> {
  if (phone === '') {
    rowSnack('رقم الهاتف غير متوفر', false);
    return;
  }
  // Null when the phone cannot be a number to dial, as with 0100abc4567; '+20 100 123 4567' gives
  // tel:+201001234567.
  const link = telLinkOf(phone);
  // The order matters: the dialer is asked only about a link that exists, and call runs only if
  // canCall agrees. Whichever condition fails, control falls through to the message below.
  if (dialer !== null && link !== null && dialer.canCall(link) && (await dialer.call(link))) return;
  rowSnack('تعذر إجراء المكالمة', false);
}

/**
 * Copies the text exactly as stored, spaces included, and reports success only after the write has
 * finished.
 */
async function copyToClipboard(clipboard: ClipboardService | null, text: string): Promise<void> {
  if (text === '') {
    rowSnack('لا يوجد نص للنسخ', false);
    return;
  }
  // No clipboard service counts as a failed write, so the user gets the same message as for a
  // left.
  const written = clipboard === null ? null : await clipboard.writeText(text);
  if (written === null || written.tag === 'left') {
    rowSnack('تعذر النسخ', false);
    return;
  }
  rowSnack('تم النسخ بنجاح', true);
}

/** The status badge of a row: given, or looked up on the provided status holder. */
function useStatusName(ship: ShipmentEntity, given: StatusInfo | undefined): { info: StatusInfo; loading: boolean } {
  // The holder is made only for a row whose name is not given: the list's rows never need it.
  const lookup = useMaybeProvidedCubitLater(statusLookupProviderKey);
  // Checked again when an answer arrives, as the row may have gone by then.
  const isMounted = useIsMounted();
  // Worked out once, for the first drawing, so a row with a given name or 'XXX' never flashes the
  // placeholder. The status is kept beside the info to tell which status that info belongs to.
  // Later prop changes do not run this again; the effect below handles them.
  const [state, setState] = useState<{ status: string; info: StatusInfo; loading: boolean }>(() =>
    given
      ? { status: ship.status, info: given, loading: false }
      : ship.status === 'XXX'
        ? { status: ship.status, info: { name: 'تحت التسليم', type: 3 }, loading: false }
        : { status: ship.status, info: { name: 'جار التحميل...', type: 3 }, loading: true },
  );
  // Taken out as plain values so that the effect depends on them and not on the shipment object: a
  // new copy with the same status and client does not start another lookup.
  const status = ship.status;
  const clientId = ship.clientID;
  useEffect(() => {
    // A state already showing the answer is kept as it is: a new object would draw the row again.
    const settled = (info: StatusInfo) => (s: { status: string; info: StatusInfo; loading: boolean }) =>
      s.status === status && !s.loading && s.info.name === info.name && s.info.type === info.type ? s : { status, info, loading: false };
    // The sources are tried in the same order as in the initial state: the given name, the fixed
    // one, then the holder.
    if (given) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a reused row follows its new shipment's status, which the lookup below also needs
      setState(settled(given));
      return;
    }
    if (status === 'XXX') {
      setState(settled({ name: 'تحت التسليم', type: 3 }));
      return;
    }
    // With no holder above, the state stays as it is, so a row first drawn with 'D1' keeps its
    // placeholder.
    if (!lookup) return;
    // The old info stays in the state but is not shown, because loading puts the placeholder in
    // place of the badge.
    setState((s) => ({ ...s, status, loading: true }));
    // Belongs to this run of the effect alone. If the row goes from 'R1' to 'D1' while the first
    // lookup is pending, the cleanup turns the flag of the 'R1' run off, and its late answer
    // cannot overwrite the name for 'D1'.
    let live = true;
    // Calling lookup here, not while drawing, is what brings the holder into being, and only for a
    // row that got this far.
    void lookup()
      .getStatusNameByCode(status, 1, clientId)
      .then((r) => {
        if (live && isMounted()) setState({ status, info: { name: r.name, type: r.type }, loading: false });
      });
    // Runs before the next lookup starts and also when the row is removed.
    return () => {
      live = false;
    };
  }, [status, clientId, lookup, given, isMounted]);
  return { info: state.info, loading: state.loading };
}

/**
 * Without onTap the card has no click handler, no pointer cursor and no card-wide button, but its
 * call and copy buttons still work.
 */
export function IndividualOperationTableRowWidget({ ship, onTap, showActions = true, status }: IndividualOperationTableRowWidgetProps) {
  const { info, loading } = useStatusName(ship, status);
  // Null when no provider stands above; the buttons are still drawn, and pressing one then ends in
  // its failure message.
  const contact = useContext(RowContactContext);
  const color = statusColor(info.type);
  return (
    <div
      data-awb={ship.awb}
      className="io-row"
      onClick={onTap ? () => onTap(ship) : undefined}
      style={{ position: 'relative', padding: '12px 14px', display: 'flex', flexDirection: 'column', gap: 6, cursor: onTap ? 'pointer' : undefined, color: '#FFFFFF' }}
    >
      {/* A tap anywhere on the card opens the shipment. For the keyboard and screen readers one
          button laid over the card does (its click reaches the card's handler): a card that was
          a button itself could not hold the call and copy buttons. */}
      {onTap && (
        <button
          type="button"
          aria-label={`${ship.awb} ${ship.name}`}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', margin: 0, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span
          dir="ltr"
          style={{ background: 'rgba(45,155,240,0.18)', color: '#64B5F6', borderRadius: 6, padding: '2px 8px', fontSize: 13, fontWeight: 700 }}
        >
          {ship.awb}
        </span>
        {loading ? (
          <span aria-label="جار التحميل..." style={{ width: 60, height: 20, borderRadius: 6, background: '#333' }} />
        ) : (
          <span
            data-testid="status-badge"
            style={{ color, border: `1px solid ${color}`, background: `${color}22`, borderRadius: 6, padding: '2px 8px', fontSize: 12, fontWeight: 600 }}
          >
            {info.name}
          </span>
        )}
      </div>
      <div style={{ fontWeight: 700, fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{ship.name}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, color: '#BDBDBD', fontSize: 13, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, flex: 1 }}>
          <BusinessIcon size={15} />
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{ship.clientName}</span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0 }}>
          <PhoneIcon size={15} />
          <span dir="ltr">{ship.phone}</span>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, color: '#BDBDBD', fontSize: 13 }}>
        <LocationIcon size={15} />
        <span
          style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {ship.address}
        </span>
      </div>
      {showActions && (
        <div style={{ display: 'flex', gap: 8, marginTop: 4, position: 'relative' }}>
          <RowButton label="اتصال" color="#43A047" onPress={() => void handlePhoneCall(contact?.phoneDialer ?? null, ship.phone)} icon={<PhoneIcon size={16} />} />
          <RowButton label="نسخ" color="#2D9BF0" onPress={() => void copyToClipboard(contact?.clipboard ?? null, ship.phone)} icon={<CopyIcon size={16} />} />
        </div>
      )}
    </div>
  );
}

/**
 * The row holding these buttons is positioned and comes after the card-wide button, so it lies on
 * top and receives the taps; without that position the overlay would cover it. The colour must be
 * six-digit hex, as 1A is appended as its alpha, 26 of 255 or about a tenth.
 */
function RowButton({ label, color, onPress, icon }: { label: string; color: string; onPress: () => void; icon: React.ReactNode }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        // Otherwise the click would bubble to the card's handler and open the shipment as well.
        e.stopPropagation();
        onPress();
      }}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        height: 34,
        borderRadius: 8,
        border: `1px solid ${color}`,
        background: `${color}1A`,
        color,
        fontSize: 13,
        fontWeight: 600,
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {icon}
      {label}
    </button>
  );
}
