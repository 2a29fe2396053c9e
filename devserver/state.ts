import {
  buildDemoShop,
  type DemoShop,
  type Role,
  type SeedCost,
  type SeedDiscount,
  type SeedUser,
  type SeedVariantOption,
} from './demo-shop';
import { markAllIds, newId } from './ids';
import { activationMail } from './mail';
import { hashPassword } from './passwords';
import { dayNumber, invoiceNumber } from './sales';
import { replayPast } from './seed-history';
import { batchesTotal } from './stock';

// The shop's records as the stand-in keeps them. Lists hold the records of every shop; each
// record names its shop by `companyId`, and every route reads and writes only the caller's.

export type User = Omit<SeedUser, 'password'> & {
  passwordHash: string;
  /** Named in each token; raised when the password is set anew, which ends older sessions. */
  tokenVersion: number;
};

export type Company = {
  id: number;
  name: string;
  address: string;
  phone_number: string;
  receipt_note: string;
  logoUri: string;
};

export type Category = { id: number; companyId: number; name: string; slug: string };

export type VariantGroup = {
  id: number;
  companyId: number;
  name: string;
  isRequired: boolean;
  isMultiple: boolean;
  isMaxSelection: boolean;
  maxSelection: number;
  options: { id: number; name: string }[];
};

/** A catalogue option as one product carries it, with its own stock and added prices. */
export type OptionLink = SeedVariantOption;
export type VariantLink = { id: number; variantId: number; options: OptionLink[] };

export type StockBatch = {
  id: number;
  name: string;
  stock: number;
  purchasePrice: number;
  entryAt: string;
  remarks: string;
};

export type PriceLevel = { id: number; minimumPurchase: number; sellingPrice: number };

export type Product = {
  id: number;
  companyId: number;
  categoryId: number | null;
  name: string;
  description: string;
  image: string;
  barcode: string;
  sku: string;
  purchasePrice: number;
  sellingPrice: number;
  /** null: the stock is not counted. With `organizedStock` it is the sum of the batches. */
  stock: number | null;
  organizedStock: boolean;
  stocks: StockBatch[];
  organizedVariant: boolean;
  variants: VariantLink[];
  organizedPriceLevel: boolean;
  priceLevels: PriceLevel[];
  createdAt: string;
};

export type Discount = SeedDiscount & { companyId: number };

export type Customer = {
  id: number;
  companyId: number;
  name: string;
  phoneNumber: string;
  createdAt: string;
};

export type CostEntry = SeedCost;

export type OrderItem = {
  id: number;
  productId: number;
  qty: number;
  notes: string;
  variantOptionIds: number[];
  statusId: number;
};

export type OpenOrder = {
  id: number;
  companyId: number;
  invoice: string;
  orderQueue: number;
  customerName: string;
  items: OrderItem[];
  additionalCosts: CostEntry[];
  createdById: number;
  createdAt: string;
};

export type DiscountRef = Pick<Discount, 'id' | 'name' | 'discountType' | 'discountTotal'>;

/** A sold line, priced when it was sold and kept so. */
export type TransactionLine = {
  id: number;
  productId: number;
  product: { id: number; name: string; sku: string; barcode: string; image: string };
  qty: number;
  notes: string;
  /** Cost of one unit, its extras included. */
  purchasePrice: number;
  sellingPrice: number;
  sellingPriceVariant: number;
  hasSellingPriceTotal: boolean;
  sellingPriceTotal: number;
  subtotal: number;
  /** What the product discount took off the whole line. */
  discountAmount: number;
  /** What the line's goods cost: the batches' own prices where it drew on batches. */
  capital: number;
  discounts: DiscountRef[];
  variantOptions: { id: number; option: { id: number; detail: { id: number; name: string } } }[];
};

export type Instalment = {
  id: number;
  pay: number;
  walletId: number | null;
  createdById: number;
  createdAt: string;
  deletedAt: string | null;
};

export type Transaction = {
  id: number;
  companyId: number;
  invoice: string;
  orderId: number | null;
  customerName: string;
  /** "CREDIT" for a sale on credit. */
  paymentType: 'CASH' | 'CREDIT';
  paymentMethod: 'CASH' | 'CASHLESS';
  /** Money is still owed. */
  isCredit: boolean;
  /** The wallet a sale paid at once went into. */
  walletId: number | null;
  cashIn: number;
  lines: TransactionLine[];
  additionalCosts: CostEntry[];
  subtotal: number;
  total: number;
  instalments: Instalment[];
  createdById: number;
  createdAt: string;
  paidOffAt: string | null;
  deletedAt: string | null;
};

export type Wallet = {
  id: number;
  companyId: number;
  name: string;
  isActive: boolean;
  isDefault: boolean;
};

/** A cash-flow entry; a wallet's balance is the sum of its entries. */
export type WalletEntry = {
  id: number;
  walletId: number;
  type: 'INCOME' | 'OUTCOME';
  amount: number;
  remark: string;
  timestamp: string;
  userId: number;
  transactionHeaderId: number | null;
  transactionInstalmentId: number | null;
};

