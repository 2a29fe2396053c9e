import type { FastifyInstance } from 'fastify';

import { now } from '../clock';
import { currentUser, guard, type Ctx } from '../context';
import { ok, refuse } from '../envelope';

export function coreRoutes(app: FastifyInstance, ctx: Ctx) {
  // Failures reported by devices (printing, mostly); kept for tests to read.
  app.post<{ Body: Record<string, unknown> }>(
    '/v1/error-log',
    { preHandler: guard(ctx) },
    async (req, reply) => {
      if (!req.body || typeof req.body.key !== 'string') {
        return refuse(reply, 'Laporan tidak sesuai');
      }
      ctx.state.errorLogs.push({ at: now(), userId: currentUser(req).id, report: req.body });
      return ok({}, 'Laporan diterima');
    },
  );
}
