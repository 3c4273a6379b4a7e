import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { sl } from '../../../../core/di/container';
import { appNavigator, type AppNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useIsMounted } from '../../../../core/router/route_hooks';
import { CubitProvider, useProvidedCubit } from '../../../../core/state/cubit_provider';
import { audioPlayerFactory } from '../../../../platform/audio/web_audio_player';
import { clipboardService } from '../../../../platform/clipboard/browser_clipboard_service';
import { deviceInfoService } from '../../../../platform/device_info/browser_device_info_service';
import { hapticsService } from '../../../../platform/haptics/browser_haptics_service';
import { appLifecycle } from '../../../../platform/scanner_transport/app_lifecycle';
import { HoneywellMobilitySdk } from '../../../../scanner_drivers/honeywell_mobility_sdk/honeywell_mobility_sdk';
import { PMUtils } from '../../../../scanner_drivers/pointmobile_scanner_advanced/pointmobile_scanner_advanced';
import { useModelState } from '../../../../scanner_drivers/scan_ui/use_scan_model';
import { showSnackBar, snackBarColors } from '../../../../ui_kit/snack_bar';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { SessionRepository } from '../../../shippments/domain/repositories/session_repository';
import { GetSavedShipmentCubit } from '../../../shippments/presentation/cubits/get_saved_shipment_cubit';
import { GetStautsByClientIdCubit } from '../../../shippments/presentation/cubits/get_stauts_by_client_id_cubit';
import type { SessionsScannerWidgetState } from '../camera/sessions_scanner';
import { DatabaseFilterSheet } from '../database_filter/database_filter_sheet';
import { TableWidgetsessions } from '../table_widgets_sessions/table_sessions';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { SessionIcon } from '../widgets/session_icons';
import { BulkScanSources } from './bulk_scan_sources';
import { BulkOperationScreenState, deliverRoute, refundRoute, type BulkOperationUi, type BulkOperationView } from './bulk_operation_screen_state';
import { ScannerCard } from './scanner_card';
import { ScanMode } from './scan_mode';
import '../widgets/sessions.css';

/** Opens a row's action sheet; `changed` runs when the sheet reports a change of the shipment. */
export type OpenRecord = (shipment: ShipmentEntity, changed: () => void) => void;

const snackMs = 1800;
const tableErrorMs = 2000;
const warningColor = '#FB8C00';
const outcomeRoutes: ReadonlySet<string> = new Set([deliverRoute, refundRoute]);

function askClearAll(navigator: AppNavigator): Promise<boolean> {
  return navigator
    .showDialog<boolean>((close) => (
      <ConfirmDialog title="تأكيد المسح" text="هل تريد حذف جميع العملاء من الجلسة الحالية؟" onAnswer={(yes) => close(yes)} />
    ))
    .then((r) => r === true);
}

function askDeleteRow(navigator: AppNavigator): Promise<boolean> {
  return navigator
    .showDialog<boolean>((close) => (
      <ConfirmDialog icon="delete" title="حذف عميل" text="هل أنت متأكد من حذف هذا العميل ؟" onAnswer={(yes) => close(yes)} />
    ))
    .then((r) => r === true);
}

function useBulkState(saved: GetSavedShipmentCubit): { holder: BulkOperationScreenState | null; cameraRef: React.RefObject<SessionsScannerWidgetState | null> } {
  const isShown = useIsMounted();
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const cameraRef = useRef<SessionsScannerWidgetState | null>(null);
  const [holder, setHolder] = useState<BulkOperationScreenState | null>(null);

  useEffect(() => {
    let initialized = false;
    const sources = new BulkScanSources({
      deviceInfo: deviceInfoService(),
      createReader: (onRead) => HoneywellMobilitySdk.createBarcodeReader(() => undefined, onRead),
      clipboard: clipboardService(),
      clearClipboard: () => PMUtils.clearClipboard(),
      onCode: (code) => void h.onBarcodeScanned(code),
      isInitialized: () => initialized,
      camera: () => cameraRef.current,
    });
    const ui: BulkOperationUi = {
      snack: (text, kind) => showSnackBar(text, { color: kind === 'error' ? snackBarColors.error : warningColor, durationMs: snackMs }),
      confirmClearAll: () => askClearAll(navigator),
      openOutcome: (route, arg) => navigator.pushNamed(route, arg),
    };
    const h = new BulkOperationScreenState({
      sessions: sl.get(SessionRepository),
      saved,
      player: audioPlayerFactory()('bulk_operation'),
      haptics: hapticsService(),
      sources,
      ui,
      isShown,
    });
    const offState = h.subscribe(() => {
      initialized = h.state.isInitialized;
    });
    // Scanning pauses while a delivery or refund screen is open above, also one opened from a row.
    const offNav = navigator.subscribe(() => {
      const outcomeOpen = navigator.stack.some((e) => e.name !== null && outcomeRoutes.has(e.name));
      if (outcomeOpen) void h.pauseForOutcome();
      else h.resumeAfterOutcome();
    });
    const offLife = appLifecycle().subscribe((s) => h.onLifecycle(s));
    setHolder(h);
    void h.initialize();
    return () => {
      offNav();
      offLife();
      offState();
      h.dispose();
    };
  }, [saved, navigator, isShown]);

  return { holder, cameraRef };
}

const idle: BulkOperationView = { isLoading: true, isInitialized: false, soundEnabled: true, selectedCount: 0, version: 0 };

