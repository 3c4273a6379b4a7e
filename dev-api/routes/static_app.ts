import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const noCacheNames = ['index.html', 'sw.js', 'manifest.webmanifest'];

/**
 * Serves the built app on the API's origin. Returns whether it could: the routes
 * of the SPA fall back to index.html in the not-found handler.
 */
export async function registerStaticApp(app: FastifyInstance, distDir: string | undefined): Promise<string | null> {
  if (distDir === undefined) return null;
  const root = resolve(distDir);
  if (!existsSync(resolve(root, 'index.html'))) return null;
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    // The shell and the service worker must be revalidated, or an update never arrives.
    setHeaders: (res, path) => {
      if (noCacheNames.some((n) => path.endsWith(n))) res.header('cache-control', 'no-cache');
    },
  });
  return root;
}
