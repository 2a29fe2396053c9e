// The records as the app reads them off the wire. Field names here are the contract.
import { now } from './clock';
import {
  activeDiscount,
  afterDiscount,
  discountRef,
  paidSoFar,
  priceLine,
  totalOrder,
} from './sales';
import type {
  Customer,
  Discount,
  OpenOrder,
  Product,
  ShopState,
  StockLog,
  Transaction,
  User,
  VariantGroup,
  Wallet,
  WalletEntry,
} from './state';

export const ORDER_STATUS: Record<number, string> = {
  1: 'Pesanan Baru',
  2: 'Sedang Diproses',
  3: 'Siap Disajikan',
  4: 'Disajikan',
  5: 'Dibayar',
};

export function userRef(state: ShopState, id: number) {
  const user = state.users.find((u) => u.id === id);
  return user
    ? { id: user.id, name: user.name, role: user.role }
    : { id, name: 'Pengguna dihapus', role: '' };
}

export function employeeView(user: User) {
  const { id, name, username, email, role, avatar, createdAt } = user;
  return { id, name, username, email, role, avatar, createdAt };
}

export function customerView(customer: Customer) {
  const { id, name, phoneNumber, createdAt } = customer;
  return { id, name, phoneNumber, createdAt };
}

export function balanceOf(state: ShopState, walletId: number): number {
  return state.walletEntries
    .filter((e) => e.walletId === walletId)
    .reduce((sum, e) => sum + (e.type === 'OUTCOME' ? -e.amount : e.amount), 0);
}

/** A wallet; its balance only for those who may read its cash flow. */
export function walletView(state: ShopState, wallet: Wallet, withBalance = true) {
  const { id, name, isActive, isDefault } = wallet;
  return withBalance
    ? { id, name, balance: balanceOf(state, id), isActive, isDefault }
    : { id, name, isActive, isDefault };
}

export function walletEntryView(state: ShopState, entry: WalletEntry) {
  const { id, walletId, type, amount, remark, timestamp } = entry;
  return {
    id,
    walletId,
    type,
    amount,
    remark,
    timestamp,
    user: userRef(state, entry.userId),
    transactionHeaderId: entry.transactionHeaderId,
    transactionInstalmentId: entry.transactionInstalmentId,
  };
}

export function variantGroupView(group: VariantGroup) {
  const { id, name, isRequired, isMultiple, isMaxSelection, maxSelection, options } = group;
  return { id, name, isRequired, isMultiple, isMaxSelection, maxSelection, options };
}

/**
 * A product as the app reads it. In the catalogue (`at` given) the selling price is the one in
 * effect: after the running product discount, with the price before it beside it.
 */
export function productView(state: ShopState, product: Product, at?: string) {
  const category = state.categories.find((c) => c.id === product.categoryId);
  const discount = at ? activeDiscount(state, product, at) : undefined;
  return {
    id: product.id,
    name: product.name,
    description: product.description,
    purchasePrice: product.purchasePrice,
    sellingPrice: afterDiscount(product.sellingPrice, discount),
    sellingPriceBeforeDiscount: discount ? product.sellingPrice : null,
    discount: discount ? discountRef(discount) : null,
    image: product.image,
    productCategories: category
      ? [{ category: { id: category.id, name: category.name, slug: category.slug } }]
      : [],
    barcode: product.barcode,
    sku: product.sku,
    stock: product.stock,
    organizedStock: product.organizedStock,
    stocks: product.stocks,
    organizedVariant: product.organizedVariant,
    variants: product.variants.flatMap((link) => {
      const group = state.variants.find((g) => g.id === link.variantId);
      if (!group) return [];
      const { options, companyId, ...detail } = group;
      return [
        {
          id: link.id,
          detail,
          options: link.options.flatMap((o) => {
            const option = options.find((c) => c.id === o.optionId);
            if (!option) return [];
            const { id, stock, purchasePrice, sellingPrice, isAlwaysReadyStock } = o;
            return [{ id, detail: option, stock, purchasePrice, sellingPrice, isAlwaysReadyStock }];
          }),
        },
      ];
    }),
    organizedPriceLevel: product.organizedPriceLevel,
    // The till prices by the levels whenever they are listed, so only while they are in use.
    priceLevels: !at || product.organizedPriceLevel ? product.priceLevels : [],
    createdAt: product.createdAt,
  };
}

export function discountView(state: ShopState, discount: Discount) {
  const { id, name, createdAt, discountType, discountTotal, startDate, endDate } = discount;
  return {
    id,
    name,
    createdAt,
    discountType,
    discountTotal,
    startDate,
    endDate,
    productDiscounts: discount.productIds.flatMap((productId) => {
      const product = state.products.find((p) => p.id === productId);
      return product ? [{ productId, detail: productView(state, product) }] : [];
    }),
  };
}

