/*
 * Shows a bottom sheet for one shipment and carries out the action chosen there. `show` wraps the
 * content in the status cubit and the contact services, which the embedded table row needs, and
 * passes down the rest of `deps`. The shipment's status picks the buttons: "XXX" offers deliver
 * and return, anything else offers reset and edit. Deliver, return and edit close the sheet and
 * then open an outcome screen, reporting through `onChange` when that ends; reset writes to the
 * store first and closes the sheet only if that worked.
 */
import { useId, useState, type ReactNode } from 'react';
import { AppDialogs } from '../../../../core/state/app_dialogs';
import { CubitProvider } from '../../../../core/state/cubit_provider';
import type { ScreenContext } from '../../../../core/state/screen_context';
import { showSnackBar, snackBarColors } from '../../../../ui_kit/snack_bar';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { deliverRoute, editRouteOf, refundRoute } from '../logic/outcome_routes';
import { resetShipment } from '../logic/reset_shipment';
import type { ShipmentActionDeps } from '../services/individual_operation_services';
import { RowContactContext } from '../services/row_contact_context';
import { statusLookupProviderKey } from '../services/status_lookup_provider_key';
import { IndividualOperationTableRowWidget } from './individual_operation_table_row_widget';
import { CheckIcon, EditIcon, ForwardIcon, ReplayIcon, ReturnIcon } from './operation_icons';

const resetFailedText = 'تعذر إعادة العميل إلى تحت التسليم، حاول مرة أخرى';

export type { ShipmentActionDeps } from '../services/individual_operation_services';

export const ShipmentActionHelper = {
  /**
   * Opens the action sheet of one shipment and returns at once. `onChange` is called after an
   * action: when the delivery or refund screen it opened closes, or after a reset.
   */
  show(_context: ScreenContext | undefined, ship: ShipmentEntity, onChange: () => void, deps: ShipmentActionDeps): void {
    // The promise is dropped on purpose, which is why `show` returns at once: results reach the
    // caller through `onChange` alone, and dismissing the sheet reports nothing.
    void AppDialogs.customBottomSheet<void>((close) => (
      <CubitProvider providerKey={statusLookupProviderKey} create={deps.statusCubit}>
        <RowContactContext.Provider value={deps.contact}>
          <ShipmentActionContent ship={ship} onChange={onChange} close={() => close()} deps={deps} />
        </RowContactContext.Provider>
      </CubitProvider>
    ));
  },
} as const;

interface ContentProps {
  ship: ShipmentEntity;
  onChange: () => void;
  close: () => void;
  deps: ShipmentActionDeps;
}

/**
 * `ship` is the object the caller passed in and is not read again from the store, so the buttons
 * match its status at the time the sheet was opened.
 */
