/*
 * Draws the full-screen camera page and connects it to a cubit that does the scanning.
 * receiptCameraDeps gathers the storage, camera, player and haptics; the screen builds one
 * ConfirmScannerMobileCubit from them, starts it and renders whatever state it publishes. Button
 * presses go back into the cubit, and the new state comes out through useCubit, so the component
 * keeps no list of its own. Until the cubit exists, the page renders from a fixed idle state and
 * its buttons do nothing. Confirming closes the route with the list that finishScan returns.
 */
import { useRef, type ReactNode } from 'react';
import { useCloseRoute } from '../../../../core/router/route_hooks';
import type { CameraScannerOptions } from '../../../../platform/camera/camera_scanner';
import { CameraPreview, ScanFrameOverlay, TorchButton } from '../../../../core/scan_ui/camera_view';
import { AppBarAction, ScannerSharedAppBar } from '../../../../core/app_bar/scanner_app_bar';
import { ScannerIcon } from '../../../../ui_kit/icons/scanner_icons';
import { useCubit } from '../../../../core/state/use_cubit';
import { useOwnedModel } from '../../../../scanner_drivers/scan_ui/use_scan_model';
import { idleSource } from '../../../../core/state/idle_source';
import '../../../../scanner_drivers/scan_ui/scan_ui.css';
import { ConfirmScannerMobileCubit, type ConfirmScannerMobileDeps, type ConfirmScannerMobileState } from './confirm_scanner_mobile_cubit';
import { ReceiptScanStorage } from './receipt_scan_storage';
import type { ReceiptScannerServices } from '../confirm_shipping_services';

/**
 * Exported so that a test can build its fake camera with the same settings as the page.
 */
export const receiptCameraOptions: CameraScannerOptions = {
  formats: ['code_128', 'code_39', 'code_93', 'ean_13'],
  resolution: { width: 1280, height: 720 },
  detectionTimeoutMs: 200,
  autoStart: true,
};

/**
 * Side of the square scan frame in CSS pixels. The scan window given to the preview and the drawn
 * overlay both use it, so changing one without the other would make the visible frame disagree
 * with the window's size.
 */
const frameSize = 240;
/**
 * What the page shows before its cubit exists: an empty list, both switches on and the torch off.
 * The switches match the defaults ReceiptScanStorage gives when nothing is stored, so a first
 * opening does not flip the icons.
 */
const initial: ConfirmScannerMobileState = {
  scannedCodes: [],
  soundEnabled: true,
  vibrationEnabled: true,
  torchOn: false,
  restored: false,
};
/**
 * Created once at module level, so renders without a cubit pass the same source object to useCubit
 * instead of a new one each time.
 */
const waiting = idleSource(initial);

/** The page's services; a lookup outside the receipt hands in a storage that keeps no codes. */
export function receiptCameraDeps(
  services: ReceiptScannerServices,
  storage: ReceiptScanStorage = new ReceiptScanStorage(services.store),
): ConfirmScannerMobileDeps {
  // The factories run on each call, so call this once per opened page rather than once per render.
  // Codes come from the storage argument, while the camera, player and haptics come from services
  // whichever storage is handed in.
  return {
    storage,
    camera: services.cameraScannerFactory(receiptCameraOptions),
    player: services.audioPlayerFactory('scanner'),
    haptics: services.haptics,
  };
}

/**
 * The receipt camera page. Pushed as a page whose result is the list of codes, newest first;
 * leaving by back gives no result (the codes stay stored for next time).
 */
