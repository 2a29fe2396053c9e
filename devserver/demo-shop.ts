// The demo shop the stand-in server starts with. Readable on purpose: journeys and people
// both rely on these names. Passwords are the demo accounts' own and printed by `npm run demo`.
//
// Dates are written as "so many days before today" so that the app's default filters (today,
// this month, this year) always find something. Sales are written as the till would send them;
// the server rings them up (prices, totals, cash-flow entries, stock) when it builds its state.
// Stock figures are what the shelves hold today: the server works out what they held before
// the sales and hand movements below, and replays those in time order.
import dayjs from 'dayjs';

import { current } from './clock';

/**
 * Shared by all five demo users, so a change here changes every demo sign-in at once.
 */
export const DEMO_PASSWORD = 'rahasia123';

/**
 * The demo users cover the first four roles; no seeded account has `TABLE_ORDER` or
 * `SCREEN_ORDER`. `ADMIN` occurs twice, once for the shop's owner and once for the account not yet
 * activated.
 */
export type Role =
  'ADMIN' | 'STAFF_CASHIER' | 'STAFF_INVENTORY' | 'STAFF_FINANCE' | 'TABLE_ORDER' | 'SCREEN_ORDER';

/**
 * `id` is what the `by` fields of sales, instalments, wallet entries, open orders and stock moves
 * refer to. Renumbering a user therefore means changing those as well; nothing checks the link at
 * compile time.
 */
export type SeedUser = {
  id: number;
  name: string;
  email: string;
  /**
   * Null for both `ADMIN` accounts, set for the three staff accounts, so a lookup by username has
   * to allow for users without one.
   */
  username: string | null;
  password: string;
  role: Role;
  isActivated: boolean;
  /** The code mailed to an account that is not activated yet. */
  activationCode?: string;
  termsAgreed: boolean;
  avatar: string;
  /**
   * Need not lead to a company: the account not yet activated has 2, while the shop built below
   * has only company 1.
   */
  companyId: number | null;
  /**
   * Local time as "YYYY-MM-DD HH:mm:ss", without a zone, like the other dates in this seed. In
   * this form, text order is also time order.
   */
  createdAt: string;
};

/**
 * `optionIds` hold the product's own link ids, not catalogue ids. In sale 2, `[6, 8]` on product 3
 * leads to catalogue options 7 and 9, one from each of its two groups. Read as catalogue ids they
 * would be two choices from the same single-choice group. A line has no price, since that follows
 * from the product and its options.
 */
export type SeedLine = { productId: number; qty: number; notes?: string; optionIds?: number[] };
/**
 * Each seeded cost uses one of the two figures and leaves the other at 0: tax is 0 with 10
 * percent, shipping is 10000 with 0 percent. A discount is also written as a positive number, so
 * its direction lies in `costName`. Sale 9 shows it: 4 x (20000 + 1000) - 5000 = 79000, which its
 * cash of 80000 covers; adding the 5000 would give 89000.
 */
export type SeedCost = { costName: string; costTotal: number; costPercentage: number };

/**
 * Two kinds of sale share this type: paid at once, with `walletId`, or on credit, with `credit`
 * and `instalments`. The fields are all optional, so the compiler accepts a sale with both or
 * neither; each seeded sale keeps to one kind. The list runs from newest to oldest, so its order
 * is not the order of events.
 */
export type SeedSale = {
  id: number;
  at: string;
  by: number;
  /**
   * Free text, not a customer id. It matches an entry in `customers` only through the same
   * spelling, and is left out when the buyer is not named.
   */
  customerName?: string;
  lines: SeedLine[];
  additionalCosts?: SeedCost[];
  /** A sale paid at once goes into this wallet... */
  walletId?: number;
  /**
   * What the buyer hands over, not what is due. Sale 5 comes to 3 x 18000 + 3 x 5000 = 69000 and
   * has 100000 here, which leaves 31000 in change. Sales into wallet 2 leave it out.
   */
  cash?: number;
  /** ...a sale on credit has a down payment and later instalments instead. */
  credit?: { pay: number; walletId?: number };
  /**
   * Each instalment has its own wallet and must be dated after the sale. Sale 6 is 3 x 22000 =
   * 66000 with nothing down, so no wallet for the down payment, and its single instalment of 66000
   * settles it. Sale 4 has paid 50000 + 30000 and still owes the rest, so the demo has both a
   * settled and an open credit sale.
   */
  instalments?: { at: string; by: number; pay: number; walletId: number }[];
};

