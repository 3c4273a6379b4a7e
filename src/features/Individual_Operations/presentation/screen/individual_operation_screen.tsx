import { useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { appNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useBackHandler, useIsMounted } from '../../../../core/router/route_hooks';
import { CubitProvider } from '../../../../core/state/cubit_provider';
import type { ScreenContext } from '../../../../core/state/screen_context';
import { useCubit } from '../../../../core/state/use_cubit';
import { HoneywellMobilitySdk } from '../../../../scanner_drivers/honeywell_mobility_sdk/honeywell_mobility_sdk';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { openSingleCodePage } from '../scanners/single_code_scanner_pages';
import type { IndividualOperationServices } from '../services/individual_operation_services';
import { RowContactContext } from '../services/row_contact_context';
import { statusLookupProviderKey } from '../services/status_lookup_provider_key';
import { IndividualOperationsTableWidget, type TableScanServices } from '../table/individual_operations_table_widget';
import '../table/individual_operations_table.css';
import { ShipmentActionHelper } from '../widgets/shipment_action_helper';
import { IndividualOperationCubit, loadErrorText } from './individual_operation_cubit';

export interface IndividualOperationScreenProps {
  services: IndividualOperationServices;
  /** Opens the action sheet of a shipment; the shared sheet by default. */
  showActions?: (context: ScreenContext, ship: ShipmentEntity, onChange: () => void) => void;
  /** How the table finds the device's scanner and opens its page; the services' by default. */
  scan?: TableScanServices;
}

/** Runs after the frame that draws what was just committed: a timer set from that frame's start. */
function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

function Centre({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF' }}>{children}</div>;
}

function Body({ holder, onRowTap, scan }: { holder: IndividualOperationCubit; onRowTap: (s: ShipmentEntity) => void; scan: TableScanServices }): ReactNode {
  const view = useCubit(holder);
  if (view.phase === 'loading') {
    return (
      <Centre>
        <span className="io-spinner" role="progressbar" aria-label="جاري التحميل" />
      </Centre>
    );
  }
  if (view.phase === 'error') return <Centre>{loadErrorText}</Centre>;
  // A new table for every list: its searches, chip, issuer and panel start from their defaults.
  return <IndividualOperationsTableWidget key={view.generation} ships={view.ships} statusOf={view.statusOf} onRowTap={onRowTap} scan={scan} />;
}

function Screen({ services, showActions, scan }: IndividualOperationScreenProps): ReactNode {
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const isMounted = useIsMounted();
  const [holder, setHolder] = useState<IndividualOperationCubit | null>(null);
  const tableScan = useMemo<TableScanServices>(
    () =>
      scan ?? {
        probe: {
          createReader: (onFailure, onRead) => HoneywellMobilitySdk.createBarcodeReader(onFailure, onRead, services.scannerTransport),
          deviceInfo: services.deviceInfo,
        },
        openPage: (source) => openSingleCodePage(navigator, source, services.loadScanning),
      },
    [scan, services, navigator],
  );

  // Before the first paint, so the read of the table is under way while the screen is drawn.
  useLayoutEffect(() => {
    const h = new IndividualOperationCubit({
      // The app-wide holder is made when it is asked, after the first rows are on screen.
      list: { getAll: () => services.list().getAll() },
      store: services.store(),
      afterShown: afterNextPaint,
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the holder lives and closes with the effect, so a remount gets a fresh one
    setHolder(h);
    h.start();
    return () => {
      void h.close();
    };
  }, [services]);

  // Back leaves for the first route of the stack (home), whatever lies between.
  useBackHandler(() => navigator.popUntil(() => false));

  const onRowTap = (ship: ShipmentEntity) => {
    if (!holder) return;
    holder.refresh();
    const context: ScreenContext = { isMounted, navigator };
    const refresh = () => holder.refresh();
    if (showActions) showActions(context, ship, refresh);
    else ShipmentActionHelper.show(context, ship, refresh, services.actions);
  };

  return (
    <div dir="rtl" data-testid="individual-operation-screen" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#121212' }}>
      <LiveAppBar />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {holder === null ? (
          <Centre>
            <span className="io-spinner" role="progressbar" aria-label="جاري التحميل" />
          </Centre>
        ) : (
          <Body holder={holder} onRowTap={onRowTap} scan={tableScan} />
        )}
      </div>
    </div>
  );
}

/** The runner's working list of single shipments: find one by search, filter or scan, then act on it. */
export function IndividualOperationScreen(props: IndividualOperationScreenProps): ReactNode {
  return (
    <CubitProvider providerKey={statusLookupProviderKey} create={props.services.statusLookup}>
      <RowContactContext.Provider value={props.services.contact}>
        <Screen {...props} />
      </RowContactContext.Provider>
    </CubitProvider>
  );
}
