import type { FastifyInstance } from 'fastify';

import { currentUser, guard, type Ctx } from '../context';
import { ok } from '../envelope';
import type { User } from '../state';

export function profileOf(ctx: Ctx, user: User) {
  const company = ctx.state.companies.find((c) => c.id === user.companyId);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    username: user.username,
    role: user.role,
    avatar: user.avatar,
    termsAgreed: user.termsAgreed,
    createdAt: user.createdAt,
    user_company: company ? { company } : {},
  };
}

export function userRoutes(app: FastifyInstance, ctx: Ctx) {
  app.get('/v1/user/profile', { preHandler: guard(ctx) }, async (req) =>
    ok(profileOf(ctx, currentUser(req))),
  );
}
