import type { FastifyInstance } from 'fastify';

import { now } from '../clock';
import { currentUser, guard, type Ctx } from '../context';
import { ok, refuse } from '../envelope';
import { newId } from '../ids';
import { text } from '../query';

export function feedbackRoutes(app: FastifyInstance, ctx: Ctx) {
  app.post<{ Body: { feedback?: unknown } }>(
    '/v1/feedback',
    { preHandler: guard(ctx) },
    async (req, reply) => {
      const feedback = text(req.body?.feedback);
      if (!feedback) return refuse(reply, 'Kritik & saran tidak boleh kosong');
      const entry = {
        id: newId(ctx.state, 'feedback'),
        userId: currentUser(req).id,
        feedback,
        at: now(),
      };
      ctx.state.feedback.push(entry);
      return ok(entry, 'Terima kasih atas kritik & saran kamu');
    },
  );
}
