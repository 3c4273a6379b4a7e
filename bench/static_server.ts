import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

// What a production host compresses: text, not pictures or fonts that are compressed already.
const compressed = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.wasm']);

/**
 * Serves a built site from a folder on 127.0.0.1, unknown paths falling back to index.html. With
 * `gzip`, text files go out compressed to a browser that accepts it, as a production host sends them;
 * with `cacheAssets`, the browser may keep the built files under /assets/.
 */
export async function serveStatic(folder: string, options: { gzip?: boolean; cacheAssets?: boolean } = {}): Promise<StaticSite> {
  const root = resolve(folder);
  const server: Server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(root, path));
      if (!file.startsWith(root + sep) && file !== root) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) file = join(root, 'index.html');
      try {
        const body = await readFile(file);
        // Built files carry a hash in their names and may be kept, as a production host lets them be;
        // the page itself is asked for afresh.
        const keep = options.cacheAssets === true && path.startsWith('/assets/');
        const headers: Record<string, string> = {
          'content-type': types[extname(file)] ?? 'application/octet-stream',
          'cache-control': keep ? 'public, max-age=31536000, immutable' : 'no-store',
        };
        const gzip = options.gzip === true && compressed.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
        if (gzip) headers['content-encoding'] = 'gzip';
        res.writeHead(200, headers);
        res.end(gzip ? gzipSync(body) : body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
