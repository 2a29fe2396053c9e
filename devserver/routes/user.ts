import type { FastifyInstance } from 'fastify';

import { now } from '../clock';
import { currentUser, guard, OWNER, shopOf, type Ctx } from '../context';
import { ok, page, refuse } from '../envelope';
import { pictureFrom } from '../files';
import { newId } from '../ids';
import { checkPassword, hashPassword } from '../passwords';
import { hasKeyword, text, type Query } from '../query';
import type { Role, User } from '../state';
import { employeeView } from '../views';
import { passwordProblem } from './auth';

type Body = Record<string, unknown>;
type WithId = { Params: { id: string } };

/** The roles an owner may give a staff user. */
const STAFF_ROLES: Role[] = [
  'STAFF_CASHIER',
  'STAFF_INVENTORY',
  'STAFF_FINANCE',
  'TABLE_ORDER',
  'SCREEN_ORDER',
];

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

const nameProblem = (name: string) =>
  name.length < 2 ? 'Nama terlalu pendek' : name.length > 50 ? 'Nama maksimal 50 karakter' : null;

export function userRoutes(app: FastifyInstance, ctx: Ctx) {
  const usernameTaken = (username: string, exceptId?: number) =>
    ctx.state.users.some(
      (u) => u.id !== exceptId && (u.username ?? '').toLowerCase() === username.toLowerCase(),
    );

  /** The staff user of a create or an update; a refusal text when the form does not hold. */
  function readStaff(body: Body, existing?: User): Partial<User> | string {
    // A name part sent as blanks is a name too short, not a name left as it was.
    const name = body.name === undefined ? (existing?.name ?? '') : text(body.name);
    const username = text(body.username) || existing?.username || '';
    const role = (text(body.role) || existing?.role) as Role;
    const password = typeof body.password === 'string' ? body.password : '';
    const problem = nameProblem(name);
    if (problem) return problem;
    if (username.length < 3) return 'Username terlalu pendek';
    if (/\s/.test(username)) return 'Username tidak boleh mengandung spasi';
    if (usernameTaken(username, existing?.id)) return 'Username sudah digunakan';
    if (!STAFF_ROLES.includes(role)) return 'Jabatan tidak sesuai';
    if (!existing || password) {
      const bad = passwordProblem(password, 'Password');
      if (bad) return bad;
    }
    const current = existing?.avatar ?? '';
    const avatar =
      body.avatar === undefined ? current : pictureFrom(ctx.files, body.avatar, current);
    if (avatar === undefined) return 'Foto profil tidak sesuai';
    const fields: Partial<User> = { name, username, role, avatar };
    if (password) fields.passwordHash = hashPassword(password);
    // A password the owner sets anew signs the staff user out everywhere.
    if (password && existing) fields.tokenVersion = existing.tokenVersion + 1;
    return fields;
  }

  app.get('/v1/user/profile', { preHandler: guard(ctx) }, async (req) =>
    ok(profileOf(ctx, currentUser(req))),
  );

  app.put<{ Body: Body }>('/v1/user/profile', { preHandler: guard(ctx) }, async (req, reply) => {
    const user = currentUser(req);
    const body = req.body ?? {};
    if (body.name !== undefined) {
      const name = text(body.name);
      const problem = nameProblem(name);
      if (problem) return refuse(reply, problem);
      user.name = name;
    }
    if (body.avatar !== undefined) {
      const avatar = pictureFrom(ctx.files, body.avatar, user.avatar);
      if (avatar === undefined) return refuse(reply, 'Foto profil tidak sesuai');
      user.avatar = avatar;
    }
    return ok(profileOf(ctx, user), 'Profil berhasil diubah');
  });

  app.put<{ Body: Body }>('/v1/user/terms', { preHandler: guard(ctx) }, async (req, reply) => {
    if (req.body?.termsAgreed !== true) return refuse(reply, 'Persetujuan tidak sesuai');
    currentUser(req).termsAgreed = true;
    return ok(profileOf(ctx, currentUser(req)), 'Terima kasih telah menyetujui');
  });

  app.put<{ Body: Body }>(
    '/v1/user/change-password',
    { preHandler: guard(ctx) },
    async (req, reply) => {
      const user = currentUser(req);
      if (!checkPassword(String(req.body?.prev_password ?? ''), user.passwordHash)) {
        return refuse(reply, 'Kata sandi lama salah');
      }
      const password = String(req.body?.password ?? '');
      const problem = passwordProblem(password);
      if (problem) return refuse(reply, problem);
      user.passwordHash = hashPassword(password);
      return ok({}, 'Kata sandi berhasil diubah');
    },
  );

  app.get<{ Querystring: Query }>('/v1/user', { preHandler: guard(ctx, OWNER) }, async (req) => {
    const me = currentUser(req);
    const staff = ctx.state.users
      .filter((u) => u.companyId === shopOf(req) && u.id !== me.id)
      .filter((u) => hasKeyword(req.query.keyword, u.name, u.username))
      .map(employeeView);
    return ok(page('users', staff, req.query));
  });

  app.post<{ Body: Body }>('/v1/user', { preHandler: guard(ctx, OWNER) }, async (req, reply) => {
    const staff = readStaff(req.body ?? {});
    if (typeof staff === 'string') return refuse(reply, staff);
    const user: User = {
      id: newId(ctx.state, 'user'),
      email: '',
      isActivated: true,
      termsAgreed: false,
      companyId: shopOf(req),
      createdAt: now(),
      name: '',
      username: null,
      role: 'STAFF_CASHIER',
      avatar: '',
      passwordHash: '',
      tokenVersion: 0,
      ...staff,
    };
    ctx.state.users.push(user);
    return ok(employeeView(user), 'Karyawan berhasil disimpan');
  });

  const staffOf = (req: Parameters<typeof currentUser>[0], id: string) =>
    ctx.state.users.find(
      (u) => u.id === Number(id) && u.companyId === shopOf(req) && u.id !== currentUser(req).id,
    );

  app.put<WithId & { Body: Body }>(
    '/v1/user/:id',
    { preHandler: guard(ctx, OWNER) },
    async (req, reply) => {
      const user = staffOf(req, req.params.id);
      if (!user) return refuse(reply, 'Karyawan tidak ditemukan', 404);
      const staff = readStaff(req.body ?? {}, user);
      if (typeof staff === 'string') return refuse(reply, staff);
      Object.assign(user, staff);
      return ok(employeeView(user), 'Karyawan berhasil disimpan');
    },
  );

  app.delete<WithId>('/v1/user/:id', { preHandler: guard(ctx, OWNER) }, async (req, reply) => {
    const user = staffOf(req, req.params.id);
    if (!user) return refuse(reply, 'Karyawan tidak ditemukan', 404);
    // Their token goes stale with them: the next call answers the sign-out code.
    ctx.state.users = ctx.state.users.filter((u) => u !== user);
    return ok({}, 'Karyawan berhasil dihapus');
  });

  app.post<{ Body: Body }>(
    '/v1/user/check-username',
    { preHandler: guard(ctx, OWNER) },
    async (req, reply) => {
      const username = text(req.body?.username);
      if (username.length < 3) return refuse(reply, 'Username terlalu pendek');
      if (/\s/.test(username)) return refuse(reply, 'Username tidak boleh mengandung spasi');
      if (usernameTaken(username)) return refuse(reply, 'Username sudah digunakan');
      return ok({ username }, 'Username dapat digunakan');
    },
  );
}