function walletsOf(state: ShopState, transaction: Transaction, withBalance: boolean) {
  const paid = new Map<number, number>();
  if (transaction.walletId !== null) paid.set(transaction.walletId, transaction.total);
  for (const i of transaction.instalments) {
    if (!i.deletedAt && i.walletId !== null)
      paid.set(i.walletId, (paid.get(i.walletId) ?? 0) + i.pay);
  }
  return [...paid].flatMap(([walletId, amount]) => {
    const wallet = state.wallets.find((w) => w.id === walletId);
    return wallet ? [{ walletId, amount, wallet: walletView(state, wallet, withBalance) }] : [];
  });
}

/** A sale as its detail and lists answer it; `withBalance` as for the wallet list. */
export function transactionView(state: ShopState, transaction: Transaction, withBalance: boolean) {
  const isCreditSale = transaction.paymentType === 'CREDIT';
  const paid = paidSoFar(transaction);
  return {
    id: transaction.id,
    invoice: transaction.invoice,
    orderId: transaction.orderId,
    customerName: transaction.customerName,
    paymentType: transaction.paymentType,
    paymentMethod: transaction.paymentMethod,
    isCredit: transaction.isCredit,
    cashIn: transaction.cashIn,
    subtotal: transaction.subtotal,
    total: transaction.total,
    totalInstalment: isCreditSale ? paid : 0,
    remainingInstalment: isCreditSale ? transaction.total - paid : 0,
    wallets: walletsOf(state, transaction, withBalance),
    transactionDetails: transaction.lines.map(({ discountAmount, capital, ...line }) => line),
    transactionAdditionalCosts: transaction.additionalCosts,
    transactionInstalments: transaction.instalments.map((i) => {
      const entry = state.walletEntries.find((e) => e.transactionInstalmentId === i.id);
      const wallet = state.wallets.find((w) => w.id === i.walletId);
      return {
        id: i.id,
        pay: i.pay,
        createdAt: i.createdAt,
        deletedAt: i.deletedAt,
        createdBy: userRef(state, i.createdById),
        walletTransaction: wallet
          ? {
              id: entry?.id ?? null,
              walletId: wallet.id,
              wallet: walletView(state, wallet, withBalance),
            }
          : null,
      };
    }),
    createdBy: userRef(state, transaction.createdById),
    createdAt: transaction.createdAt,
    paidOffAt: transaction.paidOffAt,
    deletedAt: transaction.deletedAt,
  };
}

/** An open order, priced at today's catalogue prices (it is not sold yet). */
export function orderView(state: ShopState, order: OpenOrder) {
  const at = now();
  const orderDetails = order.items.flatMap((item) => {
    const product = state.products.find((p) => p.id === item.productId);
    const line = priceLine(state, order.companyId, item, at);
    if (!product || typeof line === 'string') return [];
    const catalogued = productView(state, product, at);
    return [
      {
        id: item.id,
        name: product.name,
        product: catalogued,
        qty: item.qty,
        notes: item.notes,
        subtotal: line.subtotal,
        orderStatus: { id: item.statusId, name: ORDER_STATUS[item.statusId] ?? '' },
        variantOptions: line.variantOptions,
        sellingPrice: line.sellingPrice,
        hasSellingPriceTotal: line.hasSellingPriceTotal,
        sellingPriceTotal: line.sellingPriceTotal,
        sellingPriceVariant: line.sellingPriceVariant,
        organizedVariant: product.organizedVariant,
        variants: catalogued.variants,
        selectedOptions: item.variantOptionIds,
        discount: catalogued.discount,
      },
    ];
  });
  const subtotal = orderDetails.reduce((sum, d) => sum + d.subtotal, 0);
  const { costs, total } = totalOrder(subtotal, order.additionalCosts);
  return {
    id: order.id,
    invoice: order.invoice,
    orderQueue: order.orderQueue,
    customerName: order.customerName,
    orderDetails,
    subtotal,
    total,
    orderAdditionalCosts: costs,
    createdBy: userRef(state, order.createdById),
    createdAt: order.createdAt,
  };
}

export function stockLogView(state: ShopState, log: StockLog) {
  const product = state.products.find((p) => p.id === log.productId);
  const { id, type, stock, prevStock, nextStock, timestamp, remarks } = log;
  return {
    id,
    productId: log.productId,
    type,
    stock,
    prevStock,
    nextStock,
    timestamp,
    remarks,
    createdBy: userRef(state, log.createdById),
    stockDetail: log.detailName ? { name: log.detailName } : null,
    product: {
      id: log.productId,
      name: product?.name ?? 'Produk dihapus',
      image: product?.image ?? '',
    },
    transactionDetail: log.transactionHeaderId
      ? { transactionHeaderId: log.transactionHeaderId }
      : null,
  };
}
