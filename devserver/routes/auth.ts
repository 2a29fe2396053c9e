import { randomBytes, randomInt } from 'node:crypto';

import dayjs from 'dayjs';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { current, now } from '../clock';
import { currentUser, guard, type Ctx } from '../context';
import { fail, ok, refuse } from '../envelope';
import { newId } from '../ids';
import { activationMail, resetPasswordMail, sendMail } from '../mail';
import { checkPassword, hashPassword } from '../passwords';
import { text } from '../query';
import { openShop, type User } from '../state';
import { signToken } from '../tokens';

type Body = Record<string, unknown>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The 5-character code the server mails to activate an account. */
function activationCode(): string {
  return Array.from({ length: 5 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
}

export function passwordProblem(password: string, label = 'Kata Sandi'): string | null {
  if (/\s/.test(password)) return `${label} tidak boleh mengandung spasi`;
  if (password.length < 8) return `${label} terlalu pendek`;
  return null;
}

/** How long a reset link works. */
const RESET_LINK_MINUTES = 60;

const resetExpired = (at: string) => current().isAfter(dayjs(at).add(RESET_LINK_MINUTES, 'minute'));

function mailCode(ctx: Ctx, req: FastifyRequest, user: User) {
  user.activationCode = activationCode();
  sendMail(ctx.state, ctx.mail, req, activationMail(user, user.activationCode));
}

export function authRoutes(app: FastifyInstance, ctx: Ctx) {
  app.post<{ Body: Body }>('/v1/auth/login', async (req, reply) => {
    const email = text(req.body?.email);
    const username = text(req.body?.username);
    const password = typeof req.body?.password === 'string' ? req.body.password : '';
    const identity = (email || username).toLowerCase();
    const user = ctx.state.users.find((u) =>
      email ? u.email.toLowerCase() === identity : (u.username ?? '').toLowerCase() === identity,
    );
    if (!identity || !password || !user || !checkPassword(password, user.passwordHash)) {
      return refuse(reply, 'Email/username atau password salah');
    }
    if (!user.isActivated) {
      return reply.code(401).send(fail('Akun Anda belum diaktivasi', 401, { userId: user.id }));
    }
    const token = await signToken({
      id: user.id,
      role: user.role,
      email: user.email,
      tokenVersion: user.tokenVersion,
    });
    return ok({ token }, 'Login berhasil');
  });

  app.post<{ Body: Body }>('/v2/auth/register', async (req, reply) => {
    const { state } = ctx;
    const name = text(req.body?.name);
    const email = text(req.body?.email).toLowerCase();
    const password = String(req.body?.password ?? '');
    if (req.body?.termsAgreed !== true) {
      return refuse(reply, 'Kamu harus menyetujui Syarat & Ketentuan');
    }
    if (name.length < 2 || name.length > 50)
      return refuse(reply, 'Nama harus 2 sampai 50 karakter');
    if (!EMAIL.test(email)) return refuse(reply, 'Email tidak sesuai');
    const problem = passwordProblem(password);
    if (problem) return refuse(reply, problem);
    if (password !== req.body?.password_confirm) {
      return refuse(reply, 'Konfirmasi Kata Sandi tidak sesuai');
    }
    if (state.users.some((u) => u.email.toLowerCase() === email)) {
      return refuse(reply, 'Email sudah terdaftar');
    }
    // A new owner gets a shop of its own at once (never a deleted account's); its profile shows
    // no company until the shop profile is first saved.
    const companyId = newId(state, 'company');
    const user: User = {
      id: newId(state, 'user'),
      name,
      email,
      username: null,
      passwordHash: hashPassword(password),
      tokenVersion: 0,
      role: 'ADMIN',
      isActivated: false,
      termsAgreed: true,
      avatar: '',
      companyId,
      createdAt: now(),
    };
    state.users.push(user);
    openShop(state, companyId);
    mailCode(ctx, req, user);
    return ok({ userId: user.id }, 'Pendaftaran berhasil, silakan cek email untuk kode aktivasi');
  });

  const pendingUser = (body: Body | undefined) =>
    ctx.state.users.find((u) => u.id === Number(body?.userId));

  app.post<{ Body: Body }>('/v1/auth/activate-account', async (req, reply) => {
    const user = pendingUser(req.body);
    if (!user) return refuse(reply, 'Akun tidak ditemukan', 404);
    if (user.isActivated) return refuse(reply, 'Akun sudah aktif, silakan masuk');
    if (!user.activationCode || text(req.body?.code).toUpperCase() !== user.activationCode) {
      return refuse(reply, 'Kode aktivasi salah');
    }
    user.isActivated = true;
    delete user.activationCode;
    return ok({ userId: user.id }, 'Akun berhasil diaktivasi, silakan masuk');
  });

  app.post<{ Body: Body }>('/v1/auth/activate-account/resend-code', async (req, reply) => {
    const user = pendingUser(req.body);
    if (!user) return refuse(reply, 'Akun tidak ditemukan', 404);
    if (user.isActivated) return refuse(reply, 'Akun sudah aktif, silakan masuk');
    mailCode(ctx, req, user);
    return ok({}, 'Kode aktivasi telah dikirim ke email kamu');
  });

  app.post<{ Body: Body }>('/v1/auth/forgot-password', async (req, reply) => {
    const email = text(req.body?.email).toLowerCase();
    if (!EMAIL.test(email)) return refuse(reply, 'Email tidak sesuai');
    const user = ctx.state.users.find((u) => u.email.toLowerCase() === email);
    if (user) {
      const token = randomBytes(24).toString('hex');
      ctx.state.passwordResets.push({ token, userId: user.id, at: now() });
      sendMail(ctx.state, ctx.mail, req, resetPasswordMail(user, token));
    }
    // The same answer whether or not the address has an account.
    return ok({}, 'Tautan untuk mengatur ulang kata sandi telah dikirim ke email kamu');
  });

  app.post<{ Body: Body }>('/v1/auth/reset-password', async (req, reply) => {
    const { state } = ctx;
    const token = text(req.body?.token);
    // A link works for an hour; an expired one reads as a used one.
    state.passwordResets = state.passwordResets.filter((r) => !resetExpired(r.at));
    const reset = token ? state.passwordResets.find((r) => r.token === token) : undefined;
    const user = reset && state.users.find((u) => u.id === reset.userId);
    if (!reset || !user) return refuse(reply, 'Tautan tidak berlaku atau sudah kedaluwarsa');
    const password = String(req.body?.password ?? '');
    const problem = passwordProblem(password);
    if (problem) return refuse(reply, problem);
    user.passwordHash = hashPassword(password);
    // Whoever held the old password may hold a session too: every one of them ends.
    user.tokenVersion += 1;
    // The link is used, and so are the user's other links.
    state.passwordResets = state.passwordResets.filter((r) => r.userId !== user.id);
    return ok({}, 'Kata sandi berhasil diubah, silakan masuk');
  });

  app.post<{ Body: Body }>(
    '/v1/auth/delete-account',
    { preHandler: guard(ctx) },
    async (req, reply) => {
      const user = currentUser(req);
      const password = String(req.body?.password ?? '');
      if (!checkPassword(password, user.passwordHash)) return refuse(reply, 'Kata sandi salah');
      ctx.state.users = ctx.state.users.filter((u) => u.id !== user.id);
      ctx.state.passwordResets = ctx.state.passwordResets.filter((r) => r.userId !== user.id);
      return ok({}, 'Akun berhasil dihapus');
    },
  );
}
