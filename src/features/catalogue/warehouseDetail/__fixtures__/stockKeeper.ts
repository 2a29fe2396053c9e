// The stock keeper signed in on the faked server, with a stack screen opened over the product
// menu, and the two kinds of product the stock detail edits.
import { OWNER_PROFILE, openSignedIn, signedInStore } from '../../../accounts/__fixtures__/session';
import type { RootStackParamList } from '../../../../app/navigationRef';
import type { TestStore } from '../../../../testing/testStore';
import type { Product } from '../../productRecords';

export const STOCK_KEEPER = { id: 3, role: 'STAFF_INVENTORY', email: 'gudang@warungsejahtera.id' };
export const STOCK_KEEPER_PROFILE = {
  ...OWNER_PROFILE,
  name: 'Joko Prasetyo',
  email: STOCK_KEEPER.email,
  role: 'STAFF_INVENTORY',
};

/** Two batches, 10 at 5000 and 5 at 6000, sold at 10000. */
export const KACANG: Product = {
  id: 9,
  name: 'Kacang Atom',
  description: 'Kacang renyah',
  purchasePrice: 5000,
  sellingPrice: 10000,
  image: '',
  barcode: '8991001000097',
  sku: 'CML-2',
  stock: 15,
  organizedStock: true,
  stocks: [
    {
      id: 5,
      name: 'JAN-KTA',
      stock: 10,
      purchasePrice: 5000,
      entryAt: '2026-01-02 08:00:00',
      remarks: '',
    },
    {
      id: 6,
      name: 'FEB-KTB',
      stock: 5,
      purchasePrice: 6000,
      entryAt: '2026-02-02 08:00:00',
      remarks: '',
    },
  ],
};

/** A plain stock figure. */
export const ES_JERUK: Product = {
  id: 2,
  name: 'Es Jeruk',
  description: '',
  purchasePrice: 3000,
  sellingPrice: 6000,
  image: '',
  barcode: '',
  sku: '',
  stock: 4,
  organizedStock: false,
  stocks: [],
};

export async function openAsStockKeeper<K extends keyof RootStackParamList>(
  route: K,
  params?: RootStackParamList[K],
): Promise<TestStore> {
  const store = signedInStore(STOCK_KEEPER, STOCK_KEEPER_PROFILE);
  await openSignedIn(store, route, params);
  return store;
}
