import type { FastifyInstance, FastifyRequest } from 'fastify';

import { inPeriod } from '../clock';
import { currentUser, findMine, guard, INVENTORY, mine, type Ctx } from '../context';
import { ok, page, refuse } from '../envelope';
import { hasKeyword, isTrue, numberOr, type Query } from '../query';
import { isUnitCount, readBatches } from '../batches';
import { batchesTotal, logStockEdit, stockStateOf } from '../stock';
import { productView, stockLogView } from '../views';
import { answerWithSheet } from '../xlsx';

type Body = Record<string, unknown>;
type WithId = { Params: { id: string } };

export function warehouseRoutes(app: FastifyInstance, ctx: Ctx) {
  const inventory = { preHandler: guard(ctx, INVENTORY) };

  const productsOf = (req: FastifyRequest<{ Querystring: Query }>) =>
    mine(req, ctx.state.products).filter((p) =>
      hasKeyword(req.query.keyword, p.name, p.sku, p.barcode),
    );

  function logsOf(req: FastifyRequest<{ Querystring: Query }>) {
    const productId = numberOr(req.query.productId);
    return mine(req, ctx.state.stockLogs)
      .filter((l) => productId === null || l.productId === productId)
      .filter((l) => inPeriod(l.timestamp, req.query.period))
      .sort((a, b) => b.timestamp.localeCompare(a.timestamp) || b.id - a.id);
  }

  app.get<{ Querystring: Query }>('/v1/warehouse/product', inventory, async (req) =>
    ok(
      page(
        'products',
        productsOf(req).map((p) => productView(ctx.state, p)),
        req.query,
      ),
    ),
  );

  // The rows of the list under the same search, with what its cards show.
  app.get<{ Querystring: Query }>('/v1/warehouse/product/xlsx', inventory, async (req) => {
    const rows = productsOf(req).map((p) => ({
      name: p.name,
      category: ctx.state.categories.find((c) => c.id === p.categoryId)?.name ?? '',
      sku: p.sku,
      barcode: p.barcode,
      stock: p.stock ?? 'Tidak dihitung',
      organizedStock: p.organizedStock ? 'Ya' : 'Tidak',
      batches: p.organizedStock
        ? p.stocks.map((b) => `${b.name}: ${b.stock} @ ${b.purchasePrice}`).join('; ')
        : '',
      purchasePrice: p.purchasePrice,
      sellingPrice: p.sellingPrice,
      createdAt: p.createdAt,
    }));
    return answerWithSheet(
      ctx,
      'Gudang',
      'Gudang',
      [
        { header: 'Nama Produk', key: 'name', width: 28 },
        { header: 'Kategori', key: 'category' },
        { header: 'SKU', key: 'sku' },
        { header: 'Barcode', key: 'barcode' },
        { header: 'Stok', key: 'stock' },
        { header: 'Manajemen Stok', key: 'organizedStock' },
        { header: 'Rincian Stok', key: 'batches', width: 36 },
        { header: 'Harga Beli', key: 'purchasePrice' },
        { header: 'Harga Jual', key: 'sellingPrice' },
        { header: 'Terdaftar', key: 'createdAt', width: 20 },
      ],
      rows,
    );
  });

  app.get<{ Querystring: Query }>('/v1/warehouse/stock/log', inventory, async (req) =>
    ok(
      page(
        'logs',
        logsOf(req).map((l) => stockLogView(ctx.state, l)),
        req.query,
      ),
    ),
  );

  app.get<{ Querystring: Query }>('/v1/warehouse/stock/log/xlsx', inventory, async (req) => {
    const rows = logsOf(req).map((l) => {
      const view = stockLogView(ctx.state, l);
      return {
        timestamp: l.timestamp,
        product: view.product.name,
        batch: l.detailName ?? '',
        change: `${l.type === 'OUT' ? '-' : '+'}${l.stock}`,
        prevStock: l.prevStock,
        nextStock: l.nextStock,
        remarks: l.remarks,
        user: view.createdBy.name,
      };
    });
    return answerWithSheet(
      ctx,
      'Arus_Stok',
      'Arus Stok',
      [
        { header: 'Waktu', key: 'timestamp', width: 20 },
        { header: 'Produk', key: 'product', width: 24 },
        { header: 'Stok', key: 'batch' },
        { header: 'Perubahan', key: 'change' },
        { header: 'Stok Awal', key: 'prevStock' },
        { header: 'Stok Akhir', key: 'nextStock' },
        { header: 'Keterangan', key: 'remarks', width: 24 },
        { header: 'Oleh', key: 'user' },
      ],
      rows,
    );
  });

  // The stock alone: a plain figure ("" or null stops counting it), or the ordered batches.
  app.put<WithId & { Body: Body }>('/v1/warehouse/product/:id', inventory, async (req, reply) => {
    const product = findMine(req, ctx.state.products, req.params.id);
    if (!product) return refuse(reply, 'Produk tidak ditemukan', 404);
    const body = req.body ?? {};
    const organizedStock = isTrue(body.organizedStock);
    const stock = numberOr(body.stock);
    const blank = body.stock === '' || body.stock === null || body.stock === undefined;
    if (!blank && !isUnitCount(stock)) {
      return refuse(reply, 'Jumlah stok tidak sesuai');
    }
    const stocks = readBatches(
      ctx.state,
      body.stocks,
      body.deletedStocks,
      product.stocks,
      product.purchasePrice,
    );
    if (typeof stocks === 'string') return refuse(reply, stocks);
    if (organizedStock && !stocks.length) return refuse(reply, 'Tambahkan stok terlebih dahulu');

    const before = stockStateOf(product);
    product.organizedStock = organizedStock;
    product.stocks = stocks;
    if (organizedStock) {
      product.stock = batchesTotal(product);
      product.purchasePrice = stocks[0].purchasePrice;
    } else {
      product.stock = stock;
    }
    logStockEdit(ctx.state, before, product, currentUser(req), {
      edit: 'Penyesuaian stok',
      added: 'Stok masuk',
      removed: 'Stok dihapus',
    });
    return ok(productView(ctx.state, product), 'Perubahan telah disimpan');
  });
}
