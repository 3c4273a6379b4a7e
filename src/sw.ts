/// <reference lib="webworker" />
// The service worker: keeps the app shell available offline and is where background jobs run.

import { installSyncHandlers } from './app/sw_sync_entry';

interface PrecacheEntry {
  url: string;
  revision: string | null;
}

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const precacheList: PrecacheEntry[] = self.__WB_MANIFEST.map((e) =>
  typeof e === 'string' ? { url: e, revision: null } : e,
);

const cachePrefix = 'app-shell-';

function versionOf(entries: PrecacheEntry[]): string {
  let h = 0;
  for (const e of entries) {
    const text = `${e.url}|${e.revision ?? ''};`;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  return (h >>> 0).toString(36);
}

const cacheName = `${cachePrefix}${versionOf(precacheList)}`;
const scope = new URL(self.registration.scope);
const precachedUrls = new Set(precacheList.map((e) => new URL(e.url, scope).href));
const shellUrl = new URL('index.html', scope).href;

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(cacheName);
      // Revisioned files are fetched past the HTTP cache so an update never stores a stale copy.
      await Promise.all(
        [...precachedUrls].map(async (url) => {
          const response = await fetch(url, { cache: 'reload' });
          if (!response.ok) throw new Error(`precache of ${url} answered ${response.status}`);
          await cache.put(url, response);
        }),
      );
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((n) => n.startsWith(cachePrefix) && n !== cacheName).map((n) => caches.delete(n)));
      await self.clients.claim();
    })(),
  );
});

async function fromShell(request: Request, key: string): Promise<Response> {
  const cache = await caches.open(cacheName);
  const hit = await cache.match(key);
  if (hit) return hit;
  return fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== scope.origin) return;
  // The API is never answered from the shell cache.
  if (url.pathname.startsWith(`${scope.pathname}api/`)) return;
  url.hash = '';
  const key = url.href;
  if (precachedUrls.has(key)) {
    event.respondWith(fromShell(request, key));
    return;
  }
  if (request.mode === 'navigate') {
    event.respondWith(fromShell(request, shellUrl));
  }
});

// Background sync jobs run here, in the worker's own app instance.
installSyncHandlers(self);
