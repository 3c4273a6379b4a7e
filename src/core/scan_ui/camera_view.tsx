/*
 * Draws the camera part of a scanning screen: the live picture, a framing overlay to lay above it
 * and a torch button. CameraPreview hands its video element to the controller and keeps the
 * controller's scan window in step with the element's size, while useCameraState redraws a
 * component when the controller reports a change. The overlay and the button keep no state, so the
 * screen passes them the torch state, colours and sizes.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ScannerIcon } from '../../ui_kit/icons/scanner_icons';
import type { CameraScannerController, CameraScannerState, ScanWindow } from '../../platform/camera/camera_scanner';

/** The camera picture of a controller, cropped to cover its box; black until the first frame. */
export function CameraPreview({
  controller,
  scanWindow,
  style,
}: {
  controller: CameraScannerController;
  /** Where codes are read, from the box's size; null reads the whole picture. */
  scanWindow: ((box: { width: number; height: number }) => ScanWindow) | null;
  style?: CSSProperties;
}): ReactNode {
  const video = useRef<HTMLVideoElement | null>(null);
  // Held in a ref so that a caller passing a new inline function on each render does not change
  // measure, which would detach and re-attach the preview. The newest function is picked up at the
  // next measurement.
  const windowOf = useRef(scanWindow);
  // eslint-disable-next-line react-hooks/refs -- newest callback for events and effects to call; never read while drawing
  windowOf.current = scanWindow;

  const measure = useCallback(() => {
    const el = video.current;
    const make = windowOf.current;
    if (!el) return;
    // The window is worked out from the element's box in CSS pixels, not from the resolution of
    // the video frames.
    const rect = el.getBoundingClientRect();
    controller.setScanWindow(make ? make({ width: rect.width, height: rect.height }) : null);
  }, [controller]);

  useEffect(() => {
    // Measured before attaching, so the controller has its window by the time it receives the
    // element.
    measure();
    controller.attachPreview(video.current);
    const el = video.current;
    let observer: ResizeObserver | null = null;
    // Without ResizeObserver the first measurement stands until the effect runs again.
    if (el && typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(measure);
      observer.observe(el);
    }
    // Runs on unmount and also when the controller changes, so the old controller is told to drop
    // the element before the new one gets it.
    return () => {
      observer?.disconnect();
      controller.attachPreview(null);
    };
  }, [controller, measure]);

  return (
    <video
      ref={video}
      muted
      playsInline
      autoPlay
      data-testid="camera-preview"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', background: '#000', ...style }}
    />
  );
}

/**
 * The state must stay the same object between changes: useSyncExternalStore compares snapshots by
 * identity, and a new object on each read would redraw without end.
 */
export function useCameraState(controller: CameraScannerController): CameraScannerState {
  return useSyncExternalStore(
    (l) => controller.subscribe(() => l()),
    () => controller.state,
    () => controller.state,
  );
}

/**
 * A clear square over a dark veil, with a frame and a line that sweeps from its top to its bottom
 * in 2 s and back, without end.
 */
export function ScanFrameOverlay({
  size,
  veilOpacity,
  color,
  borderWidth,
  lineHeight,
  radius = 16,
  glow = false,
  centreTop,
}: {
  size: number;
  /**
   * Opacity of the black veil from 0 to 1, or null for none. The veil is the square's own box
   * shadow, spread by 100vmax and clipped by the outer box, which is why the square itself stays
   * clear.
   */
  veilOpacity: number | null;
  color: string;
  borderWidth: number;
  /**
   * The size less this height goes to the style sheet as --scan-travel: 240 and 2 give 238px,
   * which keeps the line inside the square.
   */
  lineHeight: number;
  radius?: number;
  glow?: boolean;
  /** Distance of the square's centre from the top; the middle of the area when absent. */
  centreTop?: number;
}): ReactNode {
  // For a size of 240 the top is calc(50% - 120px) by default, and 80px when centreTop is 200.
  const top = centreTop === undefined ? `calc(50% - ${size / 2}px)` : `${centreTop - size / 2}px`;
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: `calc(50% - ${size / 2}px)`,
          top,
          width: size,
          height: size,
          borderRadius: radius,
          boxShadow: veilOpacity === null ? undefined : `0 0 0 100vmax rgba(0,0,0,${veilOpacity})`,
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            border: `${borderWidth}px solid ${color}`,
            borderRadius: radius,
            boxShadow: glow ? `0 0 12px ${color}` : undefined,
          }}
        />
        <div
          className="scan-line"
          style={{
            position: 'absolute',
            left: borderWidth,
            right: borderWidth,
            height: lineHeight,
            background: color,
            boxShadow: `0 0 8px ${color}`,
            ['--scan-travel' as string]: `${size - lineHeight}px`,
          }}
        />
      </div>
    </div>
  );
}

/**
 * The label names what a press will do, not the current state. The caller's style is spread last,
 * so it places the button and can override the defaults.
 */
export function TorchButton({
  on,
  onPress,
  style,
  size = 44,
}: {
  on: boolean;
  onPress: () => void;
  style?: CSSProperties;
  size?: number;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={on ? 'إطفاء الفلاش' : 'تشغيل الفلاش'}
      onClick={onPress}
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: size / 2,
        border: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: on ? '#FFB300' : 'rgba(31,41,55,0.75)',
        color: on ? '#111827' : '#FFFFFF',
        cursor: 'pointer',
        ...style,
      }}
    >
      <FlashIcon on={on} />
    </button>
  );
}


function FlashIcon({ on }: { on: boolean }): ReactNode {
  return <ScannerIcon name={on ? 'flashOn' : 'flashOff'} size={22} />;
}
