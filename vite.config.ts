import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';

// The built page's entry is fetched and compiled at once (a module preload) but run only once the
// app shell in index.html has been painted: a returning visit has the entry's code cached, and
// running it at once would hold the first paint back by the whole of its evaluation. A page that
// is not shown never paints, so it starts after a short wait instead.
function entryAfterFirstPaint(): Plugin {
  return {
    name: 'entry-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        const found = entry.exec(html);
        if (!found) throw new Error('index.html has no module entry to hold until the first paint');
        const src = JSON.stringify(found[1]);
        const start =
          `<link rel="modulepreload" crossorigin href=${src}>\n    <script>(() => {` +
          `let started = false; const start = () => { if (started) return; started = true;` +
          ` const s = document.createElement('script'); s.type = 'module'; s.crossOrigin = ''; s.src = ${src}; document.head.append(s); };` +
          ` requestAnimationFrame(() => setTimeout(start, 0)); setTimeout(start, 250); })();</script>`;
        return html.replace(entry, start);
      },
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
  plugins: [react(), pwa, entryAfterFirstPaint()],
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
