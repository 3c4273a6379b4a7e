import { useContext, useEffect, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { sl } from '../../../../core/di/container';
import { LocationHelper } from '../../../../core/location_gate/location_helper';
import { appNavigator, type AppNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useBackHandler, useCloseRoute, useIsMounted } from '../../../../core/router/route_hooks';
import { ServerTimeProvider } from '../../../../core/server_time/server_time_provider';
import { CubitBuilder } from '../../../../core/state/cubit_builder';
import { useMaybeProvidedCubit } from '../../../../core/state/cubit_provider';
import { hapticsService } from '../../../../platform/haptics/browser_haptics_service';
import { locationService } from '../../../../platform/location/browser_location_service';
import type { RouteScreenProps } from '../../../../core/router/route_screen_props';
import { isFakeLocation } from '../../../../core/location_gate/fake_location_detector';
import { checkSecurityOrBlock } from '../../../../core/location_gate/security_helper';
import { argb } from '../../../../ui_kit/coolors';
import { showSnackBar } from '../../../../ui_kit/snack_bar';
import { ShipmentLocalDataSource } from '../../../shippments/data/datasources/shipment_local_data_source';
import { GetSavedShipmentCubit } from '../../../shippments/presentation/cubits/get_saved_shipment_cubit';
import { GetStautsByClientIdCubit } from '../../../shippments/presentation/cubits/get_stauts_by_client_id_cubit';
import { readDeliverOrRefundArg, type DeliverOrRefundArg } from '../../../shippments/domain/entities/deliver_or_refund_arg';
import { AddressWidget, refundAccent } from '../outcome_widgets/address_widget';
import { CheckCircleIcon, GpsFixedIcon, PinIcon, ReturnIcon, SignalIcon } from '../outcome_widgets/outcome_icons';
import { addressGeocoder } from '../reverse_geocoder_key';
import { RefundBoxWidget } from './refund_box_widget';
import { RefundScreenState, type HighAccuracyAnswer, type RefundScreenUi } from './refund_screen_state';
import './refund.css';

const errorRed = '#EF4444';

function showErrorBar(message: string): void {
  showSnackBar(message, { color: errorRed });
}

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

async function highAccuracyPosition(navigator: AppNavigator): Promise<HighAccuracyAnswer> {
  const answer = await LocationHelper.getHighAccuracyPosition();
  if (answer.tag === 'right') return answer.value;
  if (isFakeLocation(answer.value)) {
    await checkSecurityOrBlock(navigator);
    return 'blocked';
  }
  return null;
}

function useHolder(arg: DeliverOrRefundArg, navigator: AppNavigator): RefundScreenState | null {
  const close = useCloseRoute();
  const isShown = useIsMounted();
  const saved = useMaybeProvidedCubit(GetSavedShipmentCubit);
  const [holder, setHolder] = useState<RefundScreenState | null>(null);
  useEffect(() => {
    const ui: RefundScreenUi = {
      showError: showErrorBar,
      showSuccess: async (count) => {
        await navigator.showDialog<void>((done) => <SuccessDialog count={count} close={() => done()} />, { dismissible: false });
      },
      close: () => close(),
      isShown,
    };
    const h = new RefundScreenState(arg, {
      statusCubit: sl.get(GetStautsByClientIdCubit),
      store: sl.get(ShipmentLocalDataSource),
      clock: sl.isRegistered(ServerTimeProvider) ? sl.get(ServerTimeProvider) : undefined,
      location: locationService(),
      handlePermission: () => LocationHelper.handlePermission(),
      streamSettings: LocationHelper.getHighAccuracySettings(),
      highAccuracyPosition: () => highAccuracyPosition(navigator),
      checkSecurity: () => checkSecurityOrBlock(navigator),
      geocoder: addressGeocoder(sl),
      haptics: hapticsService(),
      refreshSaved: () => void saved?.execute({ status: '' }),
      ui,
    });
    setHolder(h);
    h.start();
    return () => h.dispose();
  }, [arg, navigator, close, isShown, saved]);
  return holder;
}

function LocationCard({ holder }: { holder: RefundScreenState }): ReactNode {
  const colour = argb(holder.accuracyColor);
  const accuracy = holder.currentPosition?.accuracy ?? null;
  return (
    <div className="refund-location" style={{ borderColor: argb(((0x80 << 24) | (holder.accuracyColor & 0xffffff)) >>> 0) }} data-testid="refund-location">
      <PinIcon color={colour} size={24} />
      <div className="refund-location-texts">
        <span className="refund-location-address">{holder.addressText}</span>
        <span className="refund-location-accuracy" style={{ color: colour }}>
          <SignalIcon color={colour} size={14} />
          <span>{holder.accuracyText}</span>
        </span>
      </div>
      {holder.isSubmitting ? (
        <span className="refund-spinner small" role="progressbar" aria-label="جاري تحديد الموقع" />
      ) : accuracy !== null && accuracy <= 30 ? (
        <CheckCircleIcon color={colour} size={22} />
      ) : (
        <GpsFixedIcon color={colour} size={22} />
      )}
    </div>
  );
}

function RefundContent({ holder, navigator }: { holder: RefundScreenState; navigator: AppNavigator }): ReactNode {
  const [, setTick] = useState(0);
  useEffect(() => holder.subscribe(() => setTick((t) => t + 1)), [holder]);

  useBackHandler(() => {
    if (!holder.shouldConfirmLeaving()) {
      navigator.pop();
      return;
    }
    hapticsService().mediumImpact();
    void navigator.showDialog<boolean>((done) => <LeaveDialog close={done} />).then((leave) => {
      if (leave === true && holder.isActive) navigator.pop();
    });
  });

  return (
    <CubitBuilder
      cubit={holder.statusCubit}
      builder={() => (
        <div className="refund-body">
          <div className="refund-column" dir="rtl">
            <LocationCard holder={holder} />
            {!holder.arg.isBulk && <AddressWidget ship={holder.ship} accentColor={refundAccent} />}
            <RefundBoxWidget cubit={holder.statusCubit} controller={holder.notes} />
            <button type="button" className="refund-submit" disabled={holder.isSubmitting} onClick={() => void holder.handleRefund()}>
              {holder.isSubmitting ? (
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

function Refund({ arg, navigator }: { arg: DeliverOrRefundArg; navigator: AppNavigator }): ReactNode {
  const holder = useHolder(arg, navigator);
  return holder ? <RefundContent holder={holder} navigator={navigator} /> : null;
}

/** The refund screen of one shipment, or of every shipment selected in a bulk scan. */
export default function RefundMsgScreen({ arg }: RouteScreenProps): ReactNode {
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const [read] = useState(() => readDeliverOrRefundArg(arg));
  return (
    <div className="refund-screen" data-testid="refund-screen">
      <LiveAppBar />
      {read ? <Refund arg={read} navigator={navigator} /> : <p className="refund-empty">لا توجد شحنات للمرتجع</p>}
    </div>
  );
}
