/*
 * Builds the refund route and connects a RefundCubit to what the mounted screen can offer:
 * dialogs, snack bars, the navigator and the location helpers. The route argument is parsed first;
 * without a usable one a plain message is drawn and no cubit is created. Otherwise the cubit is
 * created with the screen and started once shown; its state flows down into the location card and
 * the submit button, while taps and back presses go back to it. The cubit reaches the screen
 * through the callbacks given to its constructor, so those must stay valid for as long as it
 * lives.
 */
import { useContext, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { LocationHelper } from '../../../../core/location_gate/location_helper';
import { appNavigator, type AppNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useBackHandler, useCloseRoute, useIsMounted } from '../../../../core/router/route_hooks';
import { CubitBuilder } from '../../../../core/state/cubit_builder';
import { useCubit } from '../../../../core/state/use_cubit';
import { useOwnedHolder } from '../../../../core/state/use_owned_holder';
import type { RouteScreenProps } from '../../../../core/router/route_screen_props';
import { isFakeLocation } from '../../../../core/location_gate/fake_location_detector';
import { checkSecurityOrBlock } from '../../../../core/location_gate/security_helper';
import { argb } from '../../../../ui_kit/coolors';
import { showSnackBar } from '../../../../ui_kit/snack_bar';
import type { SavedShipmentsHolder } from '../../../shippments/domain/ports/shipment_state_holders';
import { readDeliverOrRefundArg, type DeliverOrRefundArg } from '../../../shippments/domain/entities/deliver_or_refund_arg';
import { AddressWidget, refundAccent } from '../outcome_widgets/address_widget';
import { CheckCircleIcon, GpsFixedIcon, PinIcon, ReturnIcon, SignalIcon } from '../outcome_widgets/outcome_icons';
import type { OutcomeScreenServices } from '../outcome_screen_services';
import { RefundBoxWidget } from './refund_box_widget';
import { RefundCubit, type HighAccuracyAnswer, type RefundScreenUi, type RefundState } from './refund_cubit';
import './refund.css';

/**
 * Same red as redColor in refund_rules.ts, but as a CSS string, since that one is an ARGB number
 * that has to go through argb first.
 */
const errorRed = '#EF4444';

function showErrorBar(message: string): void {
  showSnackBar(message, { color: errorRed });
}

/**
 * The button is the one way out this dialog draws, and its caller opens it as non-dismissible, so
 * the save is acknowledged before the flow goes on.
 */
function SuccessDialog({ count, close }: { count: number; close: () => void }): ReactNode {
  return (
    <div className="refund-dialog" role="dialog" aria-modal="true" aria-label="تم الحفظ" dir="rtl">
      <div className="refund-dialog-title">
        <CheckCircleIcon color="#10B981" size={26} />
        <span>تم الحفظ</span>
      </div>
      <p className="refund-dialog-text">{`تم تسجيل ${count} مرتجع بنجاح`}</p>
      <div className="refund-dialog-actions">
        <button type="button" className="refund-dialog-button primary" onClick={close}>
          موافق
        </button>
      </div>
    </div>
  );
}

/**
 * Answers through close: true to leave and lose the notes, false to stay.
 */
function LeaveDialog({ close }: { close: (leave: boolean) => void }): ReactNode {
  return (
    <div className="refund-dialog" role="dialog" aria-modal="true" aria-label="تنبيه" dir="rtl">
      <div className="refund-dialog-title">
        <span>تنبيه</span>
      </div>
      <p className="refund-dialog-text">هل تريد الخروج؟ سيتم فقدان الملاحظات غير المحفوظة.</p>
      <div className="refund-dialog-actions">
        <button type="button" className="refund-dialog-button" onClick={() => close(false)}>
          البقاء
        </button>
        <button type="button" className="refund-dialog-button primary" onClick={() => close(true)}>
          خروج
        </button>
      </div>
    </div>
  );
}

/**
 * Folds the helper's two-sided answer into three results: the position on the right side,
 * 'blocked' when the left value counts as a fake location, and null for any other failure.
 */
async function highAccuracyPosition(navigator: AppNavigator): Promise<HighAccuracyAnswer> {
  const answer = await LocationHelper.getHighAccuracyPosition();
  if (answer.tag === 'right') return answer.value;
  if (isFakeLocation(answer.value)) {
    // Awaited, so the caller sees 'blocked' only after the security check has finished.
    await checkSecurityOrBlock(navigator);
    return 'blocked';
  }
  return null;
}

function useHolder(arg: DeliverOrRefundArg, navigator: AppNavigator, services: OutcomeScreenServices, saved: SavedShipmentsHolder | null): RefundCubit {
  const close = useCloseRoute();
  // Handed to the cubit as a function rather than a value, so it can ask again after each wait
  // whether the screen is still there.
  const isShown = useIsMounted();
  // Made with the screen and closed when it leaves; started once it is first shown.
  return useOwnedHolder(
    () => {
      const ui: RefundScreenUi = {
        showError: showErrorBar,
        // The promise settles when the dialog closes, which lets the cubit wait for the
        // acknowledgement before its next step.
        showSuccess: async (count) => {
          await navigator.showDialog<void>((done) => <SuccessDialog count={count} close={() => done()} />, { dismissible: false });
        },
        close: () => close(),
        isShown,
      };
      return new RefundCubit(arg, {
        statusCubit: services.statusLookup(),
        store: services.store,
        clock: services.serverClock(),
        location: services.location,
        handlePermission: () => LocationHelper.handlePermission(),
        streamSettings: LocationHelper.getHighAccuracySettings(),
        // Binds this route's navigator, because the fake-location branch needs one to run the
        // security check.
        highAccuracyPosition: () => highAccuracyPosition(navigator),
        checkSecurity: () => checkSecurityOrBlock(navigator),
        geocoder: services.geocoder,
        haptics: services.haptics,
        // Not awaited: the refresh of the saved list runs on its own and does not hold up the
        // refund. With no saved holder this does nothing.
        refreshSaved: () => void saved?.execute({ status: '' }),
        ui,
      });
    },
    (h) => h.start(),
  );
}

function LocationCard({ state }: { state: RefundState }): ReactNode {
  const colour = argb(state.accuracyColor);
  // Null both when there is no fix yet and when the fix carries no accuracy; both cases get the
  // GPS icon. The tick uses the same limit of 30 as the green class in accuracyClassOf, so 30
  // shows it and 30.9 does not.
  const accuracy = state.currentPosition?.accuracy ?? null;
  // The border reuses the accuracy colour at about half opacity: the mask drops the old alpha and
  // 0x80 takes its place, so 0xff10b981 becomes 0x8010b981. The shift by 24 gives a negative
  // 32-bit number, and >>> 0 turns it back into the unsigned value.
  return (
    <div className="refund-location" style={{ borderColor: argb(((0x80 << 24) | (state.accuracyColor & 0xffffff)) >>> 0) }} data-testid="refund-location">
      <PinIcon color={colour} size={24} />
      <div className="refund-location-texts">
        <span className="refund-location-address">{state.addressText}</span>
        <span className="refund-location-accuracy" style={{ color: colour }}>
          <SignalIcon color={colour} size={14} />
          <span>{state.accuracyText}</span>
        </span>
      </div>
      {state.isSubmitting ? (
        <span className="refund-spinner small" role="progressbar" aria-label="جاري تحديد الموقع" />
      ) : accuracy !== null && accuracy <= 30 ? (
        <CheckCircleIcon color={colour} size={22} />
      ) : (
        <GpsFixedIcon color={colour} size={22} />
      )}
    </div>
  );
}

function RefundContent({ holder, navigator, services }: { holder: RefundCubit; navigator: AppNavigator; services: OutcomeScreenServices }): ReactNode {
  const state = useCubit(holder);

  // Leaves at once when the cubit has nothing to confirm; otherwise the pop waits for the answer
  // to the dialog.
  useBackHandler(() => {
    if (!holder.shouldConfirmLeaving()) {
      navigator.pop();
      return;
    }
    services.haptics.mediumImpact();
    void navigator.showDialog<boolean>((done) => <LeaveDialog close={done} />).then((leave) => {
      // Only an explicit true leaves, so a dialog that closes without an answer keeps the screen
      // open. The cubit is asked again because the screen may have gone while the dialog was up,
      // and a pop then could remove a different route.
      if (leave === true && holder.isActive) navigator.pop();
    });
  });

  // Two cubits feed this tree: the refund state read above and the status cubit given to the
  // builder. The address card is left out in bulk mode, where no single shipment stands for the
  // selection. The submit button is disabled while isSubmitting is true, so a second tap cannot
  // start another save.
  return (
    <CubitBuilder
      cubit={holder.statusCubit}
      builder={() => (
        <div className="refund-body">
          <div className="refund-column" dir="rtl">
            <LocationCard state={state} />
            {!holder.arg.isBulk && <AddressWidget ship={holder.ship} accentColor={refundAccent} actions={services.customerActions} />}
            <RefundBoxWidget cubit={holder.statusCubit} controller={holder.notes} />
            <button type="button" className="refund-submit" disabled={state.isSubmitting} onClick={() => void holder.handleRefund()}>
              {state.isSubmitting ? (
                <span className="refund-spinner" role="progressbar" aria-label="جاري الحفظ" />
              ) : (
                <>
                  <ReturnIcon color="#FFFFFF" size={22} />
                  <span>تأكيد المرتجع</span>
                </>
              )}
            </button>
          </div>
        </div>
      )}
    />
  );
}

interface RefundProps {
  arg: DeliverOrRefundArg;
  navigator: AppNavigator;
  services: OutcomeScreenServices;
  saved: SavedShipmentsHolder | null;
}

/**
 * Kept apart from RefundMsgScreen because hooks cannot be called conditionally: mounting this
 * component only for a parsed argument means the cubit never has to deal with a missing one.
 */
function Refund({ arg, navigator, services, saved }: RefundProps): ReactNode {
  const holder = useHolder(arg, navigator, services, saved);
  return <RefundContent holder={holder} navigator={navigator} services={services} />;
}

export interface RefundMsgScreenProps extends RouteScreenProps {
  readonly services: OutcomeScreenServices;
  /** The app-wide saved shipments, refreshed after a save; null when none is provided. */
  readonly savedShipments: SavedShipmentsHolder | null;
}

/** The refund screen of one shipment, or of every shipment selected in a bulk scan. */
export function RefundMsgScreen({ arg, services, savedShipments }: RefundMsgScreenProps): ReactNode {
  // Prefers the navigator of the enclosing route scope, so dialogs and pops act on the stack this
  // screen belongs to.
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  // Parsed once per mount through the state initialiser; a later change of arg is not picked up,
  // and the cubit keeps the argument it was built with.
  const [read] = useState(() => readDeliverOrRefundArg(arg));
  return (
    <div className="refund-screen" data-testid="refund-screen">
      <LiveAppBar />
      {read ? <Refund arg={read} navigator={navigator} services={services} saved={savedShipments} /> : <p className="refund-empty">لا توجد شحنات للمرتجع</p>}
    </div>
  );
}
