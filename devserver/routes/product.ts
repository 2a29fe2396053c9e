import type { FastifyInstance, FastifyRequest } from 'fastify';

import { inPeriod, now, toDateTime } from '../clock';
import { currentUser, findMine, guard, INVENTORY, mine, shopOf, type Ctx } from '../context';
import { ok, page, refuse } from '../envelope';
import { mergeList, ownIds, readBatches, removedIds } from '../batches';
import { pictureFrom, type FileStore } from '../files';
import { freshId, newId } from '../ids';
import { hasKeyword, idsOf, isTrue, listOf, numberOr, text, unflatten, type Query } from '../query';
import { productsSold } from '../reports';
import type { Discount, Product, ShopState, VariantLink } from '../state';
import { batchesTotal, logStockEdit, stockStateOf } from '../stock';
import { discountView, productView } from '../views';
import { answerWithSheet } from '../xlsx';

type Body = Record<string, unknown>;
type WithId = { Params: { id: string } };

const BARCODE_TAKEN = 'Barcode sudah digunakan produk lain';

const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function categoryFor(state: ShopState, companyId: number, name: string): number {
  const found = state.categories.find(
    (c) => c.companyId === companyId && c.name.toLowerCase() === name.toLowerCase(),
  );
  if (found) return found.id;
  const id = newId(state, 'category');
  state.categories.push({ id, companyId, name, slug: slugOf(name) || `kategori-${id}` });
  return id;
}

/**
 * Ids for records nested in products, unique across the shop's products. A save can remove
 * links and levels, so an id is never given twice: a form still holding a removed one must not
 * reach a newer record under it (batches take theirs the same way, in `readBatches`).
 */
function nestedIds(state: ShopState) {
  const { products, counters } = state;
  const links = products.flatMap((p) => p.variants);
  const fresh = (kind: string, rows: { id: number }[]) => () => freshId(counters, kind, rows);
  return {
    link: fresh('productVariant', links),
    option: fresh(
      'productVariantOption',
      links.flatMap((l) => l.options),
    ),
    level: fresh(
      'priceLevel',
      products.flatMap((p) => p.priceLevels),
    ),
  };
}

