/*
 * Shows a small camera view and connects it to a `SessionsScannerCubit`, which holds the
 * permission, scanning and torch state. The widget builds the cubit from the platform's services,
 * starts it, and draws a spinner, a permission message or the preview according to its state.
 * Codes travel from the cubit through a ref to the newest `onBarcode`, while the owner drives
 * scanning and the torch through the imperative handle. Camera errors are read separately, from
 * the controller's own state.
 */
import { useImperativeHandle, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useIsMounted } from '../../../../core/router/route_hooks';
import type { CameraScannerOptions } from '../../../../platform/camera/camera_scanner';
import { CameraPreview, ScanFrameOverlay, TorchButton, useCameraState } from '../../../../core/scan_ui/camera_view';
import { ScannerIcon } from '../../../../ui_kit/icons/scanner_icons';
import { idleSource } from '../../../../core/state/idle_source';
import { useCubit } from '../../../../core/state/use_cubit';
import { useOwnedModel } from '../../../../scanner_drivers/scan_ui/use_scan_model';
import '../../../../scanner_drivers/scan_ui/scan_ui.css';
import type { BulkScanPlatform } from '../services/bulk_operation_services';
import { SessionsScannerCubit, type SessionsScannerDeps, type SessionsScannerState } from './sessions_scanner_cubit';

/**
 * `autoStart` is off because the cubit calls `camera.start()` itself, after the permission has
 * been granted.
 */
const sessionCameraOptions: CameraScannerOptions = {
  formats: ['code_128', 'code_39', 'code_93', 'ean_13'],
  resolution: { width: 1280, height: 720 },
  detectionTimeoutMs: 250,
  autoStart: false,
};

/** What the owner drives through its ref. */
export interface SessionsScannerWidgetState {
  startScanning(): Promise<void>;
  stopScanning(): Promise<void>;
  toggleTorch(): Promise<void>;
}

/**
 * The part of the cubit's dependencies that comes from the platform; the callbacks and the two
 * flags are added where the cubit is built.
 */
type Services = Pick<SessionsScannerDeps, 'camera' | 'player' | 'haptics' | 'requestCameraPermission'>;

/** The camera's platform: the scanner, its sounds and vibration, the camera permission. */
export type SessionsCameraPlatform = Pick<BulkScanPlatform, 'cameraScanner' | 'audioPlayer' | 'haptics' | 'permissions'>;

/**
 * Calls the camera and audio factories, so it belongs inside the construction of a cubit: that
 * cubit disposes of both the controller and the player in its own `dispose`.
 */
function servicesOf(platform: SessionsCameraPlatform): Services {
  return {
    camera: platform.cameraScanner(sessionCameraOptions),
    player: platform.audioPlayer('session_scanner'),
    haptics: platform.haptics,
    requestCameraPermission: async () => {
      const answer = await platform.permissions.request(['camera']);
      // Any answer but 'granted', including no entry for the camera, counts as a refusal.
      return answer.get('camera') === 'granted';
    },
  };
}

/**
 * Has the same values as the state the cubit's constructor sets, so the view does not change when
 * the real model takes over from the idle source.
 */
const initial: SessionsScannerState = { isScanning: false, hasPermission: false, isLoading: true, isTorchOn: false };
const beforeStart = idleSource(initial);
const scanAreaSize = 200;

