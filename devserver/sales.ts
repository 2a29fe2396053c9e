// Pricing and booking of sales, shared by the payment route, open orders and the demo seed.
// Prices follow the app's own rules: the running product discount lowers the catalogue price,
// a reached wholesale level replaces it, and chosen extras add their price per unit; percentage
// costs are taken of the lines' subtotal and "discount" entries lower the total.
import { now } from './clock';
import { newId } from './ids';
import { capitalOf, planStock, returnStock, takeStock } from './stock';
import type {
  CostEntry,
  Discount,
  DiscountRef,
  Instalment,
  OpenOrder,
  Product,
  ShopState,
  Transaction,
  TransactionLine,
  User,
  Wallet,
} from './state';

export const COST_NAMES = ['tax', 'shipping_cost', 'packaging_cost', 'discount'];
const MINUS_COSTS = ['discount'];

/** A refusal: the message the app shows. */
export type Refusal = string;

export type LineRequest = {
  productId?: unknown;
  qty?: unknown;
  notes?: unknown;
  variantOptionIds?: unknown;
};

export type PaymentRequest = {
  orderId?: unknown;
  customerName?: unknown;
  orders?: unknown;
  additionalCosts?: unknown;
  walletId?: unknown;
  cash?: unknown;
  isCredit?: unknown;
  pay?: unknown;
};

export function activeDiscount(
  state: ShopState,
  product: Product,
  at: string,
): Discount | undefined {
  return state.discounts.find(
    (d) =>
      d.companyId === product.companyId &&
      d.productIds.includes(product.id) &&
      d.startDate <= at &&
      at <= d.endDate,
  );
}

export function discountRef(discount: Discount): DiscountRef {
  const { id, name, discountType, discountTotal } = discount;
  return { id, name, discountType, discountTotal };
}

export function afterDiscount(price: number, discount: Discount | undefined): number {
  if (!discount) return price;
  if (discount.discountType === 'PERCENTAGE') return price - (price * discount.discountTotal) / 100;
  return Math.max(0, price - discount.discountTotal);
}

/** The unit price by quantity: the reached level with the greatest minimum wins. */
export function wholesalePrice(product: Product, qty: number, price: number) {
  let result = { price, isWholesale: false };
  if (!product.organizedPriceLevel) return result;
  const levels = [...product.priceLevels].sort((a, b) => a.minimumPurchase - b.minimumPurchase);
  for (const level of levels) {
    if (qty >= level.minimumPurchase) result = { price: level.sellingPrice, isWholesale: true };
  }
  return result;
}

function idList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(Number).filter((n) => Number.isFinite(n));
}

/** Prices one ordered line against the catalogue as it stands at `at`. */
export function priceLine(
  state: ShopState,
  companyId: number,
  request: LineRequest,
  at: string,
): TransactionLine | Refusal {
  const qty = Number(request.qty);
  if (!Number.isFinite(qty) || qty <= 0) return 'Jumlah produk tidak sesuai';
  const product = state.products.find(
    (p) => p.companyId === companyId && p.id === Number(request.productId),
  );
  if (!product) return 'Produk tidak ditemukan';

  const discount = activeDiscount(state, product, at);
  const discounted = afterDiscount(product.sellingPrice, discount);
  const { price, isWholesale } = wholesalePrice(product, qty, discounted);

  const chosen = product.organizedVariant ? idList(request.variantOptionIds) : [];
  const options = [];
  for (const optionId of chosen) {
    const found = product.variants
      .flatMap((v) => v.options.map((o) => ({ link: v, option: o })))
      .find(({ option }) => option.id === optionId);
    if (!found) return `Opsi produk ekstra tidak ditemukan untuk ${product.name}`;
    const group = state.variants.find((g) => g.id === found.link.variantId);
    const name = group?.options.find((o) => o.id === found.option.optionId)?.name ?? '';
    options.push({ ...found.option, name });
  }
  const sellingPriceVariant = options.reduce((sum, o) => sum + o.sellingPrice, 0);
  const unitTotal = price + sellingPriceVariant;

  const purchasePrice =
    product.purchasePrice + options.reduce((sum, o) => sum + o.purchasePrice, 0);
  return {
    id: 0,
    productId: product.id,
    product: {
      id: product.id,
      name: product.name,
      sku: product.sku,
      barcode: product.barcode,
      image: product.image,
    },
    qty,
    notes: typeof request.notes === 'string' ? request.notes : '',
    purchasePrice,
    sellingPrice: price,
    sellingPriceVariant,
    hasSellingPriceTotal: true,
    sellingPriceTotal: unitTotal,
    subtotal: unitTotal * qty,
    discountAmount: isWholesale ? 0 : (product.sellingPrice - discounted) * qty,
    capital: purchasePrice * qty,
    // A reached wholesale level replaces the discounted price: the line got no discount.
    discounts: discount && !isWholesale ? [discountRef(discount)] : [],
    variantOptions: options.map((o) => ({
      id: o.id,
      option: { id: o.id, detail: { id: o.optionId, name: o.name } },
    })),
  };
}

