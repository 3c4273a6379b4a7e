import { useContext, useEffect, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { sl } from '../../../../core/di/container';
import { appNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useBackHandler, useIsMounted } from '../../../../core/router/route_hooks';
import { CubitProvider } from '../../../../core/state/cubit_provider';
import type { ScreenContext } from '../../../../core/state/screen_context';
import { useCubit } from '../../../../core/state/use_cubit';
import { ShipmentLocalDataSource } from '../../../shippments/data/datasources/shipment_local_data_source';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { GetAllShipmentCubit } from '../../../shippments/presentation/cubits/get_all_shipment_cubit';
import { GetStautsByClientIdCubit } from '../../../shippments/presentation/cubits/get_stauts_by_client_id_cubit';
import { IndividualOperationsTableWidget, type TableScanServices } from '../table/individual_operations_table_widget';
import '../table/individual_operations_table.css';
import { ShipmentActionHelper } from '../widgets/shipment_action_helper';
import { IndividualOperationScreenState, loadErrorText, type IndividualOperationScreenDeps } from './individual_operation_screen_state';

export interface IndividualOperationScreenProps {
  /** Collaborators of the screen; the container's by default. */
  deps?: () => IndividualOperationScreenDeps;
  /** Opens the action sheet of a shipment; the shared sheet by default. */
  showActions?: (context: ScreenContext, ship: ShipmentEntity, onChange: () => void) => void;
  scan?: TableScanServices;
}

function containerDeps(): IndividualOperationScreenDeps {
  return { list: sl.get(GetAllShipmentCubit), store: sl.get(ShipmentLocalDataSource) };
}

function Centre({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF' }}>{children}</div>;
}

function Body({ holder, onRowTap, scan }: { holder: IndividualOperationScreenState; onRowTap: (s: ShipmentEntity) => void; scan?: TableScanServices }): ReactNode {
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

function Screen({ deps, showActions, scan }: IndividualOperationScreenProps): ReactNode {
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const isMounted = useIsMounted();
  const [holder, setHolder] = useState<IndividualOperationScreenState | null>(null);

  useEffect(() => {
    const h = new IndividualOperationScreenState((deps ?? containerDeps)());
    setHolder(h);
    h.start();
    return () => {
      void h.close();
    };
  }, [deps]);

  // Back leaves for the first route of the stack (home), whatever lies between.
  useBackHandler(() => navigator.popUntil(() => false));

  const onRowTap = (ship: ShipmentEntity) => {
    if (!holder) return;
    holder.refresh();
    const context: ScreenContext = { isMounted, navigator };
    (showActions ?? ShipmentActionHelper.show)(context, ship, () => holder.refresh());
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
          <Body holder={holder} onRowTap={onRowTap} scan={scan} />
        )}
      </div>
    </div>
  );
}

/** The runner's working list of single shipments: find one by search, filter or scan, then act on it. */
export function IndividualOperationScreen(props: IndividualOperationScreenProps): ReactNode {
  return (
    <CubitProvider providerKey={GetStautsByClientIdCubit} create={() => sl.get(GetStautsByClientIdCubit)}>
      <Screen {...props} />
    </CubitProvider>
  );
}

export default function IndividualOperationRoute(): ReactNode {
  return <IndividualOperationScreen />;
}
