import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { buildBigShop } from './big-shop';
import { setClock } from './clock';
import { compressAnswers } from './compression';
import type { Ctx } from './context';
import { buildDemoShop } from './demo-shop';
import { fail } from './envelope';
import { applyFault, createFaults } from './faults';
import { createFiles, extensionOf, fileRoutes, storeFile } from './files';
import type { MailSettings } from './mail';
import { createRecorder } from './recorder';
import { authRoutes } from './routes/auth';
import { companyRoutes } from './routes/company';
import { coreRoutes } from './routes/core';
import { customerRoutes } from './routes/customer';
import { dashboardRoutes } from './routes/dashboard';
import { feedbackRoutes } from './routes/feedback';
import { orderRoutes } from './routes/order';
import { productRoutes } from './routes/product';
import { settingRoutes } from './routes/setting';
import { transactionRoutes } from './routes/transaction';
import { userRoutes } from './routes/user';
import { variantRoutes } from './routes/variant';
import { walletRoutes } from './routes/wallet';
import { warehouseRoutes } from './routes/warehouse';
import { createState, type ShopState } from './state';
import { testRoutes } from './test-routes';
import { serveWebBuild } from './web';

export type ServerOptions = {
  /** Folder of the exported web build to serve beside the API. */
  webRoot?: string;
  state?: ShopState;
  logger?: boolean;
  /** Where mailed links point, and whether mails are printed (see mail.ts). */
  mail?: MailSettings;
  /**
   * The moment the server's clock starts at, for the demo shop's dates and every record it
   * makes; the machine's clock when not given.
   */
  today?: Date | string | number;
  /**
   * Whether the test routes (/__devserver/...) are served; yes when not given. Even then they
   * answer only a loopback Host and the server's own origin (test-routes.ts).
   */
  testRoutes?: boolean;
  /**
   * Start with the big shop (big-shop.ts) instead of the demo shop; a reset brings it back.
   * Ignored when `state` is given.
   */
  bigShop?: boolean;
};

const isApiPath = (url: string) => /^\/v\d+\//.test(url);
/** Where Metro's export puts its scripts and assets; no link of the app leads there. */
const isBuildFilePath = (url: string) => /^\/(_expo|assets)\//.test(url);

/** Pictures the app may upload; anything else could be served back as a page. */
const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/jpg', 'image/webp', 'image/gif'];

export async function buildServer(options: ServerOptions = {}): Promise<{
  app: FastifyInstance;
  ctx: Ctx;
}> {
  setClock(options.today);
  const seed = options.bigShop ? buildBigShop : buildDemoShop;
  const ctx: Ctx = {
    state: options.state ?? createState(seed()),
    seed,
    recorder: createRecorder(),
    files: createFiles(),
    faults: createFaults(),
    mail: options.mail ?? {},
  };
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 5 * 1024 * 1024 });

  // Multipart bodies arrive as plain records; a file part becomes the path it is served at.
  await app.register(fastifyMultipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: 5 * 1024 * 1024 },
    async onFile(part) {
      if (!PICTURE_TYPES.includes(part.mimetype)) {
        await part.toBuffer();
        throw Object.assign(new Error('Berkas harus berupa gambar (PNG atau JPEG)'), {
          statusCode: 400,
        });
      }
      const data = await part.toBuffer();
      (part as unknown as { value: string }).value = storeFile(ctx.files, 'uploads', {
        type: part.mimetype,
        data,
        ext: extensionOf(part.mimetype, part.filename),
      });
    },
  });

  app.addHook('preHandler', async (req, reply) => {
    if (!isApiPath(req.url)) return;
    ctx.recorder.record({
      at: new Date().toISOString(),
      method: req.method,
      path: req.url.split('?')[0],
      query: (req.query ?? {}) as Record<string, unknown>,
      headers: req.headers,
      body: req.body ?? null,
    });
    // Recorded first, so a test sees that the app did send the call that failed.
    if (await applyFault(ctx.faults, req, reply)) return reply;
  });

  // A whole catalogue is megabytes of JSON: compressed, as the shop's server sends it.
  compressAnswers(app, (req) => isApiPath(req.url));

  authRoutes(app, ctx);
  userRoutes(app, ctx);
  feedbackRoutes(app, ctx);
  companyRoutes(app, ctx);
  dashboardRoutes(app, ctx);
  customerRoutes(app, ctx);
  productRoutes(app, ctx);
  transactionRoutes(app, ctx);
  orderRoutes(app, ctx);
  variantRoutes(app, ctx);
  coreRoutes(app, ctx);
  walletRoutes(app, ctx);
  warehouseRoutes(app, ctx);
  settingRoutes(app, ctx);
  fileRoutes(app, ctx);
  testRoutes(app, ctx, options.testRoutes ?? true);

  // Body and upload errors keep the envelope the app reads.
  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) req.log.error(error);
    const message = status === 500 ? 'Server Sedang Mengalami Gangguan' : error.message;
    return reply.code(status).send(fail(message, status));
  });

  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  if (webRoot && existsSync(path.join(webRoot, 'index.html'))) {
    await serveWebBuild(app, webRoot);
  }

  app.setNotFoundHandler((req, reply) => {
    // HEAD asks what GET would answer (a link checker, a phone's prefetch): the page too.
    if (isApiPath(req.url) || !webRoot || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return reply.code(404).send(fail('Endpoint tidak ditemukan', 404));
    }
    // A script or asset the build lacks (a page still running a replaced build asks for its
    // old files) is missing, not a link: the page in its place would run as broken code.
    if (isBuildFilePath(req.url)) {
      return reply.code(404).send(fail('Berkas tidak ditemukan', 404));
    }
    // Deep links such as /reset-password/<token> load the single-page app.
    return reply.type('text/html').sendFile('index.html');
  });

  return { app, ctx };
}
