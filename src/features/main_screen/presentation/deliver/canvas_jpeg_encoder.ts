import type { JpegEncoder, PixelImage } from './signature_image';

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

function canvasOf(width: number, height: number): AnyCanvas | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function blobOf(canvas: AnyCanvas, quality: number): Promise<Blob | null> {
  const q = Math.min(100, Math.max(1, quality)) / 100;
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality: q });
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', q));
}

/** JPEG through the browser's own canvas encoder (an OffscreenCanvas where there is one). */
export const canvasJpegEncoder: JpegEncoder = async (image: PixelImage, quality: number) => {
  const canvas = canvasOf(image.width, image.height);
  const ctx = canvas?.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null | undefined;
  if (!canvas || !ctx) return null;
  const data = new ImageData(new Uint8ClampedArray(image.data), image.width, image.height);
  ctx.putImageData(data, 0, 0);
  const blob = await blobOf(canvas, quality);
  if (!blob || blob.type !== 'image/jpeg') return null;
  return new Uint8Array(await blob.arrayBuffer());
};

/**
 * The drawing of a capture canvas at the size of its box in CSS pixels (whole units), strokes on
 * a transparent ground: a high-density canvas is scaled down to that size first.
 */
export function drawingPixels(source: HTMLCanvasElement, boxWidth: number, boxHeight: number): PixelImage | null {
  const w = Math.round(boxWidth);
  const h = Math.round(boxHeight);
  if (w < 1 || h < 1) return null;
  const canvas = canvasOf(w, h);
  const ctx = canvas?.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null | undefined;
  if (!canvas || !ctx) return null;
  ctx.clearRect(0, 0, w, h);
  ctx.drawImage(source, 0, 0, w, h);
  const pixels = ctx.getImageData(0, 0, w, h);
  return { width: w, height: h, data: pixels.data };
}