export function priceLines(
  state: ShopState,
  companyId: number,
  orders: unknown,
  at: string,
): TransactionLine[] | Refusal {
  if (!Array.isArray(orders) || orders.length === 0) return 'Pesanan tidak boleh kosong';
  const lines: TransactionLine[] = [];
  for (const request of orders) {
    const line = priceLine(state, companyId, (request ?? {}) as LineRequest, at);
    if (typeof line === 'string') return line;
    lines.push({ ...line, id: lines.length + 1 });
  }
  return lines;
}

export function readCosts(value: unknown): CostEntry[] | Refusal {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return 'Biaya tambahan tidak sesuai';
  const costs: CostEntry[] = [];
  for (const entry of value as Record<string, unknown>[]) {
    const costName = String(entry?.costName ?? '');
    const costTotal = Number(entry?.costTotal ?? 0);
    const costPercentage = Number(entry?.costPercentage ?? 0);
    if (!COST_NAMES.includes(costName) || !Number.isFinite(costTotal + costPercentage)) {
      return 'Biaya tambahan tidak sesuai';
    }
    costs.push({ costName, costTotal, costPercentage });
  }
  return costs;
}

/** The order's costs with their amounts worked out, and the total they leave. */
export function totalOrder(subtotal: number, costs: CostEntry[]) {
  let total = subtotal;
  const booked = costs.map((cost) => {
    const value = cost.costPercentage ? (cost.costPercentage / 100) * subtotal : cost.costTotal;
    const minus = MINUS_COSTS.includes(cost.costName);
    total += minus ? -Math.abs(value) : value;
    return { ...cost, costTotal: minus ? Math.abs(value) : value };
  });
  return { costs: booked, total };
}

export function activeWallet(
  state: ShopState,
  companyId: number,
  walletId: unknown,
): Wallet | Refusal {
  if (walletId === undefined || walletId === null || walletId === '') {
    return 'Pilih dompet terlebih dahulu';
  }
  const wallet = state.wallets.find((w) => w.companyId === companyId && w.id === Number(walletId));
  if (!wallet) return 'Dompet tidak ditemukan';
  if (!wallet.isActive) return `Dompet ${wallet.name} sedang tidak aktif`;
  return wallet;
}

/** The cash wallet is the one named "Tunai". */
const methodOf = (wallet: Wallet | undefined) =>
  !wallet || wallet.name === 'Tunai' ? 'CASH' : 'CASHLESS';

/** The next number of the shop's day for invoices and queue numbers; it never repeats. */
export function dayNumber(state: ShopState, companyId: number, prefix: string, at: string): number {
  const key = `${companyId}:${prefix}:${at.slice(0, 10)}`;
  state.counters[key] = (state.counters[key] ?? 0) + 1;
  return state.counters[key];
}

export function invoiceNumber(prefix: string, at: string, n: number): string {
  return `${prefix}-${at.slice(0, 10).replaceAll('-', '')}-${String(n).padStart(4, '0')}`;
}

function bookEntry(
  state: ShopState,
  walletId: number,
  amount: number,
  remark: string,
  userId: number,
  at: string,
  links: { transactionHeaderId: number; transactionInstalmentId: number | null },
) {
  state.walletEntries.unshift({
    id: newId(state, 'walletEntry'),
    walletId,
    type: 'INCOME',
    amount,
    remark,
    timestamp: at,
    userId,
    ...links,
  });
}

/** A booked sale, or why it was refused and the HTTP status that answers it. */
export type Booking = { transaction: Transaction } | { refusal: Refusal; status: number };

const refused = (refusal: Refusal, status = 400): Booking => ({ refusal, status });