function BulkOperationBody({ openRecord }: { openRecord: OpenRecord }): ReactNode {
  const saved = useProvidedCubit(GetSavedShipmentCubit);
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const { holder, cameraRef } = useBulkState(saved);
  const view = useModelState(holder, idle);

  const openImport = async (): Promise<void> => {
    if (!holder) return;
    const sources = holder.sources;
    const pointMobile = sources.mode === ScanMode.pointMobile;
    if (pointMobile) sources.cancelPolling();
    await navigator.showBottomSheet<void>((close) => (
      <DatabaseFilterSheet
        availableShipments={[...holder.shipmentsByAwb.values()]}
        sessionAwbs={holder.sessionAwbs}
        onAddBatch={(ships) => holder.addBatchToSession(ships)}
        onAddSingle={(awb) => void holder.onBarcodeScanned(awb)}
        close={() => close()}
        notify={(text, kind) => showSnackBar(text, { color: kind === 'success' ? snackBarColors.success : snackBarColors.error, durationMs: snackMs })}
      />
    ));
    if (pointMobile) void sources.startPointMobilePolling();
  };

  const count = view.selectedCount;
  return (
    <CubitProvider providerKey={GetStautsByClientIdCubit} create={() => sl.get(GetStautsByClientIdCubit)}>
      <div className="bulk-screen" dir="rtl" data-testid="bulk-operation-screen">
        <LiveAppBar />
        <div className="bulk-body">
          {holder === null || view.isLoading ? (
            <div className="bulk-centre">
              <div className="bulk-spinner" role="progressbar" aria-label="جاري التحميل" />
            </div>
          ) : (
            <Content holder={holder} view={view} cameraRef={cameraRef} openRecord={openRecord} navigator={navigator} onImport={() => void openImport()} />
          )}
        </div>
        <div className="bulk-bottom-bar">
          <button type="button" className="bulk-action" style={{ background: '#2E7D32' }} disabled={count === 0} onClick={() => void holder?.handleBulkAction(true)}>
            <SessionIcon name="deliver" size={20} />
            {`تسليم (${count})`}
          </button>
          <button type="button" className="bulk-action" style={{ background: '#C62828' }} disabled={count === 0} onClick={() => void holder?.handleBulkAction(false)}>
            <SessionIcon name="return" size={20} />
            {`مرتجع (${count})`}
          </button>
        </div>
      </div>
    </CubitProvider>
  );
}

function Content({
  holder,
  view,
  cameraRef,
  openRecord,
  navigator,
  onImport,
}: {
  holder: BulkOperationScreenState;
  view: BulkOperationView;
  cameraRef: React.RefObject<SessionsScannerWidgetState | null>;
  openRecord: OpenRecord;
  navigator: AppNavigator;
  onImport: () => void;
}): ReactNode {
  const sources = useModelState(holder.sources, holder.sources.state);
  const shown = holder.getDisplayedShips();
  return (
    <>
      <div className="bulk-fade">
        {sources.showScanner ? (
          <ScannerCard
            sources={holder.sources}
            state={sources}
            soundEnabled={view.soundEnabled}
            onToggleSound={() => holder.toggleSound()}
            onBarcode={(code) => void holder.onBarcodeScanned(code)}
            cameraRef={cameraRef}
          />
        ) : null}
        {shown.length > 0 ? (
          <TableWidgetsessions
            shipments={shown}
            onShipmentChanged={() => holder.updateSelectedCount()}
            onRecordChanged={() => void holder.cleanupProcessedShipments()}
            onDeleteAwb={(awb) => void holder.deleteSingleBarcode(awb)}
            onSelectAllChanged={() => holder.updateSelectedCount()}
            openRecord={openRecord}
            confirmDelete={() => askDeleteRow(navigator)}
            showError={(text) => showSnackBar(text, { color: snackBarColors.error, durationMs: tableErrorMs })}
          />
        ) : (
          <div className="bulk-empty">
            <SessionIcon name="scanner" size={64} color="#4B5563" />
            <div className="bulk-empty-title">ابدأ بمسح العملاء</div>
            <div>استخدم الماسح أو استيراد من قاعدة البيانات</div>
            <div>لبدء عمليات الجملة</div>
          </div>
        )}
      </div>
      <div className="bulk-fabs">
        <button type="button" className="bulk-fab" data-tag="filter_db" aria-label="استيراد عملاء" style={{ background: '#2D9BF0' }} onClick={onImport}>
          <SessionIcon name="filter" size={20} />
        </button>
        {holder.sessionAwbs.size > 0 ? (
          <button type="button" className="bulk-fab" data-tag="clear_all" aria-label="حذف الكل" style={{ background: '#C62828' }} onClick={() => void holder.clearAllScanned()}>
            <SessionIcon name="sweep" size={20} />
          </button>
        ) : null}
        <button
          type="button"
          className="bulk-fab"
          data-tag="toggle_scanner"
          aria-label={sources.showScanner ? 'إخفاء الماسح' : 'إظهار الماسح'}
          style={{ background: sources.showScanner ? '#FB8C00' : '#2E7D32' }}
          onClick={() => holder.sources.toggleScanner()}
        >
          <SessionIcon name={sources.showScanner ? 'close' : 'scanner'} size={20} />
        </button>
      </div>
    </>
  );
}

/** The bulk-scan session screen. `openRecord` is the per-shipment action sheet, handed in by the app. */
export function BulkOperationScreen({ openRecord }: { openRecord: OpenRecord }): ReactNode {
  // The screen's own list holder: made when it opens, closed when it goes away.
  return (
    <CubitProvider providerKey={GetSavedShipmentCubit} create={() => sl.get(GetSavedShipmentCubit)}>
      <BulkOperationBody openRecord={openRecord} />
    </CubitProvider>
  );
}
