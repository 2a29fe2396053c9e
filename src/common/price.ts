// The sums behind every sale. Amounts are Rupiah as plain numbers: nothing here rounds or
// clamps, so a percentage may leave a fraction and a large discount a negative total.
import { DISCOUNT_TYPE } from './constants';
import { setCurrency } from './format';
import type { Id, ProductVariant } from './product';
import { type FormField, initialForm } from './useForm';

// Prices and quantities may arrive from the server as numeric text ("100"): every sum reads them
// through `amount` first, because "100" + 20 joins into "10020".
type Numeric = number | string;

export type PriceLevel = { minimumPurchase: Numeric; sellingPrice: Numeric };

/** The fields of a cart line, checkout line or open-order item that the price functions read. */
export type PricedLine = {
  qty?: Numeric | null;
  sellingPrice?: Numeric | null;
  sellingPriceDefault?: Numeric | null;
  priceLevels?: readonly PriceLevel[] | null;
  hasSellingPriceTotal?: boolean | null;
  sellingPriceTotal?: Numeric | null;
  sellingPriceVariant?: Numeric | null;
  organizedVariant?: boolean | null;
  variants?: readonly ProductVariant[] | null;
  selectedOptions?: readonly Id[] | null;
};

export type AdditionalCostEntry = { costName: string; costTotal: number; costPercentage: number };

/** A price or quantity as a number; absent counts as 0. */
const amount = (value: Numeric | null | undefined): number => Number(value ?? 0);

export const addCostName = {
  tax: 'Pajak',
  shipping_cost: 'Ongkos Kirim',
  packaging_cost: 'Kemasan',
  discount: 'Diskon Transaksi',
} as const;

export type AddCostKey = keyof typeof addCostName;

export const addCostMinusKeys: readonly string[] = ['discount'];
export const addCostPercentageKeys: readonly string[] = ['tax'];
export const addCostFormKeys = Object.keys(addCostName) as AddCostKey[];
export const addCostFormList: { name: string; value: AddCostKey }[] = addCostFormKeys.map(
  (key) => ({ name: addCostName[key], value: key }),
);

export const discountFormMethod = { currency: 'currency', percentage: 'percentage' } as const;

const costField = (key: AddCostKey, type: 'percentage' | 'currency'): FormField => ({
  ...initialForm,
  label: addCostName[key],
  type,
  placeholder: `${type === 'percentage' ? 'Masukkan Persentasi ' : 'Masukkan Harga '}${addCostName[key]}`,
  required: false,
});

export const initialAddCostForm: Record<'tax' | 'shipping_cost' | 'packaging_cost', FormField> = {
  tax: costField('tax', 'percentage'),
  shipping_cost: costField('shipping_cost', 'currency'),
  packaging_cost: costField('packaging_cost', 'currency'),
};

export const initialDiscountForm: Record<'discount_currency' | 'discount_percentage', FormField> = {
  discount_currency: {
    ...initialForm,
    label: 'Nominal Diskon',
    type: 'currency',
    placeholder: 'Masukkan Nominal Diskon',
    required: false,
  },
  discount_percentage: {
    ...initialForm,
    label: 'Persentasi Diskon',
    type: 'percentage',
    placeholder: 'Masukkan Persentasi Diskon',
    required: false,
  },
};

// The whole-number value of a minimum purchase, which may arrive as text.
function minimumOf(level: PriceLevel): number {
  const value =
    typeof level.minimumPurchase === 'number'
      ? Math.trunc(level.minimumPurchase)
      : parseInt(String(level.minimumPurchase), 10);
  return Number.isNaN(value) ? Infinity : value;
}

/** A new list of the levels, lowest minimum first; equal minimums keep their order. */
export function sortPriceLevels(levels?: readonly PriceLevel[] | null): PriceLevel[] | undefined {
  if (!levels) return undefined;
  return levels
    .map((level, index) => ({ level, index, minimum: minimumOf(level) }))
    .sort((a, b) => (a.minimum === b.minimum ? a.index - b.index : a.minimum - b.minimum))
    .map((item) => item.level);
}