/** One ordered line as a comparable text: product, quantity, note and chosen options. */
const lineKey = (line: { productId?: unknown; qty?: unknown; notes?: unknown }, options: unknown) =>
  JSON.stringify([
    Number(line.productId),
    Number(line.qty),
    typeof line.notes === 'string' ? line.notes : '',
    idList(options).sort((a, b) => a - b),
  ]);

/** Whether the till sends the open order's lines as the server holds them, in any order. */
function sameLines(state: ShopState, order: OpenOrder, orders: unknown) {
  const held = order.items
    .filter((i) => state.products.some((p) => p.id === i.productId))
    .map((i) => lineKey(i, i.variantOptionIds))
    .sort();
  const sent = (Array.isArray(orders) ? (orders as LineRequest[]) : [])
    .map((o) => lineKey(o ?? {}, o?.variantOptionIds))
    .sort();
  return JSON.stringify(held) === JSON.stringify(sent);
}

/**
 * Books a sale paid at once or on credit, as POST /v1/transaction/payment receives it: the
 * lines priced from the catalogue as it stands, the costs and the cash as sent. The sold units
 * leave the stock (a shortfall refuses the sale with HTTP 200 and `meta.success` false, as the
 * shop's server says "no"), the money enters the chosen wallet, and paying an open order
 * closes it. A refusal changes nothing at all. `id` is for the demo seed's own sales.
 */
export function bookSale(
  state: ShopState,
  user: User,
  body: PaymentRequest,
  { at = now(), id }: { at?: string; id?: number } = {},
): Booking {
  const companyId = user.companyId ?? 0;
  const lines = priceLines(state, companyId, body.orders, at);
  if (typeof lines === 'string') return refused(lines);
  const requested = readCosts(body.additionalCosts);
  if (typeof requested === 'string') return refused(requested);
  const subtotal = lines.reduce((sum, l) => sum + l.subtotal, 0);
  const { costs, total } = totalOrder(subtotal, requested);
  // An open order keeps its discount while lines leave it: a sale is never worth less than nothing.
  if (total < 0) return refused('Diskon tidak boleh melebihi total pesanan');
  const customerName = typeof body.customerName === 'string' ? body.customerName.trim() : '';

  let order: OpenOrder | undefined = undefined;
  if (body.orderId !== undefined && body.orderId !== null && body.orderId !== '') {
    order = state.openOrders.find(
      (o) => o.companyId === companyId && o.id === Number(body.orderId),
    );
    if (!order) return refused('Pesanan tidak ditemukan');
    // Another till may have merged lines since this one listed the order.
    if (!sameLines(state, order, body.orders)) {
      return refused('Pesanan sudah berubah, muat ulang daftar pesanan');
    }
  }

  const isCredit = body.isCredit === true || body.isCredit === 'true';
  let wallet: Wallet | undefined;
  let cashIn = 0;
  let pay = 0;
  if (isCredit) {
    if (!customerName) return refused('Nama pelanggan tidak boleh kosong');
    pay = body.pay === '' || body.pay === undefined || body.pay === null ? 0 : Number(body.pay);
    if (!Number.isFinite(pay) || pay < 0) return refused('Pembayaran awal tidak sesuai');
    if (pay > total) return refused('Pembayaran awal tidak boleh melebihi total');
    if (pay > 0) {
      const found = activeWallet(state, companyId, body.walletId);
      if (typeof found === 'string') return refused(found);
      wallet = found;
    }
  } else {
    const found = activeWallet(state, companyId, body.walletId);
    if (typeof found === 'string') return refused(found);
    wallet = found;
    cashIn = Number(body.cash ?? total);
    if (!Number.isFinite(cashIn)) return refused('Jumlah uang tidak sesuai');
    if (methodOf(wallet) === 'CASH' && cashIn < total) {
      return refused('Jumlah uang kurang dari total');
    }
  }

  const takes = planStock(state, companyId, lines);
  if (typeof takes === 'string') return refused(takes, 200);

  // Everything holds: from here on the sale is booked whole.
  for (const [index, line] of lines.entries()) {
    const product = state.products.find(
      (p) => p.companyId === companyId && p.id === line.productId,
    );
    line.capital = capitalOf(
      line,
      takes.filter((t) => t.line === index),
      product,
    );
    line.purchasePrice = line.capital / line.qty;
  }
  const transaction: Transaction = {
    id: id ?? newId(state, 'transaction'),
    companyId,
    invoice: invoiceNumber('INV', at, dayNumber(state, companyId, 'INV', at)),
    orderId: order?.id ?? null,
    customerName: customerName || order?.customerName || '',
    paymentType: isCredit ? 'CREDIT' : 'CASH',
    paymentMethod: methodOf(wallet),
    isCredit,
    walletId: isCredit ? null : (wallet?.id ?? null),
    cashIn,
    lines,
    additionalCosts: costs,
    subtotal,
    total,
    instalments: [],
    createdById: user.id,
    createdAt: at,
    paidOffAt: isCredit ? null : at,
    deletedAt: null,
  };
  state.transactions.push(transaction);
  if (order) state.openOrders = state.openOrders.filter((o) => o !== order);
  takeStock(state, takes, user, transaction);

  // The wallet takes the sale's total: of the cash handed over, the change goes back.
  if (!isCredit && wallet) {
    bookEntry(state, wallet.id, total, `Penjualan ${transaction.invoice}`, user.id, at, {
      transactionHeaderId: transaction.id,
      transactionInstalmentId: null,
    });
  }
  if (isCredit && total === 0) {
    transaction.isCredit = false;
    transaction.paidOffAt = at;
  }
  // The down payment is the first instalment; without one nothing enters a wallet.
  if (isCredit && pay > 0 && wallet) {
    const result = addInstalment(state, transaction, user, { pay, walletId: wallet.id }, at);
    // Checked above: the wallet is active and the down payment within the total.
    if (typeof result === 'string') {
      throw new Error(`down payment of ${transaction.invoice}: ${result}`);
    }
  }
  return { transaction };
}

