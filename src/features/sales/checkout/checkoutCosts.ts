// The checkout's discount and costs as the order carries them. Totals come from `price.ts`.
import {
  calculateTotalOrder,
  discountFormMethod,
  getAddCostFormToData,
  initialAddCostForm,
  initialDiscountForm,
  type AdditionalCostEntry,
  type PricedLine,
} from '../../../common/price';
import type { FormField } from '../../../common/useForm';

export type CostForm = { [key in keyof typeof initialAddCostForm]: FormField };
export type DiscountForm = { [key in keyof typeof initialDiscountForm]: FormField };

export type DiscountMethod = (typeof discountFormMethod)[keyof typeof discountFormMethod];

/** The discount as entered: none is 0 with no method. */
export type OrderDiscount = { value: number; method: DiscountMethod | '' };

export const NO_DISCOUNT: OrderDiscount = { value: 0, method: '' };

const filled = (field?: FormField) => {
  const value = Number(field?.value ?? 0);
  return Number.isFinite(value) && value !== 0 ? value : 0;
};

/** The amount field wins when both hold a value; switching the method empties the form anyway. */
export function discountOf(form: DiscountForm): OrderDiscount {
  const currency = filled(form.discount_currency);
  if (currency) return { value: currency, method: discountFormMethod.currency };
  const percentage = filled(form.discount_percentage);
  if (percentage) return { value: percentage, method: discountFormMethod.percentage };
  return NO_DISCOUNT;
}

/** The discount as an order cost, last of the list. */
export function discountEntry({ value, method }: OrderDiscount): AdditionalCostEntry {
  return method === discountFormMethod.percentage
    ? { costName: 'discount', costTotal: 0, costPercentage: value }
    : { costName: 'discount', costTotal: value, costPercentage: 0 };
}

/** What the discount takes off the lines' sum; a percentage is taken exactly. */
export function discountAmount(subtotal: number, { value, method }: OrderDiscount): number {
  if (!value) return 0;
  return method === discountFormMethod.percentage ? (value / 100) * subtotal : value;
}

export const DISCOUNT_OVER_SUBTOTAL = 'Diskon tidak boleh melebihi total pesanan';
export const DISCOUNT_OVER_PERCENT = 'Persentasi diskon tidak boleh melebihi 100%';

/**
 * Why the discount cannot stand: one larger than the lines themselves would make the order's
 * total negative. The whole sum or 100 % is allowed.
 */
export function discountRefusal(
  lines: readonly PricedLine[],
  discount: OrderDiscount,
): string | null {
  if (!discount.value) return null;
  if (discount.method === discountFormMethod.percentage) {
    return discount.value > 100 ? DISCOUNT_OVER_PERCENT : null;
  }
  return discount.value > calculateTotalOrder(lines) ? DISCOUNT_OVER_SUBTOTAL : null;
}

/** The cost entries the preview shows: those of the form, none while merging. */
export function previewCosts(form: CostForm, isMerge: boolean): AdditionalCostEntry[] {
  return isMerge ? [] : getAddCostFormToData(form);
}
