import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { fail, ok } from '../envelope';
import { checkPassword } from '../passwords';
import { signToken } from '../tokens';

type LoginBody = { email?: string; username?: string; password?: string };

export function authRoutes(app: FastifyInstance, ctx: Ctx) {
  app.post<{ Body: LoginBody }>('/v1/auth/login', async (req, reply) => {
    const { email, username, password } = req.body ?? {};
    const identity = (email ?? username ?? '').trim().toLowerCase();
    const user = ctx.state.users.find((u) =>
      email ? u.email.toLowerCase() === identity : (u.username ?? '').toLowerCase() === identity,
    );
    if (!identity || !password || !user || !checkPassword(password, user.passwordHash)) {
      return reply.code(400).send(fail('Email/username atau password salah', 400));
    }
    if (!user.isActivated) {
      return reply.code(401).send(fail('Akun Anda belum diaktivasi', 401, { userId: user.id }));
    }
    const token = await signToken({ id: user.id, role: user.role, email: user.email });
    return ok({ token }, 'Login berhasil');
  });
}
