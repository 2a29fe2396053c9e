// What a receipt is drawn and printed from, and the figures both read the same way.
import dayjs from 'dayjs';

import { setCurrency, setImageUrl } from '../../../common/format';
import {
  addCostMinusKeys,
  addCostName,
  calculateProductPrice,
  discountTotal,
  type AdditionalCostEntry,
  type PricedLine,
} from '../../../common/price';
import { getVariantOptionsName, type Id, type VariantOptionEntry } from '../../../common/product';

type Amount = number | string;

/** A line's product discount; one with an `id` is shown. */
export type LineDiscount = {
  id?: Id | null;
  name?: string | null;
  discountType?: string | null;
  discountTotal?: Amount | null;
};

/** A receipt line: a checkout line, an open order's item, a sold line or a sample line. */
export type ReceiptLine = PricedLine & {
  name?: string | null;
  product?: { name?: string | null } | null;
  notes?: string | null;
  discounts?: readonly LineDiscount[] | null;
  discount?: LineDiscount | null;
  variantOptions?: readonly VariantOptionEntry[] | null;
  [field: string]: unknown;
};

/** The record a receipt is about: a payment result, an open order, a transaction. */
export type ReceiptPayment = {
  invoice?: string | null;
  createdAt?: string | null;
  paidOffAt?: string | null;
  paymentType?: string | null;
  subtotal?: Amount | null;
  total?: Amount | null;
  transactionAdditionalCosts?: readonly AdditionalCostEntry[] | null;
  orderAdditionalCosts?: readonly AdditionalCostEntry[] | null;
  wallets?: readonly { wallet?: { name?: string | null } | null }[] | null;
  paymentMethod?: string | null;
  [field: string]: unknown;
};

/** A logo picked on the shop form just now, with its local address. */
export type PickedLogo = { uri?: string | null; [field: string]: unknown };

export type ReceiptData = {
  name?: string | null;
  address?: string | null;
  phone_number?: string | null;
  receipt_note?: string | null;
  logoUri?: string | null;
  /** The shop form's logo, in the preview only: the stored path or a picked picture. */
  companyLogo?: string | PickedLogo | null;
  payment?: ReceiptPayment | null;
  orders?: readonly ReceiptLine[] | null;
  money?: Amount | null;
  money_change?: Amount | null;
  customerName?: string | null;
  /** Its presence makes the receipt an open order's order receipt. */
  orderQueue?: Amount | null;
  receipt_name?: string | null;
  paymentType?: string | null;
  isCredit?: boolean | null;
  paidOffAt?: string | null;
  totalInstalment?: Amount | null;
  remainingInstalment?: Amount | null;
  subtotal?: Amount | null;
  total?: Amount | null;
  /** The total the server booked, given only when it is not the one the cashier confirmed. */
  adjustedTotal?: Amount | null;
  [field: string]: unknown;
};

export const CREDIT_PAYMENT_TYPE = 'CREDIT';
export const RECEIPT_DATE_FORMAT = 'DD-MM-YYYY HH:mm';

const isSet = (value: unknown) => value !== undefined && value !== null;

/** "Rp" and the amount's digits; a missing amount reads 0. */
export const rupiah = (value?: Amount | null) => `Rp${setCurrency(value)}`;

function firstAmount(...values: (Amount | null | undefined)[]): number {
  for (const value of values) {
    if (isSet(value) && value !== '' && Number(value)) return Number(value);
  }
  return 0;
}

export const receiptSubtotal = (data: ReceiptData) =>
  firstAmount(data.payment?.subtotal, data.subtotal);

export const receiptTotal = (data: ReceiptData) => firstAmount(data.payment?.total, data.total);

export const TOTAL_ADJUSTED = 'Total disesuaikan dengan harga terbaru: ';

/** What the receipt screen says of a total the server priced anew; nothing when it did not. */
export const adjustedTotalText = (data: ReceiptData): string | undefined =>
  isSet(data.adjustedTotal) ? TOTAL_ADJUSTED + rupiah(data.adjustedTotal) : undefined;

export const isOrderReceipt = (data: ReceiptData) => Boolean(data.orderQueue);

export const isCreditReceipt = (data: ReceiptData) => data.paymentType === CREDIT_PAYMENT_TYPE;

/** The logo's address: a picked picture's own, else the stored path made absolute. */
export function receiptLogoAddress(data: ReceiptData): string | undefined {
  const logo = data.companyLogo;
  if (logo && typeof logo === 'object' && logo.uri) return logo.uri;
  if (typeof logo === 'string' && logo) return setImageUrl(logo);
  if (data.logoUri) return setImageUrl(data.logoUri);
  return undefined;
}

/** A date-time as receipts write it. */
export const receiptDateText = (value: string | Date) => dayjs(value).format(RECEIPT_DATE_FORMAT);

/** A credit sale is dated when it was made; any other when it was paid, else when made. */
export function receiptDate(payment: ReceiptPayment | null | undefined, now = new Date()): string {
  const when =
    payment?.paymentType === CREDIT_PAYMENT_TYPE
      ? payment?.createdAt
      : payment?.paidOffAt || payment?.createdAt;
  return receiptDateText(when || now);
}

export function receiptCosts(data: ReceiptData): readonly AdditionalCostEntry[] {
  return data.payment?.transactionAdditionalCosts ?? data.payment?.orderAdditionalCosts ?? [];
}

/** A cost's label, "Pajak (10%)", and its amount, "-" before a discount's. */
export function costRow(cost: AdditionalCostEntry): { label: string; value: string } {
  const name = addCostName[cost.costName as keyof typeof addCostName] ?? '-';
  const percentage = Number(cost.costPercentage) ? ` (${cost.costPercentage}%)` : '';
  const minus = addCostMinusKeys.includes(cost.costName) ? '-' : '';
  return { label: name + percentage, value: `${minus}${rupiah(cost.costTotal)}` };
}

/** The line's name, its chosen extras in brackets and its notes in quotation marks. */
export function lineTitle(line: ReceiptLine): string {
  const options = getVariantOptionsName(line);
  return (
    String(line.name ?? line.product?.name ?? '') +
    (options ? ` (${options})` : '') +
    (line.notes ? ` "${line.notes}"` : '')
  );
}

/**
 * The discount shown under a line: "  Promo 10%"; none without an `id`. A line priced at a
 * wholesale level did not get the discount (the level's price replaces the discounted one), so
 * it shows none, as the stored sale names none.
 */
export function lineDiscountText(line: ReceiptLine): string | undefined {
  if (line.isWholesalePrice === true) return undefined;
  const discount = line.discounts?.[0] ?? line.discount;
  if (!isSet(discount?.id) || !discount) return undefined;
  return `  ${discount.name ?? ''} ${discountTotal(discount)}`;
}

export const lineUnitPrice = (line: ReceiptLine) => calculateProductPrice(line, undefined, 1);

export const lineTotal = (line: ReceiptLine) =>
  calculateProductPrice(line, undefined, Number(line.qty ?? 1) || 1);

/** "Rp5.000 x 4": the unit price and the quantity as the line holds it. */
export const lineQtyText = (line: ReceiptLine) =>
  `${rupiah(lineUnitPrice(line))} x ${isSet(line.qty) ? line.qty : ''}`;
