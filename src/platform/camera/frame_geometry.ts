import type { ScanWindow } from './camera_scanner';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of the video frame that lies under `window` of a preview box showing the video scaled to
 * cover the box (centred, cropped). Without a window: the whole frame. Clamped to the frame.
 */
export function videoRectUnder(box: Size, video: Size, window: ScanWindow | null): Rect {
  if (!window || box.width <= 0 || box.height <= 0) return { x: 0, y: 0, width: video.width, height: video.height };
  const scale = Math.max(box.width / video.width, box.height / video.height);
  const offsetX = (box.width - video.width * scale) / 2;
  const offsetY = (box.height - video.height * scale) / 2;
  const x0 = clamp((window.left - offsetX) / scale, 0, video.width);
  const y0 = clamp((window.top - offsetY) / scale, 0, video.height);
  const x1 = clamp((window.left + window.width - offsetX) / scale, 0, video.width);
  const y1 = clamp((window.top + window.height - offsetY) / scale, 0, video.height);
  return { x: Math.round(x0), y: Math.round(y0), width: Math.round(x1 - x0), height: Math.round(y1 - y0) };
}

/** The size a crop is drawn at for decoding: never wider than `maxWidth`, aspect kept. */
export function decodeSize(rect: Rect, maxWidth = 640): Size {
  if (rect.width <= maxWidth) return { width: rect.width, height: rect.height };
  const f = maxWidth / rect.width;
  return { width: maxWidth, height: Math.max(1, Math.round(rect.height * f)) };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
