// Writes a raw video file (YUV4MPEG2, 4:2:0) that shows one barcode still, for Chromium's fake
// camera. Grey picture: luma from the barcode image, both chroma planes neutral.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from './test';
import { PNG } from 'pngjs';
import bwipjs from 'bwip-js/node';
import { findChromium } from '../../chromium_path';

async function barcodeLuma(text: string, width: number, height: number): Promise<Uint8Array> {
  const png = PNG.sync.read(
    await bwipjs.toBuffer({ bcid: 'code128', text, scale: 3, height: 18, paddingwidth: 16, paddingheight: 16, backgroundcolor: 'FFFFFF' }),
  );
  const luma = new Uint8Array(width * height).fill(235);
  const ox = Math.floor((width - png.width) / 2);
  const oy = Math.floor((height - png.height) / 2);
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const tx = x + ox;
      const ty = y + oy;
      if (tx < 0 || ty < 0 || tx >= width || ty >= height) continue;
      const s = (y * png.width + x) * 4;
      const r = png.data[s] ?? 255;
      const g = png.data[s + 1] ?? 255;
      const b = png.data[s + 2] ?? 255;
      // studio-range luma, as the 4:2:0 format expects
      luma[ty * width + tx] = Math.round(16 + (219 * (0.299 * r + 0.587 * g + 0.114 * b)) / 255);
    }
  }
  return luma;
}

/** Each code still for `framesEach` frames (2 s at 10 frames a second), one after the other. */
async function writeBarcodeY4m(path: string, texts: readonly string[], width = 640, height = 480, framesEach = 20): Promise<void> {
  const chroma = new Uint8Array((width / 2) * (height / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frameHeader = Buffer.from('FRAME\n', 'ascii');
  const parts: Buffer[] = [header];
  for (const text of texts) {
    const luma = await barcodeLuma(text, width, height);
    for (let i = 0; i < framesEach; i++) parts.push(frameHeader, Buffer.from(luma), Buffer.from(chroma), Buffer.from(chroma));
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat(parts));
}

/** Launch options of a browser whose fake camera plays the given video file. */
function fakeCameraLaunchOptions(video: string): { executablePath: string; args: string[] } {
  return {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  };
}

/**
 * The browser of this file's tests gets a fake camera that shows `code` as a barcode (several
 * codes: each in turn, over and over), with the permissions the scanner pages ask for. Called
 * once at the top of a test file.
 */
export async function fakeCameraShowingForThisFile(code: string | readonly string[], videoName: string): Promise<void> {
  // Outside every results folder: those are wiped when a run starts, and runs may overlap.
  const video = join(tmpdir(), `tav-fake-camera-${process.pid}`, videoName);
  // The fake camera plays this file; it must exist before the browser starts.
  await writeBarcodeY4m(video, typeof code === 'string' ? [code] : code);
  test.use({
    permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'],
    launchOptions: fakeCameraLaunchOptions(video),
  });
}
