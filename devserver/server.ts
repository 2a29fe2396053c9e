import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import type { Ctx } from './context';
import { fail } from './envelope';
import { createRecorder } from './recorder';
import { authRoutes } from './routes/auth';
import { settingRoutes } from './routes/setting';
import { userRoutes } from './routes/user';
import { createState, type ShopState } from './state';

export type ServerOptions = {
  /** Folder of the exported web build to serve beside the API. */
  webRoot?: string;
  state?: ShopState;
  logger?: boolean;
};

const isApiPath = (url: string) => /^\/v\d+\//.test(url);

export async function buildServer(options: ServerOptions = {}): Promise<{
  app: FastifyInstance;
  ctx: Ctx;
}> {
  const ctx: Ctx = { state: options.state ?? createState(), recorder: createRecorder() };
  const app = Fastify({ logger: options.logger ?? false });

  app.addHook('preHandler', async (req) => {
    if (!isApiPath(req.url)) return;
    ctx.recorder.record({
      at: new Date().toISOString(),
      method: req.method,
      path: req.url.split('?')[0],
      query: (req.query ?? {}) as Record<string, unknown>,
      headers: req.headers,
      body: req.body ?? null,
    });
  });

  authRoutes(app, ctx);
  userRoutes(app, ctx);
  settingRoutes(app, ctx);

  // Test-only window on the stand-in: what it received, and a way to start afresh.
  app.get('/__devserver/requests', async () => ctx.recorder.requests);
  app.delete('/__devserver/requests', async () => {
    ctx.recorder.clear();
    return { cleared: true };
  });

  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  if (webRoot && existsSync(path.join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, { root: webRoot, index: ['index.html'] });
  }

  app.setNotFoundHandler((req, reply) => {
    if (isApiPath(req.url) || !webRoot || req.method !== 'GET') {
      return reply.code(404).send(fail('Endpoint tidak ditemukan', 404));
    }
    // Deep links such as /reset-password/<token> load the single-page app.
    return reply.type('text/html').sendFile('index.html');
  });

  return { app, ctx };
}
