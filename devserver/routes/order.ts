import type { FastifyInstance } from 'fastify';

import { now } from '../clock';
import { CASHIER, currentUser, findMine, guard, mine, shopOf, type Ctx } from '../context';
import { ok, page, refuse } from '../envelope';
import { freshId } from '../ids';
import { hasKeyword, text, type Query } from '../query';
import { dayNumber, invoiceNumber, priceLines, readCosts } from '../sales';
import type { OpenOrder, OrderItem } from '../state';
import { ORDER_STATUS, orderView } from '../views';

type Body = Record<string, unknown>;
type WithId = { Params: { id: string } };

export function orderRoutes(app: FastifyInstance, ctx: Ctx) {
  const till = { preHandler: guard(ctx, CASHIER) };

  const itemOf = (req: Parameters<typeof mine>[0], id: string) => {
    for (const order of mine(req, ctx.state.openOrders)) {
      const item = order.items.find((i) => i.id === Number(id));
      if (item) return { order, item };
    }
    return undefined;
  };

  app.get<{ Querystring: Query }>('/v1/order', till, async (req) => {
    const orders = mine(req, ctx.state.openOrders)
      .filter((o) => hasKeyword(req.query.keyword, o.customerName, o.invoice))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map((o) => orderView(ctx.state, o));
    return ok(page('orders', orders, req.query));
  });

  // Saves a new open order (orderId null) or adds the lines to an existing one.
  app.patch<{ Body: Body }>('/v1/order', till, async (req, reply) => {
    const { state } = ctx;
    const body = req.body ?? {};
    const at = now();
    const companyId = shopOf(req);
    const lines = priceLines(state, companyId, body.orders, at);
    if (typeof lines === 'string') return refuse(reply, lines);
    const costs = readCosts(body.additionalCosts);
    if (typeof costs === 'string') return refuse(reply, costs);

    const isMerge = body.orderId !== null && body.orderId !== undefined && body.orderId !== '';
    const target = isMerge ? findMine(req, state.openOrders, body.orderId) : undefined;
    if (isMerge && !target) return refuse(reply, 'Pesanan tidak ditemukan', 404);
    const customerName = text(body.customerName);
    if (!isMerge && !customerName) return refuse(reply, 'Nama pelanggan tidak boleh kosong');

    const held = state.openOrders.flatMap((o) => o.items);
    const items: OrderItem[] = (body.orders as Body[]).map((o) => ({
      id: freshId(state.counters, 'orderItem', held),
      productId: Number(o.productId),
      qty: Number(o.qty),
      notes: text(o.notes),
      variantOptionIds: Array.isArray(o.variantOptionIds) ? o.variantOptionIds.map(Number) : [],
      statusId: 1,
    }));

    // A merge adds lines only: the order keeps its name, queue number and costs.
    if (target) {
      target.items.push(...items);
      return ok(orderView(state, target), 'Pesanan berhasil digabungkan');
    }
    // Queue numbers start again each day and are never given twice in one.
    const queue = dayNumber(state, companyId, 'ORD', at);
    const order: OpenOrder = {
      id: freshId(state.counters, 'openOrder', state.openOrders),
      companyId,
      invoice: invoiceNumber('ORD', at, queue),
      orderQueue: queue,
      customerName,
      items,
      additionalCosts: costs,
      createdById: currentUser(req).id,
      createdAt: at,
    };
    state.openOrders.push(order);
    return ok(orderView(state, order), 'Pesanan berhasil disimpan');
  });

  app.delete<WithId>('/v1/order/:id', till, async (req, reply) => {
    const order = findMine(req, ctx.state.openOrders, req.params.id);
    if (!order) return refuse(reply, 'Pesanan tidak ditemukan', 404);
    ctx.state.openOrders = ctx.state.openOrders.filter((o) => o !== order);
    return ok({}, 'Pesanan berhasil dibatalkan');
  });

  app.put<WithId & { Body: { statusId?: unknown } }>(
    '/v1/order/item/status/:id',
    till,
    async (req, reply) => {
      const found = itemOf(req, req.params.id);
      if (!found) return refuse(reply, 'Item pesanan tidak ditemukan', 404);
      const statusId = Number(req.body?.statusId);
      if (!ORDER_STATUS[statusId]) return refuse(reply, 'Status pesanan tidak sesuai');
      found.item.statusId = statusId;
      return ok(orderView(ctx.state, found.order), 'Status pesanan berhasil diubah');
    },
  );

  app.delete<WithId>('/v1/order/item/:id', till, async (req, reply) => {
    const found = itemOf(req, req.params.id);
    if (!found) return refuse(reply, 'Item pesanan tidak ditemukan', 404);
    found.order.items = found.order.items.filter((i) => i !== found.item);
    return ok(orderView(ctx.state, found.order), 'Item pesanan berhasil dihapus');
  });
}
