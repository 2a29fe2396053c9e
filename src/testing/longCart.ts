// A shop's long cart for cashier screen tests: 40 lines over a catalogue that holds one more
// product, and ways to see which parts of the drawn tree are mounted or were drawn again.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeServer, ok, type FakeServer } from './fakeServer';

import type { CartLine, Product } from '../features/sales/productSlice';

export const LONG_CART_LINES = 40;

/** The product no line holds, first in the catalogue. */
export const NEW_PRODUCT: Product = { id: 100, name: 'Kerupuk', sellingPrice: 2000, stock: 50 };

const sugar = (id: number) => ({
  id,
  detail: {
    id,
    name: 'Gula',
    isRequired: true,
    isMultiple: false,
    isMaxSelection: false,
    maxSelection: 1,
  },
  options: [
    {
      id: id * 10 + 1,
      detail: { id: id * 10 + 1, name: 'Manis' },
      stock: 0,
      sellingPrice: 0,
      isAlwaysReadyStock: true,
    },
    {
      id: id * 10 + 2,
      detail: { id: id * 10 + 2, name: 'Tawar' },
      stock: 0,
      sellingPrice: 0,
      isAlwaysReadyStock: true,
    },
  ],
});

/** Every fifth product comes with a choice of sugar; the others are plain. */
export const longCatalogue: Product[] = Array.from({ length: LONG_CART_LINES }, (_, at) => {
  const id = at + 1;
  const product: Product = { id, name: `Produk ${id}`, sellingPrice: 1000 * id, stock: 50 };
  return id % 5 === 0 ? { ...product, organizedVariant: true, variants: [sugar(id)] } : product;
});

/** One line per catalogue product, in the catalogue's order; a line with extras chose "Manis". */
export const longCart: CartLine[] = longCatalogue.map((product) => ({
  ...product,
  qty: 1,
  sellingPriceDefault: product.sellingPrice,
  isWholesalePrice: false,
  ...(product.variants
    ? {
        odin: `1717171717171ABCDEFGHIJ${product.id}`,
        selectedOptions: [product.variants[0].options[0].id],
      }
    : {}),
}));

export const longCategories = [
  { id: 1, name: 'Warung', slug: 'warung', products: [NEW_PRODUCT, ...longCatalogue] },
];

type Fiber = {
  type: unknown;
  stateNode: { current?: Fiber } | null;
  memoizedProps: Record<string, unknown>;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
};

/** The props of every mounted instance of `component`, drawn or hidden. */
export function mountedProps<P>(component: ComponentType<P>): P[] {
  let top = screen.root?.unstable_fiber as Fiber | null | undefined;
  while (top?.return) top = top.return;
  // A host view may hold the fiber it was last drawn with; the root knows the tree on screen.
  top = top?.stateNode?.current ?? top;
  const found: P[] = [];
  const stack = top ? [top] : [];
  while (stack.length) {
    const fiber = stack.pop()!;
    if (fiber.type === component) found.push(fiber.memoizedProps as P);
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  return found;
}

/**
 * What each cart line card holds in the drawn tree. A card drawn again hands its views new
 * props; a card left alone keeps the very same props object.
 */
export const cardDrawings = () => screen.getAllByTestId('card-cart').map((card) => card.props);

/** Fake timers and a server that answers the catalogue of the long cart, for each test. */
export function serveLongCatalogue() {
  let server: FakeServer | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    server = fakeServer({
      'GET /v1/product': ok({
        categories: longCategories,
        pagination: { page: 1, limit: LONG_CART_LINES + 1, has_next_page: false },
      }),
    });
  });
  afterEach(() => {
    server?.close();
    jest.useRealTimers();
  });
}
