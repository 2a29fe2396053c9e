import type { FastifyInstance, FastifyRequest } from 'fastify';

import { inPeriod } from '../clock';
import {
  CASHIER,
  currentUser,
  findMine,
  guard,
  mine,
  OWNER,
  readsBalances,
  type Ctx,
  type Role,
} from '../context';
import { fail, ok, page, refuse } from '../envelope';
import { hasKeyword, isTrue, text, type Query } from '../query';
import { salesSummary } from '../reports';
import { addInstalment, bookSale, removeInstalment, removeTransaction } from '../sales';
import type { Transaction } from '../state';
import { transactionView } from '../views';
import { answerWithSheet } from '../xlsx';

type Body = Record<string, unknown>;
type WithId = { Params: { id: string } };

const METHODS: Record<string, Transaction['paymentMethod']> = {
  cash: 'CASH',
  cashless: 'CASHLESS',
};

/** Stock-log rows lead the warehouse staff to the sale that moved the stock. */
const DETAIL_ROLES: Role[] = [...CASHIER, 'STAFF_INVENTORY'];

export function transactionRoutes(app: FastifyInstance, ctx: Ctx) {
  const till = { preHandler: guard(ctx, CASHIER) };
  const owner = { preHandler: guard(ctx, OWNER) };

  /**
   * The sales of one history tab: paid sales by the day they were paid, or (`isCredit`) the
   * credit sales on which money is still owed.
   */
  function tab(req: FastifyRequest<{ Querystring: Query }>, withKeyword: boolean) {
    const q = req.query;
    const unpaid = isTrue(q.isCredit);
    const method = METHODS[text(q.paymentMethod)];
    return mine(req, ctx.state.transactions)
      .filter((t) => !t.deletedAt && t.isCredit === unpaid)
      .filter((t) => inPeriod(unpaid ? t.createdAt : t.paidOffAt, q.period))
      .filter((t) => !method || t.paymentMethod === method)
      .filter((t) => !withKeyword || hasKeyword(q.keyword, t.invoice, t.customerName))
      .sort(
        (a, b) =>
          (b.paidOffAt ?? b.createdAt).localeCompare(a.paidOffAt ?? a.createdAt) || b.id - a.id,
      );
  }

  app.get<{ Querystring: Query }>('/v1/transaction', till, async (req) =>
    ok(
      page(
        'transactions',
        tab(req, true).map((t) => transactionView(ctx.state, t, readsBalances(req))),
        req.query,
      ),
    ),
  );

  app.get<{ Querystring: Query }>('/v1/transaction/summary', owner, async (req) =>
    ok(salesSummary(tab(req, false))),
  );

  app.get<{ Querystring: Query }>('/v1/transaction/export/xlsx', owner, async (req) => {
    const rows = tab(req, false).map((t) => {
      const view = transactionView(ctx.state, t, readsBalances(req));
      return {
        invoice: t.invoice,
        createdAt: t.createdAt,
        paidOffAt: t.paidOffAt ?? '',
        customerName: t.customerName,
        payment: view.wallets.map((w) => w.wallet.name).join(', ') || t.paymentMethod,
        subtotal: t.subtotal,
        total: t.total,
        remaining: view.remainingInstalment,
        createdBy: view.createdBy.name,
      };
    });
    return answerWithSheet(
      ctx,
      'Transaksi',
      'Transaksi',
      [
        { header: 'No. Transaksi', key: 'invoice', width: 24 },
        { header: 'Tanggal', key: 'createdAt', width: 20 },
        { header: 'Tanggal Lunas', key: 'paidOffAt', width: 20 },
        { header: 'Pelanggan', key: 'customerName' },
        { header: 'Pembayaran', key: 'payment' },
        { header: 'Total Pesanan', key: 'subtotal' },
        { header: 'Total', key: 'total' },
        { header: 'Sisa Piutang', key: 'remaining' },
        { header: 'Dibuat Oleh', key: 'createdBy' },
      ],
      rows,
    );
  });

  app.post<{ Body: Body }>('/v1/transaction/payment', till, async (req, reply) => {
    const booking = bookSale(ctx.state, currentUser(req), req.body ?? {});
    if ('refusal' in booking) {
      return reply.code(booking.status).send(fail(booking.refusal, 400));
    }
    const { transaction } = booking;
    return ok(
      transactionView(ctx.state, transaction, readsBalances(req)),
      transaction.paymentType === 'CREDIT' ? 'Piutang berhasil disimpan' : 'Pembayaran berhasil',
    );
  });

  app.post<WithId & { Body: Body }>('/v1/transaction/instalment/:id', till, async (req, reply) => {
    const transaction = findMine(req, ctx.state.transactions, req.params.id);
    if (!transaction) return refuse(reply, 'Transaksi tidak ditemukan', 404);
    const instalment = addInstalment(ctx.state, transaction, currentUser(req), req.body ?? {});
    if (typeof instalment === 'string') return refuse(reply, instalment);
    return ok(
      transactionView(ctx.state, transaction, readsBalances(req)),
      'Pembayaran cicilan berhasil',
    );
  });

  // The path's id is the instalment's own here.
  app.delete<WithId>('/v1/transaction/instalment/:id', till, async (req, reply) => {
    const id = Number(req.params.id);
    const transaction = mine(req, ctx.state.transactions).find((t) =>
      t.instalments.some((i) => i.id === id),
    );
    const instalment = transaction?.instalments.find((i) => i.id === id);
    if (!transaction || !instalment) return refuse(reply, 'Cicilan tidak ditemukan', 404);
    const refusal = removeInstalment(ctx.state, transaction, instalment);
    if (refusal) return refuse(reply, refusal);
    return ok(
      transactionView(ctx.state, transaction, readsBalances(req)),
      'Cicilan berhasil dihapus',
    );
  });

  app.get<WithId>(
    '/v1/transaction/:id',
    { preHandler: guard(ctx, DETAIL_ROLES) },
    async (req, reply) => {
      const transaction = findMine(req, ctx.state.transactions, req.params.id);
      if (!transaction) return refuse(reply, 'Transaksi tidak ditemukan', 404);
      return ok(transactionView(ctx.state, transaction, readsBalances(req)));
    },
  );

  // The sale's own figures are the books; only the customer's name may be corrected.
  app.put<WithId & { Body: Body }>('/v1/transaction/:id', owner, async (req, reply) => {
    const transaction = findMine(req, ctx.state.transactions, req.params.id);
    if (!transaction || transaction.deletedAt) {
      return refuse(reply, 'Transaksi tidak ditemukan', 404);
    }
    if (typeof req.body?.customerName === 'string') {
      transaction.customerName = req.body.customerName.trim();
    }
    return ok(
      transactionView(ctx.state, transaction, readsBalances(req)),
      'Transaksi berhasil diubah',
    );
  });

  app.delete<WithId>('/v1/transaction/:id', owner, async (req, reply) => {
    const transaction = findMine(req, ctx.state.transactions, req.params.id);
    if (!transaction || transaction.deletedAt) {
      return refuse(reply, 'Transaksi tidak ditemukan', 404);
    }
    removeTransaction(ctx.state, transaction, currentUser(req));
    return ok({}, 'Transaksi berhasil dihapus');
  });
}
