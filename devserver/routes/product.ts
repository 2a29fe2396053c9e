import type { FastifyInstance, FastifyRequest } from 'fastify';

import { inPeriod, now, toDateTime } from '../clock';
import { currentUser, findMine, guard, INVENTORY, mine, shopOf, type Ctx } from '../context';
import { ok, page, refuse } from '../envelope';
import { nextId } from '../ids';
import { hasKeyword, idsOf, isTrue, listOf, numberOr, text, unflatten, type Query } from '../query';
import { productsSold } from '../reports';
import type { Discount, Product, ShopState, VariantLink } from '../state';
import { batchesTotal, logStockChange } from '../stock';
import { discountView, productView } from '../views';
import { answerWithSheet } from '../xlsx';

type Body = Record<string, unknown>;
type WithId = { Params: { id: string } };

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
  const id = nextId(state.categories);
  state.categories.push({ id, companyId, name, slug: slugOf(name) || `kategori-${id}` });
  return id;
}

/** Ids for records nested in products, unique across the shop's products. */
function nestedIds(state: ShopState) {
  const products = state.products;
  const links = products.flatMap((p) => p.variants);
  let batch = nextId(products.flatMap((p) => p.stocks));
  let link = nextId(links);
  let option = nextId(links.flatMap((l) => l.options));
  let level = nextId(products.flatMap((p) => p.priceLevels));
  return { batch: () => batch++, link: () => link++, option: () => option++, level: () => level++ };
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
 * The product of a create or an update from its multipart form. The form always sends its
 * whole state: a list that is not sent is empty, a switch that is not sent is off. A stock
 * figure that is not sent stays as it was (the form leaves out the number 0).
 */
function readProduct(
  state: ShopState,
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

  const stocks = [];
  for (const raw of listOf(form.stocks) as Body[]) {
    const stock = numberOr(raw?.stock) ?? 0;
    if (stock < 0) return 'Jumlah stok tidak sesuai';
    const id = numberOr(raw?.id);
    stocks.push({
      id: id && existing?.stocks.some((b) => b.id === id) ? id : ids.batch(),
      name: text(raw?.name) || text(raw?.stockName) || `STOK-${stocks.length + 1}`,
      stock,
      purchasePrice: numberOr(raw?.purchasePrice) ?? purchasePrice,
      entryAt: toDateTime(raw?.entryAt) ?? now(),
      remarks: text(raw?.remarks),
    });
  }

  const variants: VariantLink[] = [];
  for (const raw of listOf(form.variants)) {
    const entry = parseEntry(raw);
    const group = state.variants.find(
      (g) => g.companyId === companyId && g.id === Number(entry?.id),
    );
    if (!entry || !group) return 'Produk ekstra tidak ditemukan';
    const oldLink = existing?.variants.find((l) => l.id === Number(entry.productVariantId));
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
    variants.push({ id: oldLink?.id ?? ids.link(), variantId: group.id, options });
  }

  const priceLevels = [];
  for (const raw of listOf(form.priceLevels) as Body[]) {
    const minimumPurchase = numberOr(raw?.minimumPurchase);
    const levelPrice = numberOr(raw?.sellingPrice);
    if (minimumPurchase === null || levelPrice === null) return 'Harga grosir tidak sesuai';
    const id = numberOr(raw?.id);
    priceLevels.push({
      id: id && existing?.priceLevels.some((l) => l.id === id) ? id : ids.level(),
      minimumPurchase,
      sellingPrice: levelPrice,
    });
  }
  priceLevels.sort((a, b) => a.minimumPurchase - b.minimumPurchase);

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
    image: typeof form.productImage === 'string' ? form.productImage : '',
    barcode: text(form.barcode),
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
  if (endDate <= startDate) return 'Tanggal selesai harus setelah tanggal mulai';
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

  // Products a discount of the given period may take: those no other discount holds then.
  app.get<{ Querystring: Query }>('/v1/product/discount/available', inventory, async (req) => {
    const start = toDateTime(req.query.startDate);
    const end = toDateTime(req.query.endDate);
    const taken = new Set(
      start && end
        ? overlapping(ctx.state, shopOf(req), start, end).flatMap((d) => d.productIds)
        : [],
    );
    const excluded = new Set(idsOf(req.query.excludeProductIds));
    const products = mine(req, ctx.state.products)
      .filter((p) => !taken.has(p.id) && !excluded.has(p.id))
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
      id: nextId(ctx.state.discounts),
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
    const fields = readProduct(ctx.state, shopOf(req), unflatten(req.body ?? {}));
    if (typeof fields === 'string') return refuse(reply, fields);
    const product: Product = {
      id: nextId(ctx.state.products),
      companyId: shopOf(req),
      createdAt: now(),
      ...fields,
    };
    ctx.state.products.push(product);
    return ok(productView(ctx.state, product), 'Produk berhasil disimpan');
  });

  app.put<WithId & { Body: Body }>('/v1/product/:id', inventory, async (req, reply) => {
    const product = findMine(req, ctx.state.products, req.params.id);
    if (!product) return refuse(reply, 'Produk tidak ditemukan', 404);
    const fields = readProduct(ctx.state, shopOf(req), unflatten(req.body ?? {}), product);
    if (typeof fields === 'string') return refuse(reply, fields);
    const prevStock = product.stock;
    Object.assign(product, fields);
    logStockChange(ctx.state, product, prevStock, currentUser(req), 'Ubah detail produk');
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