/** "YYYY-MM-DD HH:mm:ss" of a time of day, so many days before `today`. */
function daysAgo(today: dayjs.Dayjs, days: number, time: string): string {
  // Only the date comes from `today`; its own time of day is dropped and `time` is joined on as
  // text, unchecked, so it must be "HH:mm". With today at 15 July 2026, 3 days and "14:20" give
  // "2026-07-12 14:20:00". dayjs returns a new value from `subtract`, so the shared `today` stays
  // as it was.
  return `${today.subtract(days, 'day').format('YYYY-MM-DD')} ${time}:00`;
}

/**
 * The short form in which the product list writes an option. Leaving `stock` out and giving 0 mean
 * different things: not counted, and counted but used up.
 */
type OptionTerms = {
  id: number;
  optionId: number;
  purchasePrice?: number;
  /**
   * Comes on top of the product's price rather than replacing it, which is why 0 means free. The
   * large size of product 1 makes 15000 + 5000 = 20000.
   */
  sellingPrice?: number;
  stock?: number;
};

/** A product's own terms for a variant option: free unless priced, always ready unless stocked. */
function option({
  id,
  optionId,
  purchasePrice = 0,
  sellingPrice = 0,
  stock,
}: OptionTerms): SeedVariantOption {
  // Compared with `undefined` on purpose: a test like `!stock` would also catch 0 and turn a
  // sold-out option into one that is always ready.
  const isAlwaysReadyStock = stock === undefined;
  // For an uncounted option the 0 is only a filler, so `isAlwaysReadyStock` has to be read before
  // `stock`. A stock of 20 gives 20 and false, a stock of 0 gives 0 and false, and no stock gives
  // 0 and true.
  return { id, optionId, stock: stock ?? 0, purchasePrice, sellingPrice, isAlwaysReadyStock };
}

/**
 * Every date in the shop derives from `today`, and the rest is fixed, so the same `today` gives an
 * equal shop. Each call builds new objects and arrays, so changing one result does not touch
 * another. The default is evaluated at each call, not once at load.
 */
