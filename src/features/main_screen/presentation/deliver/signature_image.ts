import { debugLog } from '../../../../core/logging/k_print';
import { errorText } from '../../../../lib/error_text';

/** Pixels in RGBA order, four bytes each, row by row. */
export interface PixelImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Encodes pixels as JPEG at a quality of 1 to 100; null when the platform cannot. */
export type JpegEncoder = (image: PixelImage, quality: number) => Promise<Uint8Array | null>;

const signatureByteLimit = 2000;
const firstTryWidth = 200;
const firstTryQuality = 25;
const maxTries = 5;

/** The strokes, drawn on a transparent ground, laid over white with ordinary alpha blending. */
export function composeOnWhite(drawing: PixelImage): PixelImage {
  const out = new Uint8ClampedArray(drawing.width * drawing.height * 4);
  const src = drawing.data;
  for (let i = 0; i < out.length; i += 4) {
    const a = (src[i + 3] ?? 0) / 255;
    out[i] = Math.round((src[i] ?? 0) * a + 255 * (1 - a));
    out[i + 1] = Math.round((src[i + 1] ?? 0) * a + 255 * (1 - a));
    out[i + 2] = Math.round((src[i + 2] ?? 0) * a + 255 * (1 - a));
    out[i + 3] = 255;
  }
  return { width: drawing.width, height: drawing.height, data: out };
}

/**
 * Scales to the given width, the height in proportion (rounded, at least 1). Each target pixel is
 * the area-weighted mean of the source pixels under it, so thin strokes thin out instead of
 * vanishing.
 */
export function resizeAveraging(image: PixelImage, width: number): PixelImage {
  const w = Math.max(1, Math.trunc(width));
  const h = Math.max(1, Math.round((image.height * w) / image.width));
  const sx = image.width / w;
  const sy = image.height / h;
  const out = new Uint8ClampedArray(w * h * 4);
  const src = image.data;
  for (let ty = 0; ty < h; ty++) {
    const y0 = ty * sy;
    const y1 = y0 + sy;
    for (let tx = 0; tx < w; tx++) {
      const x0 = tx * sx;
      const x1 = x0 + sx;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let area = 0;
      for (let y = Math.floor(y0); y < Math.min(image.height, Math.ceil(y1)); y++) {
        const wy = Math.min(y + 1, y1) - Math.max(y, y0);
        if (wy <= 0) continue;
        for (let x = Math.floor(x0); x < Math.min(image.width, Math.ceil(x1)); x++) {
          const wx = Math.min(x + 1, x1) - Math.max(x, x0);
          if (wx <= 0) continue;
          const weight = wx * wy;
          const i = (y * image.width + x) * 4;
          r += (src[i] ?? 0) * weight;
          g += (src[i + 1] ?? 0) * weight;
          b += (src[i + 2] ?? 0) * weight;
          a += (src[i + 3] ?? 0) * weight;
          area += weight;
        }
      }
      const o = (ty * w + tx) * 4;
      const div = area > 0 ? area : 1;
      out[o] = Math.round(r / div);
      out[o + 1] = Math.round(g / div);
      out[o + 2] = Math.round(b / div);
      out[o + 3] = Math.round(a / div);
    }
  }
  return { width: w, height: h, data: out };
}

/** Equal red, green and blue in every pixel: the luminance of the colour. */
export function greyscale(image: PixelImage): PixelImage {
  const out = new Uint8ClampedArray(image.data.length);
  const src = image.data;
  for (let i = 0; i < out.length; i += 4) {
    const y = Math.round(0.299 * (src[i] ?? 0) + 0.587 * (src[i + 1] ?? 0) + 0.114 * (src[i + 2] ?? 0));
    out[i] = y;
    out[i + 1] = y;
    out[i + 2] = y;
    out[i + 3] = src[i + 3] ?? 255;
  }
  return { width: image.width, height: image.height, data: out };
}

/** The (width, quality) of each try: the width falls by a fifth, the quality by 5 (within 5..100). */
export function compressionTries(): { width: number; quality: number }[] {
  const tries: { width: number; quality: number }[] = [];
  let width = firstTryWidth;
  let quality = firstTryQuality;
  for (let i = 0; i < maxTries; i++) {
    tries.push({ width, quality });
    width = Math.trunc(width * 0.8);
    quality = Math.min(100, Math.max(5, quality - 5));
  }
  return tries;
}

/**
 * The signature as a small greyscale JPEG: the first try within 2000 bytes wins; when none fits,
 * the last (smallest) one. Null when the drawing or the encoder fails.
 */
export async function compressSignatureImage(drawing: PixelImage, encode: JpegEncoder): Promise<Uint8Array | null> {
  try {
    if (drawing.width < 1 || drawing.height < 1) return null;
    const white = composeOnWhite(drawing);
    let last: Uint8Array | null = null;
    const tries = compressionTries();
    for (let i = 0; i < tries.length; i++) {
      const t = tries[i];
      if (!t) break;
      const jpeg = await encode(greyscale(resizeAveraging(white, t.width)), t.quality);
      if (!jpeg) return null;
      debugLog(`🔄 محاولة ضغط #${i}: العرض=${t.width}, الجودة=${t.quality}, الحجم=${jpeg.length} بايت`);
      if (jpeg.length <= signatureByteLimit) {
        debugLog(`✅ نجاح! الحجم النهائي: ${jpeg.length} بايت`);
        return jpeg;
      }
      last = jpeg;
    }
    if (last) debugLog(`⚠️ تنبيه: تم الوصول لأصغر حجم ممكن: ${last.length} بايت`);
    return last;
  } catch (e) {
    debugLog(`❌ Error in compressSignatureImage: ${errorText(e)}`);
    return null;
  }
}

/** Standard Base64 with padding and no line breaks. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The bytes of a Base64 text; null when it is not Base64. */
export function bytesOfBase64(text: string): Uint8Array | null {
  try {
    const binary = atob(text);
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}