/** The unit price for the line's quantity: the highest wholesale level reached, if any. */
export function getProductPrice(line: PricedLine): {
  sellingPrice: number;
  isWholesalePrice: boolean;
} {
  const levels = line.priceLevels ?? [];
  const price = amount(line.sellingPrice);
  if (!levels.length) return { sellingPrice: price, isWholesalePrice: false };
  let sellingPrice = amount(line.sellingPriceDefault) || price;
  let isWholesalePrice = false;
  const qty = amount(line.qty);
  for (const level of sortPriceLevels(levels) ?? []) {
    if (qty >= minimumOf(level)) {
      sellingPrice = amount(level.sellingPrice);
      isWholesalePrice = true;
    }
  }
  return { sellingPrice, isWholesalePrice };
}

/** The price of a line with its extras, at `qty` or else the line's own quantity (or 1). */
export function calculateProductPrice(
  line: PricedLine,
  chosenIds?: readonly Id[] | null,
  qty?: number | null,
): number {
  const q = amount(qty) || amount(line.qty) || 1;
  if (line.hasSellingPriceTotal) return Number(line.sellingPriceTotal) * q;
  const variantPrice = amount(line.sellingPriceVariant);
  if (variantPrice) return (amount(line.sellingPrice) + variantPrice) * q;
  let price = amount(line.sellingPrice) * q;
  if (line.organizedVariant) {
    const ids = line.selectedOptions ?? chosenIds;
    if (ids?.length) {
      for (const group of line.variants ?? []) {
        for (const option of group.options ?? []) {
          if (ids.includes(option.id)) price += amount(option.sellingPrice) * q;
        }
      }
    }
  }
  return price;
}

/**
 * Subtotal of the lines, then each cost (a percentage is of the subtotal alone), then the
 * discount amount when one is passed.
 */
export function calculateTotalOrder(
  lines?: readonly PricedLine[] | null,
  costs?: readonly AdditionalCostEntry[] | null,
  discount?: Numeric | null,
): number {
  let subtotal = 0;
  for (const line of lines ?? []) subtotal += calculateProductPrice(line);
  let costSum = 0;
  for (const cost of costs ?? []) {
    const percentage = Number(cost.costPercentage ?? 0);
    const value = percentage ? (percentage / 100) * subtotal : Number(cost.costTotal ?? 0);
    costSum += addCostMinusKeys.includes(cost.costName) ? -Math.abs(value) : value;
  }
  let total = subtotal + costSum;
  if (amount(discount)) total -= amount(discount);
  return total;
}

const isEmptyOrZero = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0;

/** The cost form's filled fields as the entries the order carries. */
export function getAddCostFormToData(
  form?: Record<string, Pick<FormField, 'value'>> | null,
): AdditionalCostEntry[] {
  const entries: AdditionalCostEntry[] = [];
  for (const [costName, field] of Object.entries(form ?? {})) {
    if (isEmptyOrZero(field?.value)) continue;
    const amount = Number(field.value);
    entries.push(
      addCostPercentageKeys.includes(costName)
        ? { costName, costTotal: 0, costPercentage: amount }
        : { costName, costTotal: amount, costPercentage: 0 },
    );
  }
  return entries;
}

/** The label of a product discount: "10%" or "Rp5.000". */
export function discountTotal(
  discount?: { discountType?: string | null; discountTotal?: number | string | null } | null,
): string {
  if (!discount) return '';
  if (discount.discountType === DISCOUNT_TYPE.PERCENTAGE) return `${discount.discountTotal ?? 0}%`;
  return `Rp${setCurrency(discount.discountTotal)}`;
}

/** The sign that `setCurrency` leaves out. */
export function checkMinus(value: number): string {
  return value < 0 ? '-' : '';
}
