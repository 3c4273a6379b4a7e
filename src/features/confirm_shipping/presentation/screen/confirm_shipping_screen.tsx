/*
 * Draws the receipt screen and passes its taps to a ConfirmShippingCubit that lives as long as the
 * effect that made it. A spinner shows until that holder exists and has finished detecting the
 * device; then the scanner card and the list area take its place. Rows and selection come from the
 * shared list holder, while the device flags and the running confirmation come from the cubit.
 * Selecting rows goes straight to the list holder; scanning, clearing, deleting and confirming go
 * through the cubit.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { appNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useIsMounted } from '../../../../core/router/route_hooks';
import { afterFrame } from '../../../../core/state/screen_context';
import { useCubit } from '../../../../core/state/use_cubit';
import type {
  ShipmentConfirmHolder,
  ShipmentListHolder,
  ShipmentReceiveHolder,
} from '../../../shippments/domain/ports/shipment_state_holders';
import type { ConfirmShippingServices } from '../confirm_shipping_services';
import { ConfirmOrDeleteTable } from '../widgets/confirm_or_delete_table';
import { BarcodeReaderIcon, CameraScanIcon, ForwardArrowIcon } from '../widgets/receipt_icons';
import { ConfirmShippingCubit, tempConfirmAwbsKey } from './confirm_shipping_cubit';
import { confirmShippingUi } from './confirm_shipping_ui';
import { openReceiptScannerPage } from './receipt_scanner_pages';
import '../widgets/confirm_shipping.css';

/** The screen's services and the holders its route provides. */
export interface ConfirmShippingScreenProps {
  /**
   * This object and the two holders below are dependencies of the effect that makes the cubit.
   * Pass the same instances on each render, since a new one closes the cubit and starts another,
   * with its session check and device detection.
   */
  readonly services: ConfirmShippingServices;
  readonly receive: ShipmentReceiveHolder;
  readonly confirm: ShipmentConfirmHolder;
}

/**
 * Makes the cubit and ties it to the route. The list comes from the services and is only borrowed:
 * the cleanup closes the cubit but not the list.
 */
function useScreenState({ services, receive, confirm }: ConfirmShippingScreenProps): {
  holder: ConfirmShippingCubit | null;
  list: ShipmentListHolder;
} {
  const list = services.list;
  const isMounted = useIsMounted();
  // Dialogs and pages open on the navigator of the enclosing route scope, or on the app's own when
  // there is none.
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const [holder, setHolder] = useState<ConfirmShippingCubit | null>(null);

  useEffect(() => {
    const h = new ConfirmShippingCubit({
      list,
      receive,
      confirm,
      session: services.session,
      // The cubit calls this only after the receive and the list reload have succeeded, so a
      // failed receive leaves the kept codes in the store.
      clearTempCodes: async () => {
        await services.store.remove(tempConfirmAwbsKey);
      },
      deviceInfo: services.deviceInfo,
      ui: confirmShippingUi(
        navigator,
        (nav, kind) => openReceiptScannerPage(nav, kind, () => services.scannerServices()),
        services,
      ),
      isShown: isMounted,
      afterFrame: (run) => {
        afterFrame(run);
      },
      // The timer is not cancelled when the screen goes; the cubit checks isShown before it opens
      // a result or an error.
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    });
    // The holder is made and closed with this effect, so a development double mount gets its own.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- handing the new holder to the view is the point of the effect
    setHolder(h);
    h.start();
    return () => {
      // Ends the subscription to the confirm holder, which would otherwise keep calling a cubit
      // whose screen is gone.
      void h.close();
    };
  }, [services, list, receive, confirm, navigator, isMounted]);

  return { holder, list };
}

/**
 * The flag changes only the icon and the title. Which scanner page opens is decided in the cubit
 * from its own device flags.
 */