function ShipmentActionContent({ ship, onChange, close, deps }: ContentProps) {
  // True while a reset is running. It disables the reset button only; the edit button stays
  // usable.
  const [busy, setBusy] = useState(false);
  // Shared by deliver, return and edit, which differ only in the route.
  const open = (route: typeof deliverRoute | typeof refundRoute) => {
    // The sheet goes first so that it does not lie over the screen about to open.
    close();
    // `onChange` is given for both outcomes, so the caller also hears of it when the promise
    // rejects, and no rejection is left unhandled.
    void deps.openOutcome(route, ship).then(onChange, onChange);
  };
  // Unlike `open`, this keeps the sheet up until the result is known, because a failure has to
  // leave the user somewhere to try again.
  const reset = async () => {
    if (busy) return;
    setBusy(true);
    const ok = await resetShipment(deps.store(), ship);
    // Cleared before the result is looked at, so after a failure the button can be pressed again.
    setBusy(false);
    // A false result ends here: the sheet stays, the message shows for 3 seconds, and `onChange`
    // is not called because there is no change to report.
    if (!ok) {
      showSnackBar(resetFailedText, { color: snackBarColors.error, durationMs: 3000 });
      return;
    }
    // Same order as in `open`: the sheet is closed by the time the caller reacts to the change.
    close();
    onChange();
  };
  return (
    <div
      dir="rtl"
      data-testid="shipment-action-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={`إجراءات العميل ${ship.awb}`}
      style={{ background: '#1E1E1E', borderRadius: '20px 20px 0 0', padding: '10px 16px 24px', color: '#FFFFFF' }}
    >
      <div style={{ width: 40, height: 4, borderRadius: 2, background: '#666', margin: '0 auto 14px' }} />
      <div style={{ background: '#121212', borderRadius: 14, marginBottom: 16 }}>
        <IndividualOperationTableRowWidget ship={ship} showActions />
      </div>
      {ship.status === 'XXX' ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <LargeAction
            title="تسليم "
            subtitle="تأكيد وصول العميل"
            gradient="linear-gradient(135deg, #2E7D32, #66BB6A)"
            icon={<CheckIcon size={22} />}
            onPress={() => open(deliverRoute)}
          />
          <LargeAction
            title="مرتجع "
            subtitle="إرجاع العميل للمرسل"
            gradient="linear-gradient(135deg, #C2185B, #F06292)"
            icon={<ReturnIcon size={22} />}
            onPress={() => open(refundRoute)}
          />
        </div>
      ) : (
        <div style={{ display: 'flex', gap: 12 }}>
          <SmallAction title="حذف العميل" color="#4FC3F7" icon={<ReplayIcon size={18} />} onPress={() => void reset()} disabled={busy} />
          <SmallAction title="تعديل البيانات" color="#FFB300" icon={<EditIcon size={18} />} onPress={() => open(editRouteOf(ship))} />
        </div>
      )}
    </div>
  );
}

/**
 * Titles come with a trailing space, which `whiteSpace: 'pre'` keeps on screen. The text column
 * takes all the free width (`flex: 1`), which pushes the arrow to the far end, the left one under
 * the sheet's `dir="rtl"`.
 */
function LargeAction({ title, subtitle, gradient, icon, onPress }: { title: string; subtitle: string; gradient: string; icon: ReactNode; onPress: () => void }) {
  // Two of these buttons stand on one sheet, so each needs an id of its own or both would point at
  // the same subtitle. `aria-hidden` takes the subtitle out of the name computed from the button's
  // content, while the direct `aria-describedby` reference still reads it.
  const subtitleId = useId();
  // Named by its title alone, the line under it read as the description: a name that left out
  // text the button shows would not be the name a voice user says.
  return (
    <button
      type="button"
      onClick={onPress}
      aria-describedby={subtitleId}
      style={{
        height: 64,
        width: '100%',
        borderRadius: 14,
        border: 'none',
        background: gradient,
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 14px',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ width: 40, height: 40, borderRadius: 12, background: 'rgba(255,255,255,0.22)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {icon}
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ fontSize: 15, fontWeight: 700, whiteSpace: 'pre' }}>{title}</span>
        <span style={{ fontSize: 11 }} id={subtitleId} aria-hidden="true">
          {subtitle}
        </span>
      </span>
      <ForwardIcon size={20} />
    </button>
  );
}

/**
 * `color` must be a six-digit hex value, because two alpha digits are appended to it: "#4FC3F7"
 * gives a border of "#4FC3F755" (85/255, about a third opaque) and a background of "#4FC3F71F"
 * (31/255, about 12%). A colour name or a three-digit value would make both invalid.
 */
function SmallAction({ title, color, icon, onPress, disabled = false }: { title: string; color: string; icon: ReactNode; onPress: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      onClick={onPress}
      disabled={disabled}
      style={{
        flex: 1,
        height: 48,
        borderRadius: 12,
        border: `1px solid ${color}55`,
        background: `${color}1F`,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontSize: 13,
        fontWeight: 600,
        cursor: disabled ? 'default' : 'pointer',
        fontFamily: 'inherit',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {icon}
      {title}
    </button>
  );
}