export function buildDemoShop(today = current()) {
  // Meant for past days. With 0 days, a fixed time such as "19:05" could still lie ahead of
  // `today`, so records of the current day use `minutesAgo` instead.
  const at = (days: number, time: string) => daysAgo(today, days, time);
  // Subtracting a negative number of days moves forward. The running discount uses it to end 27
  // days from now.
  const ahead = (days: number, time: string) => daysAgo(today, -days, time);
  // Today's records lie before the moment the server starts (and not before midnight).
  const minutesAgo = (minutes: number) => {
    // This can land on the day before when the server starts shortly after midnight; the next step
    // catches that.
    const moment = today.subtract(minutes, 'minute');
    // At 12:00, 200 minutes ago is 08:40. At 01:00 it would be 21:40 yesterday, so the record gets
    // today's 00:00:00 instead and stays within the "today" filter. Several records can then share
    // that time: at 00:30, those of 200, 150, 90 and 40 minutes ago all become 00:00:00, and only
    // the one of 15 minutes ago stays apart.
    return (moment.isBefore(today.startOf('day')) ? today.startOf('day') : moment).format(
      'YYYY-MM-DD HH:mm:ss',
    );
  };

  // The lists refer to each other by id (`productId`, `walletId`, `by`, `categoryId`) and batches
  // by name, so an entry can be removed or renumbered only together with what points to it.
  // Several lists are cast with `as`, which can let a forgotten required field past the compiler;
  // compare a new entry with its type by hand.
  return {
    company: {
      id: 1,
      name: 'Warung Sejahtera',
      address: 'Jl. Melati No. 12, Bandung',
      phone_number: '81234567890',
      receipt_note: 'Terima kasih sudah berbelanja!',
      logoUri: '',
    },
    users: [
      {
        id: 1,
        name: 'Budi Santoso',
        email: 'pemilik@warungsejahtera.id',
        username: null,
        password: DEMO_PASSWORD,
        role: 'ADMIN',
        isActivated: true,
        termsAgreed: true,
        avatar: '',
        companyId: 1,
        createdAt: at(120, '09:00'),
      },
      {
        id: 2,
        name: 'Sari Lestari',
        email: 'kasir@warungsejahtera.id',
        username: 'kasir',
        password: DEMO_PASSWORD,
        role: 'STAFF_CASHIER',
        isActivated: true,
        termsAgreed: true,
        avatar: '',
        companyId: 1,
        createdAt: at(119, '09:00'),
      },
      {
        id: 3,
        name: 'Joko Prasetyo',
        email: 'gudang@warungsejahtera.id',
        username: 'gudang',
        password: DEMO_PASSWORD,
        role: 'STAFF_INVENTORY',
        isActivated: true,
        termsAgreed: true,
        avatar: '',
        companyId: 1,
        createdAt: at(119, '10:00'),
      },
      {
        id: 4,
        name: 'Rina Wulandari',
        email: 'keuangan@warungsejahtera.id',
        username: 'keuangan',
        password: DEMO_PASSWORD,
        role: 'STAFF_FINANCE',
        isActivated: true,
        // Signs in to the terms dialog.
        termsAgreed: false,
        avatar: '',
        companyId: 1,
        createdAt: at(60, '10:00'),
      },
      {
        // Registered but never activated; has no shop yet.
        id: 5,
        name: 'Dewi Anggraini',
        email: 'dewi@tokobaru.id',
        username: null,
        password: DEMO_PASSWORD,
        role: 'ADMIN',
        isActivated: false,
        activationCode: 'K7M2Q',
        termsAgreed: true,
        avatar: '',
        companyId: 2,
        createdAt: at(1, '20:00'),
      },
    ] as SeedUser[],
    categories: [
      { id: 1, name: 'Minuman', slug: 'minuman' },
      { id: 2, name: 'Makanan', slug: 'makanan' },
      { id: 3, name: 'Camilan', slug: 'camilan' },
      { id: 4, name: 'Kebutuhan Rumah', slug: 'kebutuhan-rumah' },
    ],
    // The extras catalogue: groups with their choice rules and option names.
    variants: [
      {
        id: 1,
        name: 'Ukuran',
        isRequired: true,
        isMultiple: false,
        isMaxSelection: false,
        maxSelection: 2,
        options: [
          { id: 1, name: 'Reguler' },
          { id: 2, name: 'Besar' },
        ],
      },
      {
        id: 2,
        name: 'Topping',
        isRequired: false,
        isMultiple: true,
        isMaxSelection: true,
        maxSelection: 2,
        options: [
          { id: 3, name: 'Boba' },
          { id: 4, name: 'Jelly' },
          { id: 5, name: 'Keju' },
        ],
      },
      {
        id: 3,
        name: 'Level Pedas',
        isRequired: true,
        isMultiple: false,
        isMaxSelection: false,
        maxSelection: 3,
        options: [
          { id: 6, name: 'Tidak Pedas' },
          { id: 7, name: 'Sedang' },
          { id: 8, name: 'Pedas' },
        ],
      },
      {
        id: 4,
        name: 'Tambahan',
        isRequired: false,
        isMultiple: true,
        isMaxSelection: false,
        maxSelection: 2,
        options: [
          { id: 9, name: 'Telur Ceplok' },
          { id: 10, name: 'Kerupuk' },
        ],
      },
    ],
    // Extras attached to a product: `id` is the product's own link (what the cart sends as
    // `variantOptionIds`), `variantId`/`optionId` point into the catalogue above.
    products: [
      {
        id: 1,
        categoryId: 1,
        name: 'Kopi Susu',
        description: 'Kopi robusta dengan susu segar',
        barcode: '8991001000011',
        sku: 'MNM-001',
        purchasePrice: 8000,
        sellingPrice: 15000,
        stock: 40,
        organizedVariant: true,
        variants: [
          {
            id: 1,
            variantId: 1,
            options: [
              option({ id: 1, optionId: 1 }),
              option({ id: 2, optionId: 2, purchasePrice: 2000, sellingPrice: 5000 }),
            ],
          },
          {
            id: 2,
            variantId: 2,
            options: [
              option({ id: 3, optionId: 3, purchasePrice: 1000, sellingPrice: 3000, stock: 20 }),
              option({ id: 4, optionId: 4, purchasePrice: 800, sellingPrice: 2000 }),
              // Counted and used up: the extras sheet shows it sold out.
              option({ id: 10, optionId: 5, purchasePrice: 1500, sellingPrice: 4000, stock: 0 }),
            ],
          },
        ],
      },
      {
        id: 2,
        categoryId: 1,
        name: 'Teh Manis',
        barcode: '8991001000028',
        sku: 'MNM-002',
        purchasePrice: 2000,
        sellingPrice: 5000,
        // Brewed to order: stock not counted.
        stock: null,
      },
      {
        id: 3,
        categoryId: 2,
        name: 'Nasi Goreng',
        description: 'Nasi goreng kampung dengan acar',
        barcode: '8991001000035',
        sku: 'MKN-001',
        purchasePrice: 12000,
        sellingPrice: 20000,
        stock: 15,
        organizedVariant: true,
        variants: [
          {
            id: 3,
            variantId: 3,
            options: [
              option({ id: 5, optionId: 6 }),
              option({ id: 6, optionId: 7 }),
              option({ id: 7, optionId: 8, purchasePrice: 500, sellingPrice: 1000 }),
            ],
          },
          {
            id: 4,
            variantId: 4,
            options: [
              option({ id: 8, optionId: 9, purchasePrice: 2500, sellingPrice: 4000, stock: 15 }),
              option({ id: 9, optionId: 10, purchasePrice: 500, sellingPrice: 1000 }),
            ],
          },
        ],
      },
      {
        id: 4,
        categoryId: 3,
        name: 'Keripik Singkong',
        barcode: '8991001000042',
        sku: 'CML-001',
        purchasePrice: 6000,
        sellingPrice: 10000,
        stock: 25,
      },
      {
        id: 5,
        categoryId: 1,
        name: 'Es Jeruk',
        barcode: '8991001000059',
        sku: 'MNM-003',
        purchasePrice: 3000,
        sellingPrice: 7000,
        stock: 30,
      },
      {
        id: 6,
        categoryId: 1,
        name: 'Air Mineral 600 ml',
        barcode: '8991001000066',
        sku: 'MNM-004',
        purchasePrice: 2500,
        sellingPrice: 4000,
        stock: 48,
        organizedPriceLevel: true,
        priceLevels: [
          { id: 1, minimumPurchase: 12, sellingPrice: 3500 },
          { id: 2, minimumPurchase: 24, sellingPrice: 3200 },
        ],
      },
      {
        id: 7,
        categoryId: 2,
        name: 'Mie Goreng',
        barcode: '8991001000073',
        sku: 'MKN-002',
        purchasePrice: 10000,
        sellingPrice: 18000,
        stock: 12,
      },
      {
        id: 8,
        categoryId: 2,
        name: 'Ayam Geprek',
        barcode: '8991001000080',
        sku: 'MKN-003',
        purchasePrice: 13000,
        sellingPrice: 22000,
        stock: 10,
      },
      {
        id: 9,
        categoryId: 3,
        name: 'Kacang Atom',
        barcode: '8991001000097',
        sku: 'CML-002',
        purchasePrice: 4000,
        sellingPrice: 7000,
        organizedStock: true,
        stocks: [
          {
            id: 1,
            name: 'JAN-KTA',
            stock: 10,
            purchasePrice: 4000,
            entryAt: at(70, '08:00'),
            remarks: '',
          },
          {
            id: 2,
            name: 'FEB-KTB',
            stock: 20,
            purchasePrice: 4500,
            entryAt: at(5, '08:00'),
            remarks: '',
          },
        ],
      },
      {
        id: 10,
        categoryId: 2,
        name: 'Roti Bakar',
        barcode: '8991001000103',
        sku: 'MKN-004',
        purchasePrice: 7000,
        sellingPrice: 12000,
        stock: 8,
      },
      {
        id: 11,
        categoryId: 4,
        name: 'Sabun Cuci Piring',
        barcode: '8991001000110',
        sku: 'RMH-001',
        purchasePrice: 9000,
        sellingPrice: 14000,
        organizedStock: true,
        stocks: [
          {
            id: 3,
            name: 'MAR-SCP',
            stock: 6,
            purchasePrice: 9000,
            entryAt: at(30, '08:00'),
            remarks: '',
          },
        ],
      },
      {
        id: 12,
        categoryId: 4,
        name: 'Gula Pasir 1 kg',
        barcode: '8991001000127',
        sku: 'RMH-002',
        purchasePrice: 13000,
        sellingPrice: 16500,
        stock: 20,
        organizedPriceLevel: true,
        priceLevels: [
          { id: 3, minimumPurchase: 5, sellingPrice: 15500 },
          { id: 4, minimumPurchase: 10, sellingPrice: 15000 },
        ],
      },
      {
        id: 13,
        categoryId: 3,
        name: 'Pisang Goreng',
        barcode: '8991001000134',
        sku: 'CML-003',
        purchasePrice: 5000,
        sellingPrice: 8000,
        // Sold out for today.
        stock: 0,
      },
    ] as SeedProduct[],
    discounts: [
      {
        id: 1,
        name: 'Promo Camilan',
        discountType: 'PERCENTAGE',
        discountTotal: 10,
        startDate: at(3, '00:00'),
        endDate: ahead(27, '23:59'),
        productIds: [4],
        createdAt: at(4, '16:00'),
      },
      {
        id: 2,
        name: 'Diskon Mie Akhir Bulan',
        discountType: 'STATIC',
        discountTotal: 2000,
        startDate: at(40, '00:00'),
        endDate: at(33, '23:59'),
        productIds: [7],
        createdAt: at(41, '16:00'),
      },
    ] as SeedDiscount[],
    customers: [
      { id: 1, name: 'Andi Wijaya', phoneNumber: '81311112222' },
      { id: 2, name: 'Siti Rahmawati', phoneNumber: '85722223333' },
      { id: 3, name: 'Pak Darto', phoneNumber: '87833334444' },
      { id: 4, name: 'Bu Yuni', phoneNumber: '81244445555' },
      { id: 5, name: 'Rudi Hartono', phoneNumber: '89655556666' },
    ],
    wallets: [
      { id: 1, name: 'Tunai', isActive: true, isDefault: true },
      { id: 2, name: 'QRIS', isActive: true, isDefault: false },
      { id: 3, name: 'Transfer Bank', isActive: false, isDefault: false },
    ],
    // Cash-flow entries made by hand; the sales below add their own.
    walletEntries: [
      {
        walletId: 1,
        type: 'INCOME',
        amount: 300000,
        remark: 'Modal awal',
        at: at(100, '07:00'),
        by: 1,
      },
      {
        walletId: 1,
        type: 'OUTCOME',
        amount: 20000,
        remark: 'Beli es batu',
        at: at(1, '07:30'),
        by: 2,
      },
      {
        walletId: 1,
        type: 'OUTCOME',
        amount: 150000,
        remark: 'Belanja bahan baku',
        at: minutesAgo(200),
        by: 1,
      },
      {
        walletId: 2,
        type: 'OUTCOME',
        amount: 5000,
        remark: 'Biaya admin QRIS',
        at: at(8, '21:00'),
        by: 1,
      },
    ] as SeedWalletEntry[],
    sales: [
      {
        id: 1,
        at: minutesAgo(150),
        by: 2,
        walletId: 1,
        cash: 50000,
        lines: [
          { productId: 1, qty: 2, optionIds: [1] },
          { productId: 10, qty: 1 },
        ],
      },
      {
        id: 2,
        at: minutesAgo(90),
        by: 2,
        customerName: 'Andi Wijaya',
        walletId: 2,
        lines: [
          { productId: 3, qty: 1, optionIds: [6, 8], notes: 'Tanpa bawang' },
          { productId: 5, qty: 1 },
        ],
        additionalCosts: [{ costName: 'tax', costTotal: 0, costPercentage: 10 }],
      },
      {
        id: 3,
        at: at(1, '19:05'),
        by: 1,
        walletId: 1,
        cash: 70000,
        lines: [
          { productId: 6, qty: 12 },
          { productId: 4, qty: 2 },
        ],
      },
      {
        id: 4,
        at: at(3, '14:20'),
        by: 2,
        customerName: 'Pak Darto',
        lines: [
          { productId: 12, qty: 10 },
          { productId: 11, qty: 2 },
        ],
        credit: { pay: 50000, walletId: 1 },
        instalments: [{ at: at(2, '10:00'), by: 1, pay: 30000, walletId: 2 }],
      },
      {
        id: 5,
        at: at(8, '12:30'),
        by: 2,
        walletId: 1,
        cash: 100000,
        lines: [
          { productId: 7, qty: 3 },
          { productId: 2, qty: 3 },
        ],
      },
      {
        id: 6,
        at: at(20, '16:45'),
        by: 1,
        customerName: 'Siti Rahmawati',
        lines: [{ productId: 8, qty: 3 }],
        credit: { pay: 0 },
        instalments: [{ at: at(15, '11:00'), by: 1, pay: 66000, walletId: 1 }],
      },
      {
        id: 7,
        at: at(35, '18:10'),
        by: 2,
        customerName: 'Bu Yuni',
        walletId: 2,
        lines: [{ productId: 8, qty: 2 }],
        additionalCosts: [{ costName: 'shipping_cost', costTotal: 10000, costPercentage: 0 }],
      },
      {
        id: 8,
        at: at(65, '10:20'),
        by: 2,
        walletId: 1,
        cash: 50000,
        lines: [
          { productId: 9, qty: 2 },
          { productId: 1, qty: 1, optionIds: [1, 3] },
        ],
      },
      {
        id: 9,
        at: at(95, '13:00'),
        by: 1,
        walletId: 1,
        cash: 80000,
        lines: [{ productId: 3, qty: 4, optionIds: [7] }],
        additionalCosts: [{ costName: 'discount', costTotal: 5000, costPercentage: 0 }],
      },
    ] as SeedSale[],
    openOrders: [
      {
        id: 1,
        customerName: 'Meja 3 - Andi',
        at: minutesAgo(40),
        by: 2,
        items: [
          { id: 1, productId: 1, qty: 2, notes: 'Kurang manis', optionIds: [2], statusId: 4 },
          { id: 2, productId: 3, qty: 1, optionIds: [7, 9], statusId: 1 },
        ],
        additionalCosts: [],
      },
      {
        id: 2,
        customerName: 'Bu Yuni',
        at: minutesAgo(15),
        by: 2,
        items: [{ id: 3, productId: 2, qty: 3, statusId: 1 }],
        additionalCosts: [{ costName: 'tax', costTotal: 0, costPercentage: 10 }],
      },
    ] as SeedOpenOrder[],
    // Stock that moved by hand; the sales above take their own units off when the server
    // replays the shop's past, so every figure in the log follows from the one before.
    stockMoves: [
      {
        productId: 11,
        type: 'OUT',
        stock: 1,
        at: at(2, '09:00'),
        by: 3,
        remarks: 'Kemasan rusak',
        batchName: 'MAR-SCP',
      },
      {
        productId: 9,
        type: 'IN',
        stock: 20,
        at: at(5, '08:00'),
        by: 3,
        remarks: 'Stok masuk dari pemasok',
        batchName: 'FEB-KTB',
      },
    ] as SeedStockMove[],
    banners: [
      {
        id: 1,
        title: 'Atur stok per batch',
        description: 'Catat harga beli tiap kedatangan barang dengan Manajemen Stok.',
        url: '',
      },
      {
        id: 2,
        title: 'Harga grosir otomatis',
        description: 'Pembeli banyak? Harga grosir terpasang sendiri di keranjang.',
        url: 'https://example.com/panduan/harga-grosir',
      },
    ],
    receiptPreset: {
      id: 1,
      details: [
        { key: 'ADDRESS', show: true },
        { key: 'PHONE_NUMBER', show: true },
        { key: 'SUBTOTAL', show: true },
      ],
    },
  };
}