export function ConfirmScannerMobileScreen({ deps }: { deps: () => ConfirmScannerMobileDeps }): ReactNode {
  const close = useCloseRoute();
  // Keeps the deps function of the first render. Callers may pass a new inline arrow on every
  // render, and later ones are ignored, so a re-render cannot swap the services under a running
  // cubit.
  const makeDeps = useRef(deps);
  const model = useOwnedModel(
    () => new ConfirmScannerMobileCubit(makeDeps.current()),
    (m) => m.start(),
  );
  // The model can still be missing during a render, hence the idle source here and the optional
  // calls in the handlers below. The hook itself must run on every render, so it gets a stand-by
  // source rather than being skipped.
  const state = useCubit(model ?? waiting);
  const camera = model ? model.camera : null;
  // Drives the count in the heading, the row numbers, the clear button and whether confirming is
  // enabled.
  const n = state.scannedCodes.length;

  // Both icons follow the cubit's state, not the press itself, so an icon changes once the cubit
  // has published the flipped switch.
  const actions = [
    <AppBarAction
      key="sound"
      icon={state.soundEnabled ? 'volumeOn' : 'volumeOff'}
      tooltip="تبديل الصوت"
      dim={!state.soundEnabled}
      onPress={() => model?.toggleSound()}
    />,
    <AppBarAction
      key="vibration"
      icon={state.vibrationEnabled ? 'vibration' : 'phone'}
      tooltip="تبديل الاهتزاز"
      dim={!state.vibrationEnabled}
      onPress={() => model?.toggleVibration()}
    />,
  ];

  // The scan window is placed from its centre: in a box 360 wide, left is 180 - 120 = 60, and with
  // a window height of 800, top is 360 / 2 - 120 = 60. Rows are numbered n - i, so three codes
  // show 3, 2, 1 from the top and the newest carries the total. The code is the React key, which
  // needs the list to be free of duplicates, while removal goes by index i in that same list.
  // Confirming is disabled at zero codes.
  return (
    <div dir="rtl" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#111827', color: '#FFFFFF' }}>
      <ScannerSharedAppBar title="مسح الكاميرا" actions={actions} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <section style={{ flex: 9, position: 'relative', background: '#000', overflow: 'hidden' }}>
          {camera && (
            <CameraPreview
              controller={camera}
              scanWindow={(box) => ({
                left: box.width / 2 - frameSize / 2,
                top: (0.45 * window.innerHeight) / 2 - frameSize / 2,
                width: frameSize,
                height: frameSize,
              })}
            />
          )}
          <ScanFrameOverlay size={frameSize} veilOpacity={0.7} color="#EF4444" borderWidth={3} lineHeight={2.5} glow />
          <div
            style={{
              position: 'absolute',
              top: 20,
              left: '50%',
              transform: 'translateX(-50%)',
              background: 'rgba(0,0,0,0.6)',
              borderRadius: 12,
              padding: '4px 12px',
              fontSize: 12,
              whiteSpace: 'nowrap',
            }}
          >
            ثبت الكاميرا لثانية واحدة
          </div>
          <TorchButton on={state.torchOn} size={40} onPress={() => void model?.toggleTorch()} style={{ bottom: 20, right: 20 }} />
        </section>
        <section style={{ flex: 11, display: 'flex', flexDirection: 'column', minHeight: 0, padding: '12px 16px', background: '#1F2937' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 }}>
            <span style={{ fontSize: 16, fontWeight: 700 }}>{`تم المسح (${n})`}</span>
            {n > 0 && (
              <button
                type="button"
                onClick={() => model?.clearAll()}
                style={{ background: 'none', border: 'none', color: '#EF4444', fontWeight: 700, fontSize: 14, cursor: 'pointer', fontFamily: 'inherit' }}
              >
                مسح الكل
              </button>
            )}
          </div>
          <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
            {n === 0 ? (
              <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, color: '#9CA3AF' }}>
                <ScannerIcon name="scanner" size={48} />
                <span>بانتظار المسح...</span>
              </div>
            ) : (
              <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
                {state.scannedCodes.map((code, i) => (
                  <li
                    key={code}
                    data-testid="scanned-row"
                    style={{ display: 'flex', alignItems: 'center', gap: 12, background: '#374151', borderRadius: 10, padding: '8px 12px' }}
                  >
                    <span style={{ color: '#60A5FA', fontWeight: 700, minWidth: 24 }}>{n - i}</span>
                    <span dir="ltr" style={{ flex: 1, fontSize: 15, fontWeight: 700, textAlign: 'right' }}>{code}</span>
                    <button
                      type="button"
                      aria-label={`حذف ${code}`}
                      onClick={() => model?.removeItem(i)}
                      style={{ background: 'none', border: 'none', color: '#EF4444', cursor: 'pointer', display: 'flex' }}
                    >
                      <ScannerIcon name="close" size={20} />
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
          <button
            type="button"
            disabled={n === 0}
            onClick={() => model && close(model.finishScan())}
            style={{
              marginTop: 12,
              height: 48,
              width: '100%',
              border: 'none',
              borderRadius: 10,
              background: n === 0 ? '#4B5563' : '#16A34A',
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: 16,
              fontFamily: 'inherit',
              cursor: n === 0 ? 'default' : 'pointer',
            }}
          >
            تأكيد الاستلام
          </button>
        </section>
      </div>
    </div>
  );
}