export type StockLog = {
  id: number;
  companyId: number;
  productId: number;
  type: 'IN' | 'OUT';
  stock: number;
  prevStock: number;
  nextStock: number;
  timestamp: string;
  createdById: number;
  remarks: string;
  /** The batch or the extras option it touched, by the name the log shows. */
  detailName: string | null;
  /** Where a sale's units came from, so that deleting the sale can put them back. */
  batchId: number | null;
  optionId: number | null;
  transactionHeaderId: number | null;
};

export type ReceiptPreset = {
  id: number;
  companyId: number;
  details: { key: string; show: boolean }[];
};

/**
 * What the shop's server would have e-mailed; tests read activation codes and reset links here.
 * `path` is the link under the web build; `link` the whole address, once the origin is known.
 */
export type Mail = {
  at: string;
  to: string;
  subject: string;
  code?: string;
  token?: string;
  path?: string;
  link?: string;
};

export type ShopState = {
  companies: Company[];
  users: User[];
  categories: Category[];
  variants: VariantGroup[];
  products: Product[];
  discounts: Discount[];
  customers: Customer[];
  openOrders: OpenOrder[];
  transactions: Transaction[];
  wallets: Wallet[];
  walletEntries: WalletEntry[];
  stockLogs: StockLog[];
  banners: DemoShop['banners'];
  receiptPresets: ReceiptPreset[];
  passwordResets: { token: string; userId: number; at: string }[];
  feedback: { id: number; userId: number; feedback: string; at: string }[];
  errorLogs: { at: string; userId: number; report: unknown }[];
  mails: Mail[];
  /** Last invoice and queue numbers per shop and day. */
  counters: Record<string, number>;
};

export type { Role };

/** A fresh in-memory copy of the demo shop; nothing is written to disk. */
export function createState(seed: DemoShop = buildDemoShop()): ShopState {
  const shop = structuredClone(seed);
  const companyId = shop.company.id;
  const createdAt = shop.users[0].createdAt;
  const state: ShopState = {
    companies: [shop.company],
    users: shop.users.map(({ password, ...user }) => ({
      ...user,
      passwordHash: hashPassword(password),
      tokenVersion: 0,
    })),
    categories: shop.categories.map((c) => ({ ...c, companyId })),
    variants: shop.variants.map((v) => ({ ...v, companyId })),
    products: shop.products.map((p) => ({
      description: '',
      image: '',
      stock: null,
      organizedStock: false,
      stocks: [],
      organizedVariant: false,
      variants: [],
      organizedPriceLevel: false,
      priceLevels: [],
      createdAt,
      ...p,
      companyId,
    })),
    discounts: shop.discounts.map((d) => ({ ...d, companyId })),
    customers: shop.customers.map((c) => ({ ...c, companyId, createdAt })),
    openOrders: [],
    transactions: [],
    wallets: shop.wallets.map((w) => ({ ...w, companyId })),
    walletEntries: [],
    stockLogs: [],
    banners: shop.banners,
    receiptPresets: [{ ...shop.receiptPreset, companyId }],
    passwordResets: [],
    feedback: [],
    errorLogs: [],
    mails: [],
    counters: {},
  };
  for (const user of state.users) {
    if (user.companyId !== null && user.companyId !== companyId) openShop(state, user.companyId);
    if (user.activationCode) {
      state.mails.push(activationMail(user, user.activationCode, user.createdAt));
    }
  }
  for (const p of state.products) {
    if (p.organizedStock) p.stock = batchesTotal(p);
  }
  for (const entry of shop.walletEntries) {
    state.walletEntries.push({
      id: newId(state, 'walletEntry'),
      walletId: entry.walletId,
      type: entry.type,
      amount: entry.amount,
      remark: entry.remark,
      timestamp: entry.at,
      userId: entry.by,
      transactionHeaderId: null,
      transactionInstalmentId: null,
    });
  }
  replayPast(state, shop, companyId);
  state.openOrders = shop.openOrders.map((o) => {
    const n = dayNumber(state, companyId, 'ORD', o.at);
    return {
      id: o.id,
      companyId,
      invoice: invoiceNumber('ORD', o.at, n),
      orderQueue: n,
      customerName: o.customerName,
      items: o.items.map((i) => ({
        id: i.id,
        productId: i.productId,
        qty: i.qty,
        notes: i.notes ?? '',
        variantOptionIds: i.optionIds ?? [],
        statusId: i.statusId,
      })),
      additionalCosts: o.additionalCosts,
      createdById: o.by,
      createdAt: o.at,
    };
  });
  // Records leave (deleted, paid, cancelled); their ids are counted from the seed on.
  markAllIds(state);
  return state;
}

/** What every shop starts with: the cash wallet and a receipt layout. */
export function openShop(state: ShopState, companyId: number) {
  if (state.wallets.some((w) => w.companyId === companyId)) return;
  state.wallets.push({
    id: newId(state, 'wallet'),
    companyId,
    name: 'Tunai',
    isActive: true,
    isDefault: true,
  });
  state.receiptPresets.push({
    id: newId(state, 'receiptPreset'),
    companyId,
    details: ['ADDRESS', 'PHONE_NUMBER', 'SUBTOTAL'].map((key) => ({ key, show: true })),
  });
}