function parseEntry(value: unknown): Record<string, unknown> | null {
  if (value && typeof value === 'object') return value as Record<string, unknown>;
  try {
    const parsed = JSON.parse(String(value));
    return parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The product of a create or an update, read part by part from its multipart form: the plain
 * fields, the batches (`stocks[i][k]`), the attached groups (`variants[i]`, JSON), the levels
 * (`priceLevels[i][k]`), and the ids removed (`deletedStocks[i]`, `deletedVariants[i]`,
 * `deletedPriceLevels[i]`). A record sent with one of the product's ids changes that record;
 * any other is new. A switch that is not sent is off. A stock figure that is not sent stays as
 * it was (the form leaves out the number 0).
 */
function readProduct(
  state: ShopState,
  files: FileStore,
  companyId: number,
  form: Body,
  existing?: Product,
): Omit<Product, 'id' | 'companyId' | 'createdAt'> | string {
  const ids = nestedIds(state);
  const name = text(form.name);
  if (name.length < 2 || name.length > 50) return 'Nama produk harus 2 sampai 50 karakter';
  const purchasePrice = numberOr(form.purchasePrice) ?? 0;
  const sellingPrice = numberOr(form.sellingPrice) ?? 0;
  if (purchasePrice <= 0) return 'Harga Beli tidak boleh kosong';
  if (sellingPrice <= 0) return 'Harga Jual tidak boleh kosong';
  if (sellingPrice < purchasePrice) return 'Harga Jual tidak boleh lebih kecil dari Harga Beli';
  // A scan finds one product by its barcode: a second holder would be sold as the first.
  const barcode = text(form.barcode);
  const taken = (p: Product) =>
    p.companyId === companyId && p.id !== existing?.id && p.barcode === barcode;
  if (barcode !== '' && state.products.some(taken)) return BARCODE_TAKEN;
  const image = pictureFrom(files, form.productImage ?? '', existing?.image ?? '');
  if (image === undefined) return 'Gambar produk tidak sesuai';

  const stocks = readBatches(
    state,
    form.stocks,
    form.deletedStocks,
    existing?.stocks ?? [],
    purchasePrice,
  );
  if (typeof stocks === 'string') return stocks;

  const ownLinks = ownIds(existing?.variants);
  const sentLinks: VariantLink[] = [];
  for (const raw of listOf(form.variants)) {
    const entry = parseEntry(raw);
    const group = state.variants.find(
      (g) => g.companyId === companyId && g.id === Number(entry?.id),
    );
    if (!entry || !group) return 'Produk ekstra tidak ditemukan';
    const linkId = numberOr(entry.productVariantId);
    const oldLink =
      linkId !== null && ownLinks.has(linkId)
        ? existing?.variants.find((l) => l.id === linkId)
        : undefined;
    const options = [];
    for (const o of listOf(entry.options) as Body[]) {
      if (!group.options.some((g) => g.id === Number(o?.id))) {
        return `Opsi ${group.name} tidak ditemukan`;
      }
      const oldOption = oldLink?.options.find((x) => x.id === Number(o.productVariantOptionId));
      options.push({
        id: oldOption?.id ?? ids.option(),
        optionId: Number(o.id),
        stock: numberOr(o.stock) ?? 0,
        purchasePrice: numberOr(o.purchasePrice) ?? 0,
        sellingPrice: numberOr(o.sellingPrice) ?? 0,
        isAlwaysReadyStock: o.isAlwaysReadyStock !== false && o.isAlwaysReadyStock !== 'false',
      });
    }
    sentLinks.push({ id: oldLink?.id ?? ids.link(), variantId: group.id, options });
  }
  const variants = mergeList(
    sentLinks,
    existing?.variants ?? [],
    removedIds(form.deletedVariants, ownLinks),
  );

  const ownLevels = ownIds(existing?.priceLevels);
  const sentLevels = [];
  for (const raw of listOf(form.priceLevels) as Body[]) {
    const minimumPurchase = numberOr(raw?.minimumPurchase);
    const levelPrice = numberOr(raw?.sellingPrice);
    if (minimumPurchase === null || levelPrice === null) return 'Harga grosir tidak sesuai';
    const id = numberOr(raw?.id);
    sentLevels.push({
      id: id !== null && ownLevels.has(id) ? id : ids.level(),
      minimumPurchase,
      sellingPrice: levelPrice,
    });
  }
  const priceLevels = mergeList(
    sentLevels,
    existing?.priceLevels ?? [],
    removedIds(form.deletedPriceLevels, ownLevels),
  ).sort((a, b) => a.minimumPurchase - b.minimumPurchase);

  const organizedStock = isTrue(form.organizedStock) && stocks.length > 0;
  const categoryName = text(form.category);
  const sentStock = numberOr(form.stock);
  return {
    name,
    description: text(form.description),
    purchasePrice: organizedStock ? stocks[0].purchasePrice : purchasePrice,
    sellingPrice,
    categoryId: categoryName
      ? categoryFor(state, companyId, categoryName)
      : (existing?.categoryId ?? categoryFor(state, companyId, 'Lainnya')),
    image,
    barcode,
    sku: text(form.sku),
    organizedStock,
    stocks,
    stock: organizedStock ? batchesTotal({ stocks }) : (sentStock ?? existing?.stock ?? null),
    organizedVariant: isTrue(form.organizedVariant) && variants.length > 0,
    variants,
    organizedPriceLevel: isTrue(form.organizedPriceLevel) && priceLevels.length > 0,
    priceLevels,
  };
}

/** The discount of a create or an update, or the reason it cannot be saved. */
function readDiscount(state: ShopState, companyId: number, body: Body, exceptId?: number) {
  const name = text(body.name);
  const startDate = toDateTime(body.startDate);
  const endDate = toDateTime(body.endDate);
  const discountType = text(body.discountType);
  const discountTotal = numberOr(body.discountTotal) ?? 0;
  const productIds = Array.isArray(body.productIds) ? body.productIds.map(Number) : [];
  if (name.length < 2 || name.length > 50) return 'Nama diskon harus 2 sampai 50 karakter';
  if (!startDate || !endDate) return 'Tanggal diskon tidak sesuai';
  // An untouched form starts and ends at the moment it opened: a discount of one moment.
  if (endDate < startDate) return 'Tanggal selesai tidak boleh sebelum tanggal mulai';
  if (discountType !== 'STATIC' && discountType !== 'PERCENTAGE')
    return 'Jenis diskon tidak sesuai';
  if (discountTotal <= 0) return 'Nominal diskon tidak boleh kosong';
  if (discountType === 'PERCENTAGE' && discountTotal > 100) {
    return 'Persentase diskon tidak boleh lebih dari 100';
  }
  if (productIds.length === 0) return 'Pilih produk terlebih dahulu';
  for (const id of productIds) {
    const product = state.products.find((p) => p.companyId === companyId && p.id === id);
    if (!product) return 'Produk tidak ditemukan';
    const clash = overlapping(state, companyId, startDate, endDate, exceptId).find((d) =>
      d.productIds.includes(id),
    );
    if (clash) return `${product.name} sudah mendapat diskon ${clash.name} di periode ini`;
  }
  return {
    name,
    startDate,
    endDate,
    discountType: discountType as Discount['discountType'],
    discountTotal,
    productIds: [...new Set(productIds)],
  };
}

function overlapping(
  state: ShopState,
  companyId: number,
  startDate: string,
  endDate: string,
  exceptId?: number,
) {
  return state.discounts.filter(
    (d) =>
      d.companyId === companyId &&
      d.id !== exceptId &&
      d.startDate <= endDate &&
      startDate <= d.endDate,
  );
}

export function productRoutes(app: FastifyInstance, ctx: Ctx) {
  const signedIn = { preHandler: guard(ctx) };
  const inventory = { preHandler: guard(ctx, INVENTORY) };

  const liveSales = (req: FastifyRequest, period: unknown) =>
    mine(req, ctx.state.transactions).filter((t) => !t.deletedAt && inPeriod(t.createdAt, period));

  // The cashier's catalogue: categories with their products, at the prices in effect now.
  app.get<{ Querystring: Query }>('/v1/product', signedIn, async (req) => {
    const at = now();
    // Grouped once: a catalogue of thousands is read category by category.
    const byCategory = new Map<number | null, Product[]>();
    for (const p of mine(req, ctx.state.products)) {
      const group = byCategory.get(p.categoryId);
      if (group) group.push(p);
      else byCategory.set(p.categoryId, [p]);
    }
    const categories = mine(req, ctx.state.categories).flatMap((category) => {
      const rows = (byCategory.get(category.id) ?? []).filter((p) =>
        hasKeyword(req.query.keyword, p.name, p.sku, p.barcode, category.name),
      );
      if (!rows.length) return [];
      const { id, name, slug } = category;
      return [{ id, name, slug, products: rows.map((p) => productView(ctx.state, p, at)) }];
    });
    return ok(page('categories', categories, req.query));
  });

  app.get<{ Querystring: Query }>('/v1/product/sold', inventory, async (req) =>
    ok(page('products', productsSold(liveSales(req, req.query.period)), req.query)),
  );

  app.get<{ Querystring: Query }>('/v1/product/sold/xlsx', inventory, async (req) => {
    const rows = productsSold(liveSales(req, req.query.period));
    return answerWithSheet(
      ctx,
      'Produk_Terjual',
      'Produk Terjual',
      [
        { header: 'Nama Produk', key: 'name', width: 28 },
        { header: 'SKU', key: 'sku' },
        { header: 'Terjual', key: 'totalSold' },
        { header: 'Omzet', key: 'totalIncome' },
      ],
      rows,
    );
  });

  app.get('/v1/product/discount', inventory, async (req) =>
    ok(
      mine(req, ctx.state.discounts)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((d) => discountView(ctx.state, d)),
    ),
  );

  // Products a discount of the given period may take: those no other discount holds then. The
  // ids in `excludeProductIds` are the picker's choice so far (an edited discount's own
  // products, which its own period holds): they are always offered, so they can be unticked.
  app.get<{ Querystring: Query }>('/v1/product/discount/available', inventory, async (req) => {
    const start = toDateTime(req.query.startDate);
    const end = toDateTime(req.query.endDate);
    const chosen = new Set(idsOf(req.query.excludeProductIds));
    const taken = new Set(
      start && end
        ? overlapping(ctx.state, shopOf(req), start, end).flatMap((d) => d.productIds)
        : [],
    );
    const products = mine(req, ctx.state.products)
      .filter((p) => chosen.has(p.id) || !taken.has(p.id))
      .filter((p) => hasKeyword(req.query.keyword, p.name, p.sku))
      .map((p) => productView(ctx.state, p));
    return ok(page('products', products, req.query));
  });

  app.get<WithId>('/v1/product/discount/:id', inventory, async (req, reply) => {
    const discount = findMine(req, ctx.state.discounts, req.params.id);
    if (!discount) return refuse(reply, 'Diskon tidak ditemukan', 404);
    return ok(discountView(ctx.state, discount));
  });

  app.post<{ Body: Body }>('/v1/product/discount', inventory, async (req, reply) => {
    const fields = readDiscount(ctx.state, shopOf(req), req.body ?? {});
    if (typeof fields === 'string') return refuse(reply, fields);
    const discount: Discount = {
      id: newId(ctx.state, 'discount'),
      companyId: shopOf(req),
      createdAt: now(),
      ...fields,
    };
    ctx.state.discounts.push(discount);
    return ok(discountView(ctx.state, discount), 'Diskon berhasil disimpan');
  });

  app.put<WithId & { Body: Body }>('/v1/product/discount/:id', inventory, async (req, reply) => {
    const discount = findMine(req, ctx.state.discounts, req.params.id);
    if (!discount) return refuse(reply, 'Diskon tidak ditemukan', 404);
    const fields = readDiscount(ctx.state, shopOf(req), req.body ?? {}, discount.id);
    if (typeof fields === 'string') return refuse(reply, fields);
    Object.assign(discount, fields);
    return ok(discountView(ctx.state, discount), 'Diskon berhasil disimpan');
  });

  app.delete<WithId>('/v1/product/discount/:id', inventory, async (req, reply) => {
    const discount = findMine(req, ctx.state.discounts, req.params.id);
    if (!discount) return refuse(reply, 'Diskon tidak ditemukan', 404);
    ctx.state.discounts = ctx.state.discounts.filter((d) => d !== discount);
    return ok({}, 'Diskon berhasil dihapus');
  });

  // By id, or by barcode: screens opened by a scan ask for the scanned code.
  app.get<WithId>('/v1/product/:id', signedIn, async (req, reply) => {
    const products = mine(req, ctx.state.products);
    const code = req.params.id;
    const product =
      products.find((p) => String(p.id) === code) ??
      products.find((p) => p.barcode !== '' && p.barcode === code);
    if (!product) return refuse(reply, 'Produk tidak ditemukan', 404);
    return ok(productView(ctx.state, product));
  });

  app.post<{ Body: Body }>('/v1/product', inventory, async (req, reply) => {
    const fields = readProduct(ctx.state, ctx.files, shopOf(req), unflatten(req.body ?? {}));
    if (typeof fields === 'string') return refuse(reply, fields);
    const product: Product = {
      id: newId(ctx.state, 'product'),
      companyId: shopOf(req),
      createdAt: now(),
      ...fields,
    };
    ctx.state.products.push(product);
    // Its first stock comes in from nothing, batch by batch when it keeps batches.
    const nothing = { stock: 0, organizedStock: product.organizedStock, stocks: [] };
    logStockEdit(ctx.state, nothing, product, currentUser(req), {
      edit: 'Produk baru',
      added: 'Produk baru',
      removed: 'Stok dihapus',
    });
    return ok(productView(ctx.state, product), 'Produk berhasil disimpan');
  });

  app.put<WithId & { Body: Body }>('/v1/product/:id', inventory, async (req, reply) => {
    const product = findMine(req, ctx.state.products, req.params.id);
    if (!product) return refuse(reply, 'Produk tidak ditemukan', 404);
    const fields = readProduct(
      ctx.state,
      ctx.files,
      shopOf(req),
      unflatten(req.body ?? {}),
      product,
    );
    if (typeof fields === 'string') return refuse(reply, fields);
    const before = stockStateOf(product);
    Object.assign(product, fields);
    logStockEdit(ctx.state, before, product, currentUser(req), {
      edit: 'Ubah detail produk',
      added: 'Stok masuk',
      removed: 'Stok dihapus',
    });
    return ok(productView(ctx.state, product), 'Produk berhasil disimpan');
  });

  app.delete<WithId>('/v1/product/:id', inventory, async (req, reply) => {
    const product = findMine(req, ctx.state.products, req.params.id);
    if (!product) return refuse(reply, 'Produk tidak ditemukan', 404);
    const { state } = ctx;
    state.products = state.products.filter((p) => p !== product);
    for (const d of state.discounts) d.productIds = d.productIds.filter((id) => id !== product.id);
    for (const o of state.openOrders) o.items = o.items.filter((i) => i.productId !== product.id);
    return ok({}, 'Produk berhasil dihapus');
  });
}
