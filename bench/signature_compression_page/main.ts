// Harness page of the signature bench: a busy signature drawn over the whole drawing box, turned
// into the stored image by our pipeline and, for comparison, by one bare canvas JPEG encode.
import { canvasJpegEncoder } from '../../src/features/main_screen/presentation/deliver/canvas_jpeg_encoder';
import { base64OfBytes, compressSignatureImage, type PixelImage } from '../../src/features/main_screen/presentation/deliver/signature_image';

const boxWidth = 335;
const boxHeight = 280;

/** Black strokes of width 4 over the box, on a transparent ground, at a density of 3. */
function drawSignature(strokes: number, seed: number): PixelImage {
  const ratio = 3;
  const canvas = new OffscreenCanvas(boxWidth * ratio, boxHeight * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.scale(ratio, ratio);
  ctx.strokeStyle = '#000';
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  let s = seed;
  const rnd = (): number => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  for (let i = 0; i < strokes; i++) {
    ctx.beginPath();
    let x = rnd() * boxWidth;
    let y = rnd() * boxHeight;
    ctx.moveTo(x, y);
    for (let j = 0; j < 25; j++) {
      x = Math.min(boxWidth, Math.max(0, x + (rnd() - 0.5) * 60));
      y = Math.min(boxHeight, Math.max(0, y + (rnd() - 0.5) * 60));
      ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
  // The capture view's picture is taken at the box size in logical units.
  const small = new OffscreenCanvas(boxWidth, boxHeight);
  const sctx = small.getContext('2d');
  if (!sctx) throw new Error('no canvas');
  sctx.drawImage(canvas, 0, 0, boxWidth, boxHeight);
  return { width: boxWidth, height: boxHeight, data: sctx.getImageData(0, 0, boxWidth, boxHeight).data };
}

async function ours(strokes: number): Promise<{ ms: number; base64Length: number; bytes: number }> {
  const drawing = drawSignature(strokes, 7);
  const t0 = performance.now();
  const jpeg = await compressSignatureImage(drawing, canvasJpegEncoder);
  const text = jpeg ? base64OfBytes(jpeg) : '';
  return { ms: performance.now() - t0, base64Length: text.length, bytes: jpeg?.length ?? 0 };
}

/** The bare canvas road: white fill, drawImage at 200 wide, one JPEG encode at quality 0.25. */
async function raw(strokes: number): Promise<{ ms: number; bytes: number }> {
  const drawing = drawSignature(strokes, 7);
  const t0 = performance.now();
  const src = new OffscreenCanvas(drawing.width, drawing.height);
  src.getContext('2d')?.putImageData(new ImageData(new Uint8ClampedArray(drawing.data), drawing.width, drawing.height), 0, 0);
  const out = new OffscreenCanvas(200, Math.round((drawing.height * 200) / drawing.width));
  const ctx = out.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, out.width, out.height);
  ctx.drawImage(src, 0, 0, out.width, out.height);
  const blob = await out.convertToBlob({ type: 'image/jpeg', quality: 0.25 });
  const bytes = (await blob.arrayBuffer()).byteLength;
  return { ms: performance.now() - t0, bytes };
}

declare global {
  interface Window {
    signatureBench: { ours: typeof ours; raw: typeof raw };
  }
}
window.signatureBench = { ours, raw };
