import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// The built page asks for nothing but its HTML, its styles and its entry before the app shell in
// index.html is on screen. The entry (the database openings) is fetched at once and runs after the
// shell's first frame; the rest of the app's code (the entry waits for the shell's paint itself)
// and the pictures and fonts index.html preloads are fetched once the paint is reported. Fetched
// any earlier, each would hold back the first paint on a slow network. A page that is not shown
// never paints, so it starts after a short wait instead.
function entryAfterFirstPaint(): Plugin {
  return {
    name: 'entry-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        const found = entry.exec(html);
        if (!found?.[1]) throw new Error('index.html has no module entry to hold until the first paint');
        const src = JSON.stringify(found[1]);
        const links: { href: string; as: string; type: string; crossOrigin: boolean }[] = [];
        const preload = /\s*<link rel="preload" href="([^"]+)" as="([^"]+)" type="([^"]+)"( crossorigin)? \/>/g;
        for (const m of html.matchAll(preload)) links.push({ href: m[1] ?? '', as: m[2] ?? '', type: m[3] ?? '', crossOrigin: m[4] !== undefined });
        const start =
          `<link rel="modulepreload" crossorigin href=${src}>\n    <script>(() => {` +
          `let started = false; const start = () => { if (started) return; started = true;` +
          ` const s = document.createElement('script'); s.type = 'module'; s.crossOrigin = ''; s.src = ${src}; document.head.append(s); };` +
          ` let fetched = false; const fetchRest = () => { if (fetched) return; fetched = true;` +
          ` for (const l of ${JSON.stringify(links)}) { const e = document.createElement('link'); e.rel = 'preload'; e.href = l.href; e.as = l.as; e.type = l.type;` +
          ` if (l.crossOrigin) e.crossOrigin = ''; document.head.append(e); } };` +
          ` try { new PerformanceObserver((list, o) => { if (list.getEntriesByName('first-contentful-paint').length) { o.disconnect(); fetchRest(); } }).observe({ type: 'paint', buffered: true }); } catch { fetchRest(); }` +
          ` requestAnimationFrame(() => setTimeout(start, 0)); setTimeout(() => { start(); fetchRest(); }, 250); })();</script>`;
        return html.replace(preload, '').replace(entry, start);
      },
    },
  };
}

// The code every start runs (the entry, the rest of start-up with React, the sign-in screen) carries
// the engine's hint that all of it runs at once: its functions are then compiled off the main
// thread while it is fetched, instead of one by one on the main thread as start-up first calls
// them. The hint counts only as the file's first line, so it goes in once the files are written
// (the build puts lines of its own at the top until then), before the service worker lists them.
const startUpChunks = ['/src/app/app_start.tsx', '/src/app/routes/login_route.tsx'];
function compiledOffThread(): Plugin {
  return {
    name: 'start-up-compiled-off-thread',
    apply: 'build',
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const missing = startUpChunks.filter((m) => !chunks.some((c) => (c.facadeModuleId ?? '').endsWith(m)));
      if (missing.length > 0) throw new Error(`no chunk of its own for ${missing.join(', ')}`);
      for (const chunk of chunks) {
        if (!(chunk.isEntry || startUpChunks.some((m) => (chunk.facadeModuleId ?? '').endsWith(m)))) continue;
        const file = join(options.dir ?? '', chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

// The service worker is our own code (offline shell + background jobs); the plugin builds it and
// injects the list of files to precache.
const pwa = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src',
  filename: 'sw.ts',
  injectRegister: false,
  manifest: {
    name: 'تطبيق المندوب',
    short_name: 'المندوب',
    description: 'تسليم ومرتجعات شحنات المندوب، يعمل بدون اتصال',
    lang: 'ar',
    dir: 'rtl',
    start_url: '.',
    scope: '.',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#121212',
    theme_color: '#2D9BF0',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
    ],
  },
  injectManifest: {
    rollupFormat: 'iife',
    globPatterns: ['**/*.{js,css,html,svg,png,webp,jpg,woff2,webmanifest,wasm,json,mp3}'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  },
});

export default defineConfig({
  plugins: [react(), pwa, entryAfterFirstPaint(), compiledOffThread()],
  build: { target: 'es2022', sourcemap: false },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev-api/**/*.test.ts', 'bench/**/*.test.ts', 'tests/**/*.test.ts'],
          setupFiles: ['./src/test_setup/node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test_setup/jsdom.ts'],
        },
      },
    ],
  },
});
