import { calculateTotalOrder } from '../src/common/price';
import { setProductSectionData } from '../src/common/product';
import { ms, timeMedian } from './timing';

const WORDS = ['Kopi', 'Teh', 'Roti', 'Susu', 'Gula', 'Mie', 'Nasi', 'Keju', 'Sabun', 'Beras'];

// `count` products spread over 100 categories, named so that a keyword matches about one in ten.
function catalogue(count: number) {
  const perCategory = count / 100;
  return Array.from({ length: 100 }, (_, c) => ({
    id: c + 1,
    name: `Kategori ${c + 1}`,
    slug: `kategori-${c + 1}`,
    products: Array.from({ length: perCategory }, (_, p) => {
      const i = c * perCategory + p;
      return {
        id: i + 1,
        name: `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`,
        barcode: String(8990000000000 + i),
        sku: `SKU-${i}`,
        sellingPrice: 1000 + (i % 50) * 500,
      };
    }),
  }));
}

function cart(lines: number) {
  return Array.from({ length: lines }, (_, i) => ({
    qty: 1 + (i % 5),
    sellingPrice: 2500 + i * 10,
    organizedVariant: i % 3 === 0,
    selectedOptions: i % 3 === 0 ? [i * 10 + 1, i * 10 + 3] : undefined,
    variants: [
      {
        options: Array.from({ length: 4 }, (_, k) => ({ id: i * 10 + k, sellingPrice: 500 * k })),
      },
    ],
  }));
}

/** The cashier's search over two catalogue sizes and the total of a large cart. */
export function benchCatalogue(): string {
  const small = catalogue(1_000);
  const large = catalogue(10_000);
  const smallTime = timeMedian(() => setProductSectionData(small, 'teh', 'column'));
  const largeTime = timeMedian(() => setProductSectionData(large, 'teh', 'column'));
  console.log(
    `setProductSectionData "teh": 1,000 products ${ms(smallTime)}, 10,000 products ` +
      `${ms(largeTime)}, ratio ${(largeTime / smallTime).toFixed(1)} (input ×10)`,
  );

  const lines = cart(200);
  const costs = [
    { costName: 'tax', costTotal: 0, costPercentage: 11 },
    { costName: 'shipping_cost', costTotal: 15000, costPercentage: 0 },
    { costName: 'discount', costTotal: 0, costPercentage: 5 },
  ];
  const totalTime = timeMedian(() => calculateTotalOrder(lines, costs), 21);
  console.log(`calculateTotalOrder: 200-line cart ${ms(totalTime)}`);
  return (
    `search over 10,000 products ${ms(largeTime)} (×${(largeTime / smallTime).toFixed(1)} for ` +
    `×10 input), 200-line total ${ms(totalTime)}`
  );
}
