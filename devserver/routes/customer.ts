import type { FastifyInstance } from 'fastify';

import { now } from '../clock';
import { CASHIER, findMine, guard, mine, shopOf, type Ctx } from '../context';
import { ok, page, refuse } from '../envelope';
import { newId } from '../ids';
import { hasKeyword, text, type Query } from '../query';
import { customerView } from '../views';

type Body = { name?: unknown; phoneNumber?: unknown };
type WithId = { Params: { id: string } };

function readCustomer(body: Body | undefined) {
  const name = text(body?.name);
  // Kept as the phone field gives it: the national number without its leading "0".
  const phoneNumber = text(body?.phoneNumber).replace(/^0+/, '');
  if (name.length < 2 || name.length > 50) return 'Nama pelanggan harus 2 sampai 50 karakter';
  if (phoneNumber && !/^8\d{7,13}$/.test(phoneNumber)) return 'Nomor Telepon tidak sesuai';
  return { name, phoneNumber };
}

export function customerRoutes(app: FastifyInstance, ctx: Ctx) {
  const till = { preHandler: guard(ctx, CASHIER) };

  app.get<{ Querystring: Query }>('/v1/customer', till, async (req) => {
    const customers = mine(req, ctx.state.customers)
      .filter((c) => hasKeyword(req.query.keyword, c.name, c.phoneNumber))
      .sort((a, b) => a.name.localeCompare(b.name))
      .map(customerView);
    return ok(page('customers', customers, req.query));
  });

  app.post<{ Body: Body }>('/v1/customer', till, async (req, reply) => {
    const fields = readCustomer(req.body);
    if (typeof fields === 'string') return refuse(reply, fields);
    const customer = {
      id: newId(ctx.state, 'customer'),
      companyId: shopOf(req),
      createdAt: now(),
      ...fields,
    };
    ctx.state.customers.push(customer);
    return ok(customerView(customer), 'Pelanggan berhasil disimpan');
  });

  app.put<WithId & { Body: Body }>('/v1/customer/:id', till, async (req, reply) => {
    const customer = findMine(req, ctx.state.customers, req.params.id);
    if (!customer) return refuse(reply, 'Pelanggan tidak ditemukan', 404);
    const fields = readCustomer(req.body);
    if (typeof fields === 'string') return refuse(reply, fields);
    Object.assign(customer, fields);
    return ok(customerView(customer), 'Pelanggan berhasil disimpan');
  });

  app.delete<WithId>('/v1/customer/:id', till, async (req, reply) => {
    const customer = findMine(req, ctx.state.customers, req.params.id);
    if (!customer) return refuse(reply, 'Pelanggan tidak ditemukan', 404);
    ctx.state.customers = ctx.state.customers.filter((c) => c !== customer);
    return ok({}, 'Pelanggan berhasil dihapus');
  });
}
