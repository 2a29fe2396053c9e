import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import type { Recorder } from './recorder';
import type { ShopState, User } from './state';
import { verifyToken } from './tokens';

export type Ctx = {
  state: ShopState;
  recorder: Recorder;
};

export type Role = User['role'];

// Owner-only writes and the like; the app only hides features, the server decides.
export const OWNER: Role[] = ['ADMIN'];

declare module 'fastify' {
  interface FastifyRequest {
    user?: User;
  }
}

/**
 * Signs the caller in from the bearer token. A missing, bad or stale token answers body code
 * 403, which makes the app sign out; a role that may not call the route answers HTTP 403 with a
 * text code, which does not.
 */
export function guard(ctx: Ctx, roles?: Role[]) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const header = req.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const claims = token ? await verifyToken(token) : null;
    const user = claims ? ctx.state.users.find((u) => u.id === claims.id) : undefined;
    if (!user) {
      return reply.code(401).send(fail('Sesi Anda telah berakhir, silakan masuk kembali', 403));
    }
    if (roles && !roles.includes(user.role)) {
      return reply.code(403).send(fail('Anda tidak memiliki akses untuk fitur ini', 'FORBIDDEN'));
    }
    req.user = user;
  };
}

export function currentUser(req: FastifyRequest): User {
  if (!req.user) throw new Error('route used without guard');
  return req.user;
}
