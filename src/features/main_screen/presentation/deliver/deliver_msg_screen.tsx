/*
 * Shows the delivery screen and connects it to the DeliverCubit, which holds the state and does
 * the saving. The route argument is read first; if it cannot be read, an empty message appears and
 * no cubit is made. Otherwise the cubit is created with the services and a small set of UI
 * callbacks, through which it shows errors, the success dialog and closes the route. State flows
 * back through useCubit, while taps, photos and the captured signature go to the cubit's methods.
 * Leaving by the back action may first ask for confirmation.
 */
import { useContext, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { LocationHelper } from '../../../../core/location_gate/location_helper';
import { appNavigator, type AppNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useBackHandler, useCloseRoute, useIsMounted } from '../../../../core/router/route_hooks';
import { CubitBuilder } from '../../../../core/state/cubit_builder';
import { useCubit } from '../../../../core/state/use_cubit';
import { useOwnedHolder } from '../../../../core/state/use_owned_holder';
import { showSnackBar } from '../../../../ui_kit/snack_bar';
import type { RouteScreenProps } from '../../../../core/router/route_screen_props';
import type { SavedShipmentsHolder } from '../../../shippments/domain/ports/shipment_state_holders';
import { readDeliverOrRefundArg, type DeliverOrRefundArg } from '../../../shippments/domain/entities/deliver_or_refund_arg';
import { AddressWidget, deliverAccent } from '../outcome_widgets/address_widget';
import { SavedImages } from '../outcome_widgets/saved_images';
import { DeliverBoxWidget } from './deliver_box_widget';
import { BackIcon, BrokenImageIcon, CheckCircleIcon, PinIcon } from './deliver_icons';
import { addressLookupOver, DeliverCubit, type DeliverScreenUi, type TrustedClock } from './deliver_cubit';
import type { OutcomeScreenServices } from '../outcome_screen_services';
import { accuracyColors, type BarMessage } from './delivery_rules';
import { openSignaturePad } from './signature_pad_page';
import './deliver.css';

const errorRed = '#EF4444';

// Without the server-based clock no delivery time can be trusted: the runner is asked to sign in again.
const untrustedClock: TrustedClock = {
  hasTrustedTime: false,
  // This is the device's own time, which follows whatever the phone is set to; the false flag
  // above is what tells it apart from server time.
  getSafeNow: async () => new Date(),
};

/**
 * Title and message share one line of the bar, for example "تنبيه: التوقيع مطلوب".
 */
function showErrorBar(bar: BarMessage): void {
  showSnackBar(`${bar.title}: ${bar.message}`, { color: errorRed });
}

function SuccessDialog({ count, close }: { count: number; close: () => void }): ReactNode {
  return (
    <div className="deliver-dialog" role="dialog" aria-modal="true" aria-label="تم الحفظ" dir="rtl">
      <div className="deliver-dialog-title">
        <CheckCircleIcon color="#10B981" size={26} />
        <span>تم الحفظ</span>
      </div>
      <p className="deliver-dialog-text">{`تم تحديث عدد ${count} عميل بنجاح`}</p>
      <button type="button" className="deliver-dialog-ok" onClick={close}>
        موافق
      </button>
    </div>
  );
}

/**
 * Only the yes button passes true. A dialog closed in another way yields something else, which the
 * caller treats as staying.
 */
function LeaveDialog({ close }: { close: (leave?: boolean) => void }): ReactNode {
  return (
    <div className="deliver-dialog" role="dialog" aria-modal="true" aria-label="تنبيه" dir="rtl">
      <div className="deliver-dialog-title">
        <span>تنبيه</span>
      </div>
      <p className="deliver-dialog-text">هل تريد الخروج؟</p>
      <button type="button" className="deliver-dialog-ok" onClick={() => close(true)}>
        نعم
      </button>
    </div>
  );
}

/**
 * Expects bare base64 text, since the data prefix is added here. If the browser cannot decode the
 * image, the broken icon replaces it and stays until the viewer is opened again.
 */
function SignatureViewer({ image }: { image: string }): ReactNode {
  const close = useCloseRoute();
  const [broken, setBroken] = useState(false);
  return (
    <div className="signature-viewer">
      <header className="signature-viewer-bar">
        <button type="button" className="signature-bar-icon" aria-label="رجوع" onClick={() => close()}>
          <BackIcon color="#FFFFFF" />
        </button>
      </header>
      <div className="signature-viewer-body">
        {broken ? (
          <BrokenImageIcon color="#FFFFFF" size={48} />
        ) : (
          <img src={`data:image/jpeg;base64,${image}`} alt="التوقيع" onError={() => setBroken(true)} />
        )}
      </div>
    </div>
  );
}

/**
 * Gathers what the cubit needs from React, so that the cubit itself uses no hooks. The callbacks
 * handed over close over the navigator, the close function and the mounted check.
 */
function useHolder(arg: DeliverOrRefundArg, navigator: AppNavigator, services: OutcomeScreenServices, saved: SavedShipmentsHolder | null): DeliverCubit {
  const close = useCloseRoute();
  const isShown = useIsMounted();
  // Made with the screen and closed when it leaves; started once it is first shown.
  return useOwnedHolder(
    () => {
      const ui: DeliverScreenUi = {
        showError: showErrorBar,
        // Resolves only after the dialog has closed, so the cubit can wait for the runner's
        // acknowledgement before its next step. The dialog is not dismissible; its button is the
        // way to end it.
        showSuccess: async (count) => {
          await navigator.showDialog<void>((done) => <SuccessDialog count={count} close={() => done()} />, { dismissible: false });
        },
        close: () => close(),
        isShown,
      };
      // The server clock is looked up once, while the cubit is being made. If it is null at that
      // moment, this cubit keeps the untrusted clock for its whole life, even if a server clock
      // turns up later.
      return new DeliverCubit(arg, {
        statusCubit: services.statusLookup(),
        store: services.store,
        clock: services.serverClock() ?? untrustedClock,
        location: services.location,
        handlePermission: () => LocationHelper.handlePermission(),
        streamSettings: LocationHelper.getHighAccuracySettings(),
        lookupAddress: addressLookupOver(services.geocoder),
        // With no saved-shipments holder this resolves without doing anything; with one, a failed
        // refresh rejects towards the cubit.
        refreshSaved: async () => {
          await saved?.execute();
        },
        ui,
      });
    },
    (h) => h.start(),
  );
}

/**
 * Listens to two sources: useCubit follows the delivery state, and CubitBuilder follows the status
 * cubit, so that choosing a result also redraws the form.
 */
function DeliverContent({ holder, navigator, services }: { holder: DeliverCubit; navigator: AppNavigator; services: OutcomeScreenServices }): ReactNode {
  const state = useCubit(holder);
  // Must stay a six-digit hex colour, because the location box appends two alpha digits to it:
  // '#10B981' becomes '#10B98114' for a faint background and '#10B98180' for a half-transparent
  // border.
  const colour = accuracyColors[state.accuracy];

  // Pops at once when the cubit sees nothing to ask about; otherwise the route stays until the
  // dialog has been answered.
  useBackHandler(() => {
    if (!holder.asksBeforeLeaving) {
      navigator.pop();
      return;
    }
    void navigator.showDialog<boolean>((done) => <LeaveDialog close={done} />).then((leave) => {
      // The cubit may have been closed while the dialog was open. Popping without checking
      // isActive again could then remove a different route.
      if (leave === true && holder.isActive) navigator.pop();
    });
  });

  // Reads the shipment from the holder at the moment of the tap, not from the rendered state. The
  // pad's result goes to the cubit as it is, so signatureCaptured also has to deal with a pad that
  // was left without signing.
  const openSignature = async (): Promise<void> => {
    services.haptics.lightImpact();
    holder.signatureCaptured(await openSignaturePad(holder.state.ship, services.store));
  };
  // Does nothing while the image is null or empty. The image is taken before the page is pushed,
  // so the open viewer keeps showing that one even if the state changes.
  const viewSignature = (): void => {
    const image = holder.state.signatureImage;
    if (image) void navigator.pushPage(() => <SignatureViewer image={image} />);
  };

  return (
    <CubitBuilder
      cubit={holder.statusCubit}
      builder={() => (
        <div className="deliver-body" dir="rtl">
          <div className="deliver-location" style={{ background: `${colour}14`, borderColor: `${colour}80` }}>
            <PinIcon color={colour} />
            <span>{state.addressText}</span>
          </div>
          {!holder.arg.isBulk && <AddressWidget ship={state.ship} accentColor={deliverAccent} actions={services.customerActions} />}
          <form
            noValidate
            onSubmit={(e) => {
              // Enter in a text box could submit the form and make the browser reload the page.
              // Saving runs through the confirm button, which stands outside the form.
              e.preventDefault();
            }}
          >
            <DeliverBoxWidget
              statusCubit={holder.statusCubit}
              nameController={holder.nameController}
              idController={holder.idController}
              addressController={holder.addressController}
              ship={state.ship}
              onSignatureTap={() => void openSignature()}
              onViewSignature={viewSignature}
              hasSignature={state.hasSignature}
              isPassport={state.isPassport}
              onPassportModeChanged={(v) => holder.setPassportMode(v)}
            />
          </form>
          <SavedImages
            ship={state.ship}
            onChanged={(s) => holder.photosUpdated(s)}
            files={services.files}
            store={services.store}
            navigator={navigator}
          />
          <button type="button" className="deliver-confirm" disabled={state.isSubmitting} onClick={() => void holder.confirm()}>
            {state.isSubmitting ? <span className="deliver-spinner" role="progressbar" aria-label="جاري الحفظ" /> : 'تأكيد التسليم'}
          </button>
        </div>
      )}
    />
  );
}

export interface DeliverMsgScreenProps extends RouteScreenProps {
  readonly services: OutcomeScreenServices;
  /** The app-wide saved shipments, refreshed after a save; null when none is provided. */
  readonly savedShipments: SavedShipmentsHolder | null;
}

/** The delivery screen of one shipment, or of every shipment selected in a bulk scan. */
export function DeliverMsgScreen({ arg, services, savedShipments }: DeliverMsgScreenProps): ReactNode {
  // Prefers the navigator of the surrounding route scope, so dialogs and pops act on the stack
  // this screen is in; the app-wide one serves when there is no scope.
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  // Parsed once, on the first render. Later renders keep the same object, and a changed arg prop
  // is not read again while the screen stays mounted.
  const [read] = useState(() => readDeliverOrRefundArg(arg));
  return (
    <div className="deliver-screen">
      <LiveAppBar />
      {read ? <Deliver arg={read} navigator={navigator} services={services} saved={savedShipments} /> : <p className="deliver-empty">لا توجد شحنات للتسليم</p>}
    </div>
  );
}

interface DeliverProps {
  arg: DeliverOrRefundArg;
  navigator: AppNavigator;
  services: OutcomeScreenServices;
  saved: SavedShipmentsHolder | null;
}

/**
 * Kept as its own component because hooks may not be called conditionally: useHolder runs only
 * when there is a readable argument to build the cubit from.
 */
function Deliver({ arg, navigator, services, saved }: DeliverProps): ReactNode {
  const holder = useHolder(arg, navigator, services, saved);
  return <DeliverContent holder={holder} navigator={navigator} services={services} />;
}
