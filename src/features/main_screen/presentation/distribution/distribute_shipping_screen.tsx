// The light distribution page: the saved shipments ready to go out, one chosen by its tick or by
// scanning its AWB, then handed to the delivery or the refund screen.
import { useContext, useEffect, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { appNavigator, type AppNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useIsMounted } from '../../../../core/router/route_hooks';
import { CubitProvider, cubitToken, useProvidedCubit } from '../../../../core/state/cubit_provider';
import { useCubit } from '../../../../core/state/use_cubit';
import { AppSizedBox } from '../../../../ui_kit/app_sized_box';
import { MBouncingButton } from '../../../../ui_kit/m_bouncing_button';
import type { ClipboardService } from '../../../../platform/clipboard/clipboard_service';
import type { SavedShipmentsHolder } from '../../../shippments/domain/ports/shipment_state_holders';
import { deliverOrRefundArg } from '../../../shippments/domain/entities/deliver_or_refund_arg';
import { DistributeShippingCubit } from './distribute_shipping_cubit';
import { TableWidget } from './table_widget';
import './distribution.css';

const readyForDistributionStatus = '1';
const noClientsForDistributionText = 'لا يوجد عملاء للتوزيع';

export interface DistributeShippingServices {
  /** A new holder of saved shipments; the screen owns it and closes it when it leaves. */
  createSavedShipments(): SavedShipmentsHolder;
  /** Opens a camera page that keeps no codes; completes with what it returned. */
  scanCodes(navigator: AppNavigator): Promise<unknown>;
  readonly clipboard: ClipboardService;
}

// Its own key, so the app-wide saved-shipments holder, which the outcome screens refresh, is left alone.
const distributionShipmentsKey = cubitToken<SavedShipmentsHolder>('distributionShipments');
// A holder is asked for its list once, however often the list area is drawn.
const loadedHolders = new WeakSet<SavedShipmentsHolder>();

function ActionBar({ selection, navigator }: { selection: DistributeShippingCubit; navigator: AppNavigator }): ReactNode {
  const { selected } = useCubit(selection);
  const open = (route: 'deliverMsgScreen' | 'refundMsgScreen'): void => {
    if (selected !== null) void navigator.pushNamed(route, deliverOrRefundArg([selected], false));
  };
  const enabled = selected !== null;
  return (
    <div className="dist-actions" data-testid="dist-actions">
      <div className="dist-action" style={{ opacity: enabled ? 1 : 0.5 }}>
        <MBouncingButton label="تسليم" color="#10B981" radius={12} width="100%" disabled={!enabled} onTap={() => open('deliverMsgScreen')} />
      </div>
      <div className="dist-action" style={{ opacity: enabled ? 1 : 0.5 }}>
        <MBouncingButton label="مرتجع" color="#EF4444" radius={12} width="100%" disabled={!enabled} onTap={() => open('refundMsgScreen')} />
      </div>
    </div>
  );
}

function DistributionList({ services, navigator }: { services: DistributeShippingServices; navigator: AppNavigator }): ReactNode {
  const holder = useProvidedCubit(distributionShipmentsKey);
  const selection = useProvidedCubit(DistributeShippingCubit);
  const isShown = useIsMounted();
  const { shipments: ships } = useCubit(holder);
  // Each tick redraws the rows, which read their shipment's flag.
  useCubit(selection);

  useEffect(() => {
    if (loadedHolders.has(holder)) return;
    loadedHolders.add(holder);
    void holder.execute({ status: readyForDistributionStatus });
  }, [holder]);

  // While loading and after a failed load the list is empty too.
  if (ships.length === 0) return <div className="dist-empty">{noClientsForDistributionText}</div>;
  return (
    <TableWidget
      ships={ships}
      onSelect={(ship) => selection.select(ships, ship)}
      onScanned={(codes) => selection.selectScanned(ships, codes)}
      scanCodes={() => services.scanCodes(navigator)}
      isShown={isShown}
      clipboard={services.clipboard}
    />
  );
}

function DistributeShippingView({ services }: { services: DistributeShippingServices }): ReactNode {
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const selection = useProvidedCubit(DistributeShippingCubit);
  return (
    <div className="dist-screen" dir="rtl" data-testid="distribute-shipping-screen">
      <LiveAppBar />
      <AppSizedBox.h2 />
      <div className="dist-body">
        <DistributionList services={services} navigator={navigator} />
      </div>
      <ActionBar selection={selection} navigator={navigator} />
    </div>
  );
}

export function DistributeShippingScreen({ services }: { services: DistributeShippingServices }): ReactNode {
  return (
    <CubitProvider providerKey={distributionShipmentsKey} create={() => services.createSavedShipments()}>
      <CubitProvider providerKey={DistributeShippingCubit} create={() => new DistributeShippingCubit()}>
        <DistributeShippingView services={services} />
      </CubitProvider>
    </CubitProvider>
  );
}