/**
 * The full form that `option` produces, with every default filled in.
 */
export type SeedVariantOption = {
  /**
   * Unique across products, not just within one: links 1 to 4 and 10 belong to product 1, links 5
   * to 9 to product 3. A new link needs the next free number.
   */
  id: number;
  /**
   * Points into the `variants` catalogue, where the option's name and the group's choice rules are
   * kept.
   */
  optionId: number;
  stock: number;
  purchasePrice: number;
  sellingPrice: number;
  isAlwaysReadyStock: boolean;
};

/**
 * A product can have batches, extras or price levels. Each is a flag plus a list, and the type
 * does not tie the two together: in the seed they are set together or both left out, and a new
 * product should do the same.
 */
export type SeedProduct = {
  id: number;
  categoryId: number | null;
  name: string;
  description?: string;
  barcode: string;
  sku: string;
  purchasePrice: number;
  /**
   * The normal price of one unit, before price levels, discounts and extras.
   */
  sellingPrice: number;
  /**
   * Three cases: a number is counted stock, with 0 for sold out; null is not counted; left out
   * means the units are in `stocks`. A plain truth test would mix them up. The number is today's:
   * product 7 has 12 and sold 3 in sale 5, so it held 15 before that sale.
   */
  stock?: number | null;
  organizedStock?: boolean;
  stocks?: {
    id: number;
    /**
     * Stock moves find the batch by this text, so renaming a batch means changing `batchName`
     * there too.
     */
    name: string;
    /**
     * What is left in this batch today. MAR-SCP has 6; with the 2 units of sale 4 and the 1
     * damaged unit taken out by hand, it began with 9.
     */
    stock: number;
    /**
     * Can differ between batches of one product, 4000 and 4500 for product 9, so the profit on a
     * unit depends on the batch it comes from.
     */
    purchasePrice: number;
    /**
     * Has to fit the history. FEB-KTB arrived 5 days ago, at the same time as its `IN` move, so
     * the two dates change together. Sale 8, 65 days ago, can only have drawn on JAN-KTA, which
     * arrived 70 days ago.
     */
    entryAt: string;
    remarks: string;
  }[];
  organizedVariant?: boolean;
  /**
   * `variantId` names the catalogue group. Where that group is required, each sale or order line
   * of the product needs one of its links: the lines of product 1 all carry link 1 or 2.
   */
  variants?: { id: number; variantId: number; options: SeedVariantOption[] }[];
  organizedPriceLevel?: boolean;
  /**
   * Listed from small to large quantities, with the price falling: product 6 costs 4000, then 3500
   * from 12 and 3200 from 24. Sales 3 and 4 buy exactly 12 and 10, right on a threshold, so their
   * totals depend on the minimum itself counting as reached.
   */
  priceLevels?: { id: number; minimumPurchase: number; sellingPrice: number }[];
};

