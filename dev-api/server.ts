// Placeholder: the stand-in API grows in dev-api/app.ts.
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';

const app = Fastify({ logger: false });
app.get('/api/health', async () => ({ data: null, message: 'ok', success: true }));
await app.register(fastifyStatic, { root: resolve(process.env.DIST_DIR ?? 'dist'), wildcard: false });
app.setNotFoundHandler((req, reply) => {
  if (req.url.startsWith('/api/')) return reply.code(404).send({ data: null, message: 'not found', success: false });
  return reply.sendFile('index.html');
});
const port = Number(process.env.PORT ?? 8080);
await app.listen({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`stand-in API on http://127.0.0.1:${port}`);