export function paidSoFar(transaction: Transaction): number {
  return transaction.instalments.filter((i) => !i.deletedAt).reduce((sum, i) => sum + i.pay, 0);
}

export function remainingOf(transaction: Transaction): number {
  return transaction.paymentType === 'CREDIT' ? transaction.total - paidSoFar(transaction) : 0;
}

/** One payment towards a credit sale; the last one settles it. */
export function addInstalment(
  state: ShopState,
  transaction: Transaction,
  user: User,
  body: { pay?: unknown; walletId?: unknown },
  at = now(),
): Instalment | Refusal {
  if (transaction.deletedAt) return 'Transaksi sudah dihapus';
  if (transaction.paymentType !== 'CREDIT') return 'Transaksi ini bukan penjualan kredit';
  if (!transaction.isCredit) return 'Piutang ini sudah lunas';
  const pay = Number(body.pay);
  if (!Number.isFinite(pay) || pay <= 0) return 'Nominal tidak boleh kosong';
  const remaining = remainingOf(transaction);
  if (pay > remaining + 1e-9) return 'Nominal tidak boleh melebihi sisa piutang';
  const wallet = activeWallet(state, transaction.companyId, body.walletId);
  if (typeof wallet === 'string') return wallet;

  const instalment: Instalment = {
    id: newId(state, 'instalment'),
    pay,
    walletId: wallet.id,
    createdById: user.id,
    createdAt: at,
    deletedAt: null,
  };
  transaction.instalments.push(instalment);
  bookEntry(state, wallet.id, pay, `Pembayaran piutang ${transaction.invoice}`, user.id, at, {
    transactionHeaderId: transaction.id,
    transactionInstalmentId: instalment.id,
  });
  if (remainingOf(transaction) <= 1e-9) {
    transaction.isCredit = false;
    transaction.paidOffAt = at;
  }
  return instalment;
}

/** Takes an instalment back, with its cash-flow entry; only while the sale is still owed. */
export function removeInstalment(
  state: ShopState,
  transaction: Transaction,
  instalment: Instalment,
  at = now(),
): Refusal | null {
  if (instalment.deletedAt) return 'Cicilan sudah dihapus';
  if (!transaction.isCredit) return 'Piutang ini sudah lunas, cicilan tidak dapat dihapus';
  instalment.deletedAt = at;
  state.walletEntries = state.walletEntries.filter(
    (e) => e.transactionInstalmentId !== instalment.id,
  );
  return null;
}

/**
 * A deleted sale stays readable (marked `deletedAt`) but leaves lists, reports and wallets, and
 * its units go back on the shelves.
 */
export function removeTransaction(
  state: ShopState,
  transaction: Transaction,
  user: User,
  at = now(),
) {
  transaction.deletedAt = at;
  state.walletEntries = state.walletEntries.filter((e) => e.transactionHeaderId !== transaction.id);
  returnStock(state, transaction, user, at);
}