export type SeedDiscount = {
  id: number;
  name: string;
  discountType: 'STATIC' | 'PERCENTAGE';
  /**
   * Its unit depends on `discountType`: 10 with `PERCENTAGE` takes 1000 off a price of 10000,
   * while 2000 with `STATIC` is an amount of money.
   */
  discountTotal: number;
  startDate: string;
  /**
   * Decides with `startDate` whether a discount runs. One seeded discount is running; the other
   * ended 33 days ago, before product 7 was sold in sale 5, so that sale is at the full 18000.
   */
  endDate: string;
  productIds: number[];
  createdAt: string;
};

export type SeedWalletEntry = {
  walletId: number;
  type: 'INCOME' | 'OUTCOME';
  /**
   * Positive in both directions; `type` says whether it is added or taken off. The hand entries of
   * wallet 1 alone come to 300000 - 20000 - 150000 = 130000.
   */
  amount: number;
  remark: string;
  at: string;
  by: number;
};

/**
 * An order not yet paid, so it has no wallet, cash or credit part. Its items are like `SeedLine`
 * with an id and a status added, and their `optionIds` are the product's own link ids as well.
 */
export type SeedOpenOrder = {
  id: number;
  customerName: string;
  at: string;
  by: number;
  items: {
    /**
     * Numbered through all orders, not per order: the first order has items 1 and 2, the second
     * has item 3.
     */
    id: number;
    productId: number;
    qty: number;
    notes?: string;
    optionIds?: number[];
    statusId: number;
  }[];
  additionalCosts: SeedCost[];
};

/** A movement by hand: into or out of the plain stock, or of the batch named. */
export type SeedStockMove = {
  productId: number;
  type: 'IN' | 'OUT';
  /**
   * The number of units moved, positive in both directions; `type` tells which way.
   */
  stock: number;
  at: string;
  by: number;
  remarks: string;
  /**
   * Must equal the `name` of a batch of that same product. Both seeded moves set it, since
   * products 9 and 11 keep their stock in batches only.
   */
  batchName?: string;
};

/**
 * Derived from the function, so a list added to the returned object appears here by itself. The
 * cast lists have the seed types above; the others, such as `customers` and `wallets`, get their
 * type from the values written there.
 */
export type DemoShop = ReturnType<typeof buildDemoShop>;

/** The demo shop as of the moment the server module loaded. */
export const demoShop: DemoShop = buildDemoShop();
