import type { FastifyInstance, FastifyRequest } from 'fastify';

import { inPeriod, today, toDateTime } from '../clock';
import {
  CASHIER,
  currentUser,
  findMine,
  guard,
  mine,
  OWNER,
  readsBalances,
  shopOf,
  type Ctx,
} from '../context';
import { fail, ok, page, refuse } from '../envelope';
import { newId } from '../ids';
import { numberOr, text, type Query } from '../query';
import type { WalletEntry } from '../state';
import { walletEntryView, walletView } from '../views';
import { answerWithSheet } from '../xlsx';

type Body = Record<string, unknown>;
type WithId = { Params: { id: string } };

const nameProblem = (name: string) =>
  name.length < 2 || name.length > 50 ? 'Nama Dompet harus 2 sampai 50 karakter' : null;

const NAME_TAKEN = 'Nama Dompet sudah digunakan';

export function walletRoutes(app: FastifyInstance, ctx: Ctx) {
  const till = { preHandler: guard(ctx, CASHIER) };
  const owner = { preHandler: guard(ctx, OWNER) };

  function entriesOf(req: FastifyRequest<{ Params: { id: string }; Querystring: Query }>) {
    const wallet = findMine(req, ctx.state.wallets, req.params.id);
    if (!wallet) return undefined;
    const entries = ctx.state.walletEntries
      .filter((e) => e.walletId === wallet.id && inPeriod(e.timestamp, req.query.period))
      .sort((a, b) => b.timestamp.localeCompare(a.timestamp) || b.id - a.id);
    return { wallet, entries };
  }

  // Every role lists the wallets (a sale, a cash-flow entry picks one); the balances are for
  // those who read the cash flow.
  app.get('/v1/wallet', { preHandler: guard(ctx) }, async (req) => {
    const withBalance = readsBalances(req);
    return ok(mine(req, ctx.state.wallets).map((w) => walletView(ctx.state, w, withBalance)));
  });

  app.post<{ Body: Body }>('/v1/wallet', owner, async (req, reply) => {
    const name = text(req.body?.name);
    const problem = nameProblem(name);
    if (problem) return refuse(reply, problem);
    if (mine(req, ctx.state.wallets).some((w) => w.name.toLowerCase() === name.toLowerCase())) {
      return refuse(reply, NAME_TAKEN);
    }
    const wallet = {
      id: newId(ctx.state, 'wallet'),
      companyId: shopOf(req),
      name,
      isActive: true,
      isDefault: false,
    };
    ctx.state.wallets.push(wallet);
    return ok(walletView(ctx.state, wallet), 'Dompet berhasil ditambahkan');
  });

  // A rename sends `name` alone; a switch sends the whole record with `isActive` flipped.
  app.put<WithId & { Body: Body }>('/v1/wallet/:id', owner, async (req, reply) => {
    const wallet = findMine(req, ctx.state.wallets, req.params.id);
    if (!wallet) return refuse(reply, 'Dompet tidak ditemukan', 404);
    if (wallet.isDefault) return refuse(reply, 'Dompet utama tidak dapat diubah');
    const body = req.body ?? {};
    if (body.name !== undefined) {
      const name = text(body.name);
      const problem = nameProblem(name);
      if (problem) return refuse(reply, problem);
      // "Tunai" names the cash wallet; a second one would confuse the till.
      const taken = mine(req, ctx.state.wallets).some(
        (w) => w !== wallet && w.name.toLowerCase() === name.toLowerCase(),
      );
      if (taken || name.toLowerCase() === 'tunai') return refuse(reply, NAME_TAKEN);
      wallet.name = name;
    }
    if (typeof body.isActive === 'boolean') wallet.isActive = body.isActive;
    return ok(walletView(ctx.state, wallet), 'Dompet berhasil diubah');
  });

  app.delete<WithId>('/v1/wallet/:id', owner, async (req, reply) => {
    const wallet = findMine(req, ctx.state.wallets, req.params.id);
    if (!wallet) return refuse(reply, 'Dompet tidak ditemukan', 404);
    if (wallet.isDefault) return refuse(reply, 'Dompet utama tidak dapat dihapus');
    ctx.state.wallets = ctx.state.wallets.filter((w) => w !== wallet);
    ctx.state.walletEntries = ctx.state.walletEntries.filter((e) => e.walletId !== wallet.id);
    return ok({}, 'Dompet berhasil dihapus');
  });

  app.get<WithId & { Querystring: Query }>(
    '/v1/wallet/:id/transaction',
    till,
    async (req, reply) => {
      const found = entriesOf(req);
      if (!found) return refuse(reply, 'Dompet tidak ditemukan', 404);
      const rows = found.entries.map((e) => walletEntryView(ctx.state, e));
      return ok(page('transactions', rows, req.query));
    },
  );

  app.get<WithId & { Querystring: Query }>(
    '/v1/wallet/:id/transaction/summary',
    till,
    async (req, reply) => {
      const found = entriesOf(req);
      if (!found) return refuse(reply, 'Dompet tidak ditemukan', 404);
      const total = (type: WalletEntry['type']) =>
        found.entries.filter((e) => e.type === type).reduce((sum, e) => sum + e.amount, 0);
      const income = total('INCOME');
      const outcome = total('OUTCOME');
      return ok({ income, outcome, grandTotal: income - outcome });
    },
  );

  app.get<WithId & { Querystring: Query }>(
    '/v1/wallet/:id/transaction/export/xlsx',
    till,
    async (req, reply) => {
      const found = entriesOf(req);
      if (!found) return refuse(reply, 'Dompet tidak ditemukan', 404);
      const rows = found.entries.map((e) => ({
        timestamp: e.timestamp,
        type: e.type === 'OUTCOME' ? 'Kas Keluar' : 'Kas Masuk',
        remark: e.remark,
        amount: e.amount,
        user: walletEntryView(ctx.state, e).user.name,
      }));
      return answerWithSheet(
        ctx,
        'Arus_Kas',
        found.wallet.name,
        [
          { header: 'Waktu', key: 'timestamp', width: 20 },
          { header: 'Jenis', key: 'type' },
          { header: 'Keterangan', key: 'remark', width: 28 },
          { header: 'Nominal', key: 'amount' },
          { header: 'Dicatat Oleh', key: 'user' },
        ],
        rows,
      );
    },
  );

  // Cashiers record today's cash flow; only the owner dates an entry in the past.
  app.post<WithId & { Body: Body }>('/v1/wallet/:id/transaction', till, async (req, reply) => {
    const wallet = findMine(req, ctx.state.wallets, req.params.id);
    if (!wallet) return refuse(reply, 'Dompet tidak ditemukan', 404);
    const body = req.body ?? {};
    const amount = numberOr(body.amount) ?? 0;
    const type = text(body.type);
    const remark = text(body.remark);
    const timestamp = toDateTime(body.timestamp);
    if (amount <= 0) return refuse(reply, 'Nominal tidak boleh kosong');
    if (type !== 'INCOME' && type !== 'OUTCOME')
      return refuse(reply, 'Jenis transaksi tidak sesuai');
    if (!remark) return refuse(reply, 'Keterangan tidak boleh kosong');
    if (!timestamp) return refuse(reply, 'Tanggal tidak sesuai');
    if (timestamp.slice(0, 10) > today()) {
      return refuse(reply, 'Tanggal transaksi tidak boleh melewati hari ini');
    }
    const user = currentUser(req);
    if (!OWNER.includes(user.role) && timestamp.slice(0, 10) !== today()) {
      const message = 'Hanya pemilik yang dapat mencatat transaksi di tanggal lain';
      return reply.code(403).send(fail(message, 'FORBIDDEN'));
    }
    const entry: WalletEntry = {
      id: newId(ctx.state, 'walletEntry'),
      walletId: wallet.id,
      type,
      amount,
      remark,
      timestamp,
      userId: user.id,
      transactionHeaderId: null,
      transactionInstalmentId: null,
    };
    ctx.state.walletEntries.unshift(entry);
    return ok(walletEntryView(ctx.state, entry), 'Transaksi berhasil disimpan');
  });

  app.delete<WithId>('/v1/wallet/transaction/:id', owner, async (req, reply) => {
    const entry = ctx.state.walletEntries.find(
      (e) => e.id === Number(req.params.id) && !!findMine(req, ctx.state.wallets, e.walletId),
    );
    if (!entry) return refuse(reply, 'Transaksi tidak ditemukan', 404);
    if (entry.transactionHeaderId || entry.transactionInstalmentId) {
      return refuse(reply, 'Transaksi dari penjualan tidak dapat dihapus');
    }
    ctx.state.walletEntries = ctx.state.walletEntries.filter((e) => e !== entry);
    return ok({}, 'Transaksi berhasil dihapus');
  });
}
