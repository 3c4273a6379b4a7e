import { useRef, type ReactNode } from 'react';
import { useCloseRoute, useIsMounted } from '../../../../core/router/route_hooks';
import type { CameraScannerOptions } from '../../../../platform/camera/camera_scanner';
import { CameraPreview, ScanFrameOverlay, TorchButton } from '../../../../core/scan_ui/camera_view';
import { ScannerSharedAppBar } from '../../../../core/app_bar/scanner_app_bar';
import { ScannerIcon } from '../../../../ui_kit/icons/scanner_icons';
import { idleSource } from '../../../../core/state/idle_source';
import { useCubit } from '../../../../core/state/use_cubit';
import { useOwnedModel } from '../../../../scanner_drivers/scan_ui/use_scan_model';
import '../../../../scanner_drivers/scan_ui/scan_ui.css';
import type { SingleScanPlatform } from '../services/individual_operation_services';
import { IndividualOperationScannerCubit, type SingleCameraDeps, type SingleCameraState } from './individual_operation_scanner_cubit';

export const singleCameraOptions: CameraScannerOptions = {
  formats: ['code_128', 'code_39'],
  resolution: { width: 1280, height: 720 },
  detectionTimeoutMs: 500,
  autoStart: true,
};

const frameSize = 200;
const initial: SingleCameraState = { torchOn: false, processing: false };
const beforeStart = idleSource(initial);

type Services = Omit<SingleCameraDeps, 'close' | 'isShown'>;

function servicesOf(platform: SingleScanPlatform): Services {
  return {
    camera: platform.cameraScanner(singleCameraOptions),
    player: platform.audioPlayer('single_scanner'),
    haptics: platform.haptics,
  };
}

/** Reads one code with the camera and closes with it (trimmed, upper case). */
export function IndividualOperation_scanner({ platform }: { platform: SingleScanPlatform }): ReactNode {
  const close = useCloseRoute();
  const isMounted = useIsMounted();
  const make = useRef(() => servicesOf(platform));
  const model = useOwnedModel(
    () => new IndividualOperationScannerCubit({ ...make.current(), close: (code) => close(code), isShown: isMounted }),
    (m) => m.start(),
  );
  const state = useCubit(model ?? beforeStart);

  return (
    <div dir="rtl" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#111827', color: '#FFFFFF' }}>
      <ScannerSharedAppBar />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <section style={{ flex: 9, position: 'relative', background: '#000', overflow: 'hidden' }}>
          {model && (
            <CameraPreview
              controller={model.camera}
              scanWindow={(box) => ({
                left: box.width / 2 - frameSize / 2,
                top: (0.45 * window.innerHeight) / 2 - frameSize / 2,
                width: frameSize,
                height: frameSize,
              })}
            />
          )}
          <ScanFrameOverlay size={frameSize} veilOpacity={0.6} color="#FF5252" borderWidth={2} lineHeight={2} />
          <div
            style={{
              position: 'absolute',
              top: 20,
              left: '50%',
              transform: 'translateX(-50%)',
              background: 'rgba(0,0,0,0.6)',
              borderRadius: 12,
              padding: '4px 12px',
              fontSize: 14,
              whiteSpace: 'nowrap',
            }}
          >
            امسح عميل واحدة
          </div>
          <TorchButton on={state.torchOn} size={40} onPress={() => void model?.toggleTorch()} style={{ bottom: 16, right: 16 }} />
        </section>
        <section
          style={{
            flex: 11,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
            padding: 24,
            textAlign: 'center',
          }}
        >
          <div style={{ width: 72, height: 72, borderRadius: 36, background: '#FFFFFF', color: '#111827', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ScannerIcon name="scanner" size={40} />
          </div>
          <div style={{ fontSize: 20, fontWeight: 700 }}>بانتظار المسح...</div>
          <div style={{ fontSize: 14, color: '#9CA3AF' }}>قم بتوجيه الكاميرا نحو باركود العميل.</div>
          {state.processing && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span className="scan-spinner" style={{ width: 16, height: 16, borderWidth: 2 }} />
              <span>جاري المعالجة...</span>
            </div>
          )}
        </section>
      </div>
    </div>
  );
}
