import type { FastifyInstance } from 'fastify';

import { currentUser, guard, type Ctx } from '../context';
import { fail, ok } from '../envelope';

export function settingRoutes(app: FastifyInstance, ctx: Ctx) {
  app.get('/v1/setting/receipt-preset', { preHandler: guard(ctx) }, async (req, reply) => {
    const user = currentUser(req);
    const preset = ctx.state.receiptPresets.find((p) => p.companyId === user.companyId);
    if (!preset) return reply.code(404).send(fail('Preset struk belum tersedia', 404));
    return ok({ id: preset.id, details: preset.details });
  });
}
