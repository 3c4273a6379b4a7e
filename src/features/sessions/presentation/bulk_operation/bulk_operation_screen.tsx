/*
 * Shows one bulk-scan session and connects its holder to the scanners, audio, navigation and app
 * lifecycle. Once the platform has loaded, an effect builds the scan sources, then the holder,
 * then the subscriptions, and a single cleanup undoes them. Codes flow from a source into the
 * holder, whose emitted view redraws the table, the counts and the buttons; user actions go back
 * as calls on the holder. Pauses come from two places, outcome routes on the navigator stack and
 * the location notice, and the holder combines them by reason. The saved-shipments holder is
 * provided above the body, so selection and session share its records.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { useCoveredByLocationNotice } from '../../../../core/location_gate/location_notice_cover';
import { debugLog } from '../../../../core/logging/k_print';
import { appNavigator, type AppNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useIsMounted } from '../../../../core/router/route_hooks';
import { CubitProvider, useProvidedCubit } from '../../../../core/state/cubit_provider';
import { idleSource } from '../../../../core/state/idle_source';
import { useCubit } from '../../../../core/state/use_cubit';
import { errorText } from '../../../../lib/error_text';
import { HoneywellMobilitySdk } from '../../../../scanner_drivers/honeywell_mobility_sdk/honeywell_mobility_sdk';
import { PMUtils } from '../../../../scanner_drivers/pointmobile_scanner_advanced/pointmobile_scanner_advanced';
import { ErrorIcon } from '../../../../ui_kit/icons/line_icons';
import { showSnackBar, snackBarColors } from '../../../../ui_kit/snack_bar';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { SavedShipmentsHolder } from '../../../shippments/domain/ports/shipment_state_holders';
import type { SessionsScannerWidgetState } from '../camera/sessions_scanner';
import { DatabaseFilterSheet } from '../database_filter/database_filter_sheet';
import { TableWidgetsessions } from '../table_widgets_sessions/table_sessions';
import type { BulkOperationServices, BulkScanPlatform } from '../services/bulk_operation_services';
import { sessionSavedShipmentsKey, sessionStatusLookupKey } from '../services/session_provider_keys';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { SessionIcon } from '../widgets/session_icons';
import { BulkScanSourcesCubit } from './bulk_scan_sources_cubit';
import {
  BulkOperationCubit,
  deliverRoute,
  initialBulkView,
  loadFailedText,
  refundRoute,
  type BulkOperationUi,
  type BulkOperationView,
} from './bulk_operation_cubit';
import { ScannerCard } from './scanner_card';
import { ScanMode } from './scan_mode';
import '../widgets/sessions.css';

/** Opens a row's action sheet; `changed` runs when the sheet reports a change of the shipment. */
export type OpenRecord = (shipment: ShipmentEntity, changed: () => void) => void;

const snackMs = 1800;
/**
 * Applied to errors raised from the table; the other messages of this screen stay for snackMs.
 */
const tableErrorMs = 2000;
const warningColor = '#FB8C00';
/**
 * Matched against route names on the navigator stack, so the names pushed by the holder and the
 * ones watched here come from the same constants.
 */
const outcomeRoutes: ReadonlySet<string> = new Set([deliverRoute, refundRoute]);

/**
 * The dialog may close without an answer, so anything but an explicit true counts as no, and the
 * holder then leaves the session as it is.
 */
function askClearAll(navigator: AppNavigator): Promise<boolean> {
  return navigator
    .showDialog<boolean>((close) => (
      <ConfirmDialog title="تأكيد المسح" text="هل تريد حذف جميع العملاء من الجلسة الحالية؟" onAnswer={(yes) => close(yes)} />
    ))
    .then((r) => r === true);
}

/**
 * Asked here for the table because deleteSingleBarcode removes the code without a question of its
 * own.
 */
function askDeleteRow(navigator: AppNavigator): Promise<boolean> {
  return navigator
    .showDialog<boolean>((close) => (
      <ConfirmDialog icon="delete" title="حذف عميل" text="هل أنت متأكد من حذف هذا العميل ؟" onAnswer={(yes) => close(yes)} />
    ))
    .then((r) => r === true);
}

/**
 * Holder and platform are stored as one value, so the content is never rendered with one of them
 * lacking.
 */
interface Opened {
  readonly holder: BulkOperationCubit;
  readonly platform: BulkScanPlatform;
}