function ScannerCard({ isPda, onOpen }: { isPda: boolean; onOpen: () => void }): ReactNode {
  return (
    <button type="button" className="receipt-scanner-card" onClick={onOpen}>
      <span className="receipt-badge">{isPda ? <BarcodeReaderIcon size={28} /> : <CameraScanIcon size={28} />}</span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1 }}>
        <span className="receipt-title">{isPda ? 'قارئ الباركود (PDA)' : 'كاميرا الهاتف'}</span>
        <span className="receipt-muted">اضغط للبدء بمسح العملاء الجدد</span>
      </span>
      <ForwardArrowIcon color="#2D9BF0" />
    </button>
  );
}

/**
 * Subscribes to both holders, so a change of selection and the start or end of a confirmation each
 * redraw the counts and buttons.
 */
function ListArea({ holder, list }: { holder: ConfirmShippingCubit; list: ShipmentListHolder }): ReactNode {
  // Every state of the list holder, whatever its flow state, draws the same view.
  const listState = useCubit(list);
  const view = useCubit(holder);
  // A status of spaces only counts as pending, as an empty one does, while a row with any other
  // status is left out. The count and the table both use this filtered list.
  const pending = listState.shipments.filter((s) => s.status.trim() === '');
  // Clear and delete follow the selected rows, and confirm follows the selected codes below,
  // matching what deleteSelected and confirmSelected each read.
  const selectedCount = listState.selectedShips.length;
  const awbCount = listState.selectedAwbs.length;
  return (
    <>
      <div className="receipt-counts">
        <span>{`العناصر المتاحة: ${pending.length}`}</span>
        {selectedCount > 0 ? <span style={{ color: '#2D9BF0' }}>{`مختار: ${selectedCount}`}</span> : null}
        <button type="button" className="receipt-text-button" disabled={selectedCount === 0} onClick={() => void holder.clearSelection()}>
          مسح{' '}
        </button>
      </div>
      <ConfirmOrDeleteTable
        shipments={pending}
        onChangeShip={(s) => list.onChangeShip(s)}
        onSelectAll={() => list.selectAllOrders()}
        isAllSelected={list.getSelectAllValue()}
      />
      <div className="receipt-bottom-bar" style={{ margin: '0 -12px' }}>
        <button
          type="button"
          className="receipt-action"
          style={{ background: '#E53935', flex: 1 }}
          disabled={selectedCount === 0}
          onClick={() => void holder.deleteSelected()}
        >
          {`حذف (${selectedCount})`}
        </button>
        <button
          type="button"
          className="receipt-action"
          style={{ background: '#2E7D32', flex: 2 }}
          disabled={awbCount === 0 || view.confirming}
          aria-busy={view.confirming}
          onClick={() => void holder.confirmSelected()}
        >
          {`تأكيد الاستلام (${awbCount})`}
        </button>
      </div>
    </>
  );
}

/**
 * A component of its own because useCubit needs a holder and hooks cannot be called conditionally;
 * the screen renders it only once the holder exists.
 */
function Body({ holder, list }: { holder: ConfirmShippingCubit; list: ShipmentListHolder }): ReactNode {
  const view = useCubit(holder);
  // Keeps the scanner card away until the model is known, since a tap before that would open the
  // page for the default flags. A failed lookup ends the wait too.
  if (view.isDetecting) return <Spinner />;
  return (
    <>
      <ScannerCard isPda={view.isPda} onOpen={() => void holder.openScanner()} />
      <ListArea holder={holder} list={list} />
    </>
  );
}

function Spinner(): ReactNode {
  return (
    <div className="receipt-centre">
      <div className="receipt-spinner" role="progressbar" aria-label="جاري التحميل" />
    </div>
  );
}

/** Receipt of new shipments: scan them in, then confirm or delete the pending ones. */
export function ConfirmShippingScreen(props: ConfirmShippingScreenProps): ReactNode {
  // The holder is null on the first render because effects run after it, hence the spinner below.
  const { holder, list } = useScreenState(props);
  return (
    <div className="receipt-screen">
      <LiveAppBar />
      <div className="receipt-body">{holder === null ? <Spinner /> : <Body holder={holder} list={list} />}</div>
    </div>
  );
}
