// Run after the build: the service worker is a background instance that draws nothing, so its
// script must not carry the page's views, the camera or its decoder. They once came in through a
// list module the worker shares with the page, and the script grew from about 320 KiB to 1.8 MB
// with nothing failing.
import { readFileSync } from 'node:fs';

const path = process.argv[2] ?? 'dist/sw.js';
const limitKiB = 512;
const script = readFileSync(path, 'utf8');
const sizeKiB = Math.round(Buffer.byteLength(script) / 1024);
// The camera page's own decoder setup: only the page's camera module holds it.
const cameraMarker = 'zxing_reader.wasm';
const problems = [
  ...(sizeKiB > limitKiB ? [`${sizeKiB} KiB, over ${limitKiB} KiB`] : []),
  ...(script.includes(cameraMarker) ? [`it holds the camera's decoder ("${cameraMarker}")`] : []),
];
if (problems.length > 0) {
  console.error(`The service worker script ${path}: ${problems.join('; ')}. Something the page alone uses is imported from the worker's list.`);
  process.exit(1);
}
console.log(`The service worker script ${path}: ${sizeKiB} KiB, no page-only code.`);