// The holder is made once the scanning platform has loaded; it is closed when the screen goes.
function useBulkState(
  saved: SavedShipmentsHolder,
  services: BulkOperationServices,
): { opened: Opened | null; cameraRef: React.RefObject<SessionsScannerWidgetState | null> } {
  const isShown = useIsMounted();
  // The same navigator shows the dialogs, pushes the outcome screens and has its stack watched
  // below. If these used different navigators, an outcome screen could open without the watcher
  // seeing it.
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  // Filled by the scanner card and read through a function at the time of use, because the sources
  // are built before any camera widget is mounted.
  const cameraRef = useRef<SessionsScannerWidgetState | null>(null);
  const [opened, setOpened] = useState<Opened | null>(null);
  const covered = useCoveredByLocationNotice();
  // Lets the asynchronous start read the latest cover state. Listing `covered` as a dependency of
  // the effect below would instead dispose the holder and build a new one each time the notice
  // appeared or went.
  const coveredNow = useRef(covered);

  useEffect(() => {
    // Set by the cleanup. The platform can finish loading after the screen has gone, and then no
    // holder may be created, since nobody would be left to dispose it.
    let left = false;
    // Does nothing until start replaces it, so the cleanup can call it even when loading never got
    // that far.
    let release: () => void = () => undefined;
    const start = (platform: BulkScanPlatform): void => {
      // The sources need this flag before the holder exists, so it is kept here as a copy of the
      // holder's isInitialized and updated by the subscription below.
      let initialized = false;
      const sources = new BulkScanSourcesCubit({
        deviceInfo: services.deviceInfo,
        createReader: (onRead) => HoneywellMobilitySdk.createBarcodeReader(() => undefined, onRead, services.scannerTransport),
        clipboard: services.clipboard,
        clearClipboard: () => PMUtils.clearClipboard(services.scannerTransport),
        // Refers to `h`, which is declared further down. That works because the arrow runs later;
        // a code delivered while the sources are still being constructed would throw.
        onCode: (code) => void h.onSourceCode(code),
        isInitialized: () => initialized,
        camera: () => cameraRef.current,
      });
      const ui: BulkOperationUi = {
        // The holder uses 'warning' for a scanned code that is not among the loaded shipments and
        // 'error' for failed loading or saving.
        snack: (text, kind) =>
          showSnackBar(text, {
            color: kind === 'error' ? snackBarColors.error : warningColor,
            durationMs: snackMs,
            icon: kind === 'error' ? <ErrorIcon size={20} color="#FFFFFF" /> : <SessionIcon name="warning" size={20} color="#FFFFFF" />,
          }),
        confirmClearAll: () => askClearAll(navigator),
        // The returned promise matters: handleBulkAction waits for it before it resumes scanning
        // and removes the processed shipments from the session.
        openOutcome: (route, arg) => navigator.pushNamed(route, arg),
      };
      const h = new BulkOperationCubit({
        sessions: services.sessions(),
        saved,
        player: platform.audioPlayer('bulk_operation'),
        haptics: platform.haptics,
        sources,
        ui,
        isShown,
      });
      const offState = h.subscribe((state) => {
        initialized = state.isInitialized;
      });
      // Scanning pauses while a delivery or refund screen is open above, also one opened from a row.
      const offNav = navigator.subscribe(() => {
        // Looks through the whole stack, not just the top entry, so a dialog opened over an
        // outcome screen does not restart scanning. Entries without a name are skipped.
        const outcomeOpen = navigator.stack.some((e) => e.name !== null && outcomeRoutes.has(e.name));
        // handleBulkAction pauses and resumes for the same reason. Reasons are held in a set, so
        // the second pause, or a resume with nothing paused, has no effect, and the two may arrive
        // in either order.
        if (outcomeOpen) void h.pauseFor('outcome');
        else h.resumeFrom('outcome');
      });
      const offLife = platform.lifecycle.subscribe((s) => h.onLifecycle(s));
      // Subscriptions end before the holder is disposed, so no navigation or lifecycle event
      // reaches it during or after disposal.
      release = () => {
        offNav();
        offLife();
        offState();
        h.dispose();
      };
      // Published before initialization ends; the body keeps its spinner because the holder's view
      // still says isLoading.
      setOpened({ holder: h, platform });
      // A screen opened under the notice starts paused.
      if (coveredNow.current) void h.pauseFor('locationNotice');
      // Has to follow the pause above. pauseFor records its reason before its first await, so
      // initialize finds it when deciding whether to start the scanner. If the notice goes earlier
      // than that, resumeFrom starts nothing and initialize does it instead.
      void h.initialize();
    };
    services.loadScanning().then(
      (platform) => {
        if (!left) start(platform);
      },
      (e: unknown) => {
        debugLog(`Critical Initialization Error: ${errorText(e)}`);
        if (!left) showSnackBar(loadFailedText, { color: snackBarColors.error, durationMs: snackMs, icon: <ErrorIcon size={20} color="#FFFFFF" /> });
      },
    );
    return () => {
      left = true;
      release();
    };
  }, [saved, services, navigator, isShown]);

  // The location notice over the screen pauses every source; they start again when it goes.
  useEffect(() => {
    // Runs for a change of `opened` too, so a notice that came or went around the holder's
    // creation is still applied; repeating a pause already recorded is harmless.
    coveredNow.current = covered;
    const holder = opened?.holder;
    if (!holder) return;
    if (covered) void holder.pauseFor('locationNotice');
    else holder.resumeFrom('locationNotice');
  }, [covered, opened]);

  return { opened, cameraRef };
}