/** The compact camera of the bulk-scan screen; hands each accepted code to `onBarcode`. */
export function SessionsScannerWidget({
  onBarcode,
  autoStart = true,
  hapticFeedback = true,
  platform,
  ref,
}: {
  onBarcode: (code: string) => void;
  autoStart?: boolean;
  hapticFeedback?: boolean;
  platform: SessionsCameraPlatform;
  ref?: Ref<SessionsScannerWidgetState>;
}): ReactNode {
  const isMounted = useIsMounted();
  // The cubit outlives single renders, so it calls through this ref and not through the
  // `onBarcode` it saw when it was built.
  const latest = useRef(onBarcode);
  // Has no dependency list on purpose: it runs after every commit, so a code detected later
  // reaches the callback of the latest render.
  useLayoutEffect(() => {
    latest.current = onBarcode;
  });
  // Keeps the function from the first render, so a different `platform` prop passed later is not
  // picked up by it.
  const make = useRef(() => servicesOf(platform));
  const model = useOwnedModel(
    () =>
      new SessionsScannerCubit({
        ...make.current(),
        onBarcode: (code) => latest.current(code),
        isShown: isMounted,
        autoStart,
        hapticFeedback,
      }),
    (m) => m.start(),
  );
  // Hooks must run on every render, so the idle source is read while there is no model yet.
  const state = useCubit(model ?? beforeStart);

  // Before the model exists the three methods resolve without doing anything, so the owner can
  // call them early. The handle is rebuilt when the model changes.
  useImperativeHandle(
    ref,
    () => ({
      startScanning: () => model?.startScanning() ?? Promise.resolve(),
      stopScanning: () => model?.stopScanning() ?? Promise.resolve(),
      toggleTorch: () => model?.toggleTorch() ?? Promise.resolve(),
    }),
    [model],
  );

  // The relative position matters: the error view, the torch button and the start button are
  // placed absolutely inside this box.
  const box = { position: 'relative', width: '100%', height: '100%', background: '#000', borderRadius: 12, overflow: 'hidden' } as const;

  // Must come before the permission check. `hasPermission` is false until the first answer
  // arrives, so the other order would show the permission message while the question is still
  // open. It also rules out a null model for the code below.
  if (!model || state.isLoading) {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF' }} data-testid="session-camera-loading">
        <span className="scan-spinner" style={{ width: 28, height: 28, borderWidth: 3 }} />
      </div>
    );
  }
  if (!state.hasPermission) {
    return (
      <div style={box}>
        <CameraErrorView text="صلاحية الكاميرا مطلوبة" onRetry={() => void model.checkPermissionAndStart()} />
      </div>
    );
  }
  return <ScannerBox model={model} state={state} box={box} />;
}

/**
 * A component of its own because `useCameraState` needs a controller, which exists only once there
 * is a model.
 */
function ScannerBox({
  model,
  state,
  box,
}: {
  model: SessionsScannerCubit;
  state: SessionsScannerState;
  box: CSSProperties;
}): ReactNode {
  const camera = useCameraState(model.camera);
  // 'alreadyStarted' is left out because the cubit treats that error as a successful start;
  // showing the error view then would hide a working preview.
  const cameraFailed = camera.error !== null && camera.error.code !== 'alreadyStarted';
  return (
    <div style={box} data-testid="session-camera">
      {cameraFailed ? (
        <CameraErrorView text="خطأ في الكاميرا" onRetry={() => void model.checkPermissionAndStart()} />
      ) : (
        <CameraPreview controller={model.camera} scanWindow={null} />
      )}
      <ScanFrameOverlay size={scanAreaSize} veilOpacity={null} color="rgba(34,197,94,0.8)" borderWidth={2} lineHeight={2} radius={12} glow />
      <TorchButton on={state.isTorchOn} size={40} onPress={() => void model.toggleTorch()} style={{ bottom: 8, right: 8 }} />
      {!state.isScanning && (
        <button
          type="button"
          onClick={() => void model.startScanning()}
          style={{
            position: 'absolute',
            bottom: 8,
            left: 8,
            background: '#16A34A',
            color: '#FFFFFF',
            border: 'none',
            borderRadius: 8,
            padding: '8px 16px',
            fontWeight: 700,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          تشغيل
        </button>
      )}
    </div>
  );
}

/**
 * Fills the nearest positioned ancestor. Both uses pass `checkPermissionAndStart` as the retry, so
 * a camera fault also goes through the permission request again.
 */
function CameraErrorView({ text, onRetry }: { text: string; onRetry: () => void }): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: '#000',
        color: '#FFFFFF',
        borderRadius: 12,
        minHeight: 120,
      }}
    >
      <ScannerIcon name="brokenImage" size={40} color="#9CA3AF" />
      <span>{text}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{ background: '#2563EB', color: '#FFFFFF', border: 'none', borderRadius: 8, padding: '6px 14px', fontFamily: 'inherit', cursor: 'pointer' }}
      >
        المحاولة مرة أخرى
      </button>
    </div>
  );
}
