import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoShop } from './demo-shop';
import { fail } from './envelope';
import type { Faults } from './faults';
import type { FileStore } from './files';
import type { MailSettings } from './mail';
import type { Recorder } from './recorder';
import type { Role, ShopState, User } from './state';
import { verifyToken } from './tokens';

export type Ctx = {
  /** Replaced whole by a reset: routes read it at each request. */
  state: ShopState;
  recorder: Recorder;
  files: FileStore;
  faults: Faults;
  mail: MailSettings;
  /** The shop the server started with, which a reset brings back. */
  seed: () => DemoShop;
};

export type { Role };

// Who may do what; the app only hides features, the server decides.
/** Owner-only: wallets, staff users, the shop profile, reports, deleting sales. */
export const OWNER: Role[] = ['ADMIN'];
/** Till work: cart, payments, open orders, customers, the sales history, instalments. */
export const CASHIER: Role[] = ['ADMIN', 'STAFF_CASHIER'];
/** Catalogue and stock work: products, extras, discounts, the warehouse. */
export const INVENTORY: Role[] = ['ADMIN', 'STAFF_INVENTORY'];

declare module 'fastify' {
  interface FastifyRequest {
    user?: User;
  }
}

/**
 * Signs the caller in from the bearer token. A missing, bad or stale token (its user deleted,
 * or the password set anew since) answers body code 403, which makes the app sign out; a role
 * that may not call the route answers HTTP 403 with a text code, which does not.
 */
export function guard(ctx: Ctx, roles?: Role[]) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const header = req.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const claims = token ? await verifyToken(token) : null;
    const user = claims ? ctx.state.users.find((u) => u.id === claims.id) : undefined;
    if (!user || !user.isActivated || user.tokenVersion !== claims?.tokenVersion) {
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

/** Wallet balances are for those who read the cash flow: the owner and the cashier. */
export const readsBalances = (req: FastifyRequest) => CASHIER.includes(currentUser(req).role);

/** The caller's shop; a new owner has one before its profile is saved. */
export function shopOf(req: FastifyRequest): number {
  return currentUser(req).companyId ?? 0;
}

/** The rows of the caller's shop. */
export function mine<T extends { companyId: number }>(req: FastifyRequest, rows: T[]): T[] {
  const companyId = shopOf(req);
  return rows.filter((row) => row.companyId === companyId);
}

/** One row of the caller's shop by the path's id. */
export function findMine<T extends { companyId: number; id: number }>(
  req: FastifyRequest,
  rows: T[],
  id: unknown,
): T | undefined {
  const companyId = shopOf(req);
  return rows.find((row) => row.companyId === companyId && row.id === Number(id));
}