// What the bottom bar reads before the holder exists.
const beforeOpened = idleSource(initialBulkView);

function BulkOperationBody({ openRecord, services }: { openRecord: OpenRecord; services: BulkOperationServices }): ReactNode {
  const saved = useProvidedCubit(sessionSavedShipmentsKey);
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const { opened, cameraRef } = useBulkState(saved, services);
  const holder = opened?.holder ?? null;
  // Hooks must run on every render, so an idle source stands in while there is no holder. It
  // yields the initial view: loading, with a count of 0.
  const view = useCubit(holder ?? beforeOpened);

  // A code added singly from the sheet goes to onBarcodeScanned, past the pause check that source
  // codes meet, but still through the repeat check and the lookup. A batch is added in one save.
  const openImport = async (): Promise<void> => {
    if (!holder) return;
    const sources = holder.sources;
    // Remembered before the sheet opens, so polling is started again afterwards only if it was
    // this function that cancelled it.
    const pointMobile = sources.mode === ScanMode.pointMobile;
    if (pointMobile) sources.cancelPolling();
    await navigator.showBottomSheet<void>((close) => (
      <DatabaseFilterSheet
        availableShipments={[...holder.state.shipmentsByAwb.values()]}
        sessionAwbs={holder.state.sessionAwbs}
        onAddBatch={(ships) => holder.addBatchToSession(ships)}
        onAddSingle={(awb) => void holder.onBarcodeScanned(awb)}
        close={() => close()}
        notify={(text, kind) => showSnackBar(text, { color: kind === 'success' ? snackBarColors.success : snackBarColors.error, durationMs: snackMs })}
      />
    ));
    if (pointMobile) void sources.startPointMobilePolling();
  };

  // With 0 both outcome buttons are disabled, in line with handleBulkAction, which returns on an
  // empty selection. With 3 selected they are enabled and each label ends in (3).
  const count = view.selectedCount;
  return (
    <CubitProvider providerKey={sessionStatusLookupKey} create={services.statusLookup}>
      <div className="bulk-screen" dir="rtl" data-testid="bulk-operation-screen">
        <LiveAppBar />
        <div className="bulk-body">
          {opened === null || view.isLoading ? (
            <div className="bulk-centre">
              <div className="bulk-spinner" role="progressbar" aria-label="جاري التحميل" />
            </div>
          ) : (
            <Content holder={opened.holder} platform={opened.platform} view={view} cameraRef={cameraRef} openRecord={openRecord} navigator={navigator} onImport={() => void openImport()} />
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

/**
 * Mounted only when the holder exists and loading is over, so it can subscribe to the holder's
 * sources without a substitute.
 */
function Content({
  holder,
  platform,
  view,
  cameraRef,
  openRecord,
  navigator,
  onImport,
}: {
  holder: BulkOperationCubit;
  platform: BulkScanPlatform;
  view: BulkOperationView;
  /**
   * The ref created in useBulkState; handing the scanner card a different one would leave the
   * sources without a camera to control.
   */
  cameraRef: React.RefObject<SessionsScannerWidgetState | null>;
  openRecord: OpenRecord;
  navigator: AppNavigator;
  /**
   * Supplied by the body, which also stops and restarts polling around the sheet.
   */
  onImport: () => void;
}): ReactNode {
  // This is the state, for reading; commands go to `holder.sources`. The subscription is separate
  // because showing or hiding the scanner changes the sources' state, not the holder's view.
  const sources = useCubit(holder.sources);
  const shown = view.displayed;
  return (
    <>
      <div className="bulk-fade">
        {sources.showScanner ? (
          <ScannerCard
            sources={holder.sources}
            state={sources}
            soundEnabled={view.soundEnabled}
            onToggleSound={() => holder.toggleSound()}
            onBarcode={(code) => void holder.onSourceCode(code)}
            cameraRef={cameraRef}
            platform={platform}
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
        {view.sessionAwbs.size > 0 ? (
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
export function BulkOperationScreen({ openRecord, services }: { openRecord: OpenRecord; services: BulkOperationServices }): ReactNode {
  // The screen's own list holder: made when it opens, closed when it goes away.
  return (
    <CubitProvider providerKey={sessionSavedShipmentsKey} create={services.savedShipments}>
      <BulkOperationBody openRecord={openRecord} services={services} />
    </CubitProvider>
  );
}
