// A small catalogue for the scanning tests: plain products, one with extras, one with wholesale
// levels and a numeric barcode, a barcode shared across categories, and a product in two
// categories.
import { pagination } from '../../../../common/requestState';
import type { RoleName } from '../../../../common/roles';
import { initialCoreState } from '../../../../store/coreSlice';
import { makeTestStore } from '../../../../testing/testStore';
import {
  initialProductState,
  type CartLine,
  type Product,
  type ProductCategory,
} from '../../productSlice';

export const TEH: Product = {
  id: 2,
  name: 'Teh Manis',
  sellingPrice: 5000,
  barcode: '8991001000028',
};

export const KOPI: Product = {
  id: 1,
  name: 'Kopi Susu',
  sellingPrice: 15000,
  barcode: '8991001000011',
  stock: 40,
  organizedVariant: true,
  variants: [
    {
      id: 10,
      detail: {
        id: 10,
        name: 'Ukuran',
        isRequired: true,
        isMultiple: false,
        isMaxSelection: false,
        maxSelection: 2,
      },
      options: [
        {
          id: 101,
          detail: { id: 101, name: 'Reguler' },
          sellingPrice: 0,
          isAlwaysReadyStock: true,
        },
        {
          id: 102,
          detail: { id: 102, name: 'Besar' },
          sellingPrice: 5000,
          isAlwaysReadyStock: true,
        },
      ],
    },
  ],
};

/** Its barcode came from the server as a number. */
export const AIR = {
  id: 6,
  name: 'Air Mineral 600 ml',
  sellingPrice: 4000,
  barcode: 8991001000066,
  priceLevels: [{ minimumPurchase: '12', sellingPrice: 3500 }],
} as unknown as Product;

/** Extras listed but not in use: it enters the cart as a plain product. */
export const ROTI: Product = {
  id: 10,
  name: 'Roti Bakar',
  sellingPrice: 12000,
  barcode: '8991001000103',
  organizedVariant: false,
  variants: KOPI.variants,
};

/** Extras switched on without any group: nothing to choose, so a plain product too. */
export const ES: Product = {
  id: 5,
  name: 'Es Jeruk',
  sellingPrice: 7000,
  barcode: '8991001000059',
  organizedVariant: true,
  variants: [],
};

export const KERIPIK: Product = {
  id: 4,
  name: 'Keripik Singkong',
  sellingPrice: 10000,
  barcode: '2000000000001',
};

/** Shares the code of the chips, in a later category. */
export const KERIPIK_PEDAS: Product = {
  id: 14,
  name: 'Keripik Pedas',
  sellingPrice: 11000,
  barcode: '2000000000001',
};

export const TANPA_KODE: Product = { id: 20, name: 'Gorengan', sellingPrice: 1000 };

export const CATALOGUE: ProductCategory[] = [
  { id: 1, name: 'Minuman', slug: 'minuman', products: [KOPI, TEH, AIR, ES] },
  { id: 2, name: 'Makanan', slug: 'makanan', products: [ROTI, TANPA_KODE] },
  { id: 3, name: 'Camilan', slug: 'camilan', products: [KERIPIK] },
  // A category as a faulty answer may hold it.
  { id: 4, name: 'Kosong', slug: 'kosong' } as unknown as ProductCategory,
  { id: 5, name: 'Promo', slug: 'promo', products: [KERIPIK_PEDAS, TEH] },
];

export const lineOf = (product: Product, qty = 1): CartLine => ({
  ...product,
  qty,
  sellingPrice: product.sellingPrice,
  sellingPriceDefault: product.sellingPrice,
  isWholesalePrice: false,
});

/** The real store, signed in with `role`, holding the catalogue and `cart`. */
export function scanStore({
  role = 'STAFF_CASHIER',
  catalogue = CATALOGUE,
  cart = [],
}: { role?: RoleName | null; catalogue?: ProductCategory[]; cart?: CartLine[] } = {}) {
  return makeTestStore({
    core: {
      ...initialCoreState,
      auth: true,
      me: role ? { id: 7, role, email: 'kasir@warung.id' } : {},
    },
    product: {
      ...initialProductState,
      list: { loading: 'succeeded', message: '', data: catalogue, pagination },
      cart,
    },
  });
}
