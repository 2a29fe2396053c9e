// Server records shaped for charts, day-sectioned lists and pickers.
import dayjs from 'dayjs';

import { PAYMENT_METHOD, PAYMENT_METHOD_NAME, type PaymentMethod } from './constants';
import { textDelimiter } from './format';

const isRecord = <T>(row: T | null | undefined): row is T =>
  typeof row === 'object' && row !== null;

export type OmzetRow = { month: number; totalIncome: number };

/** Twelve monthly turnover values, January first; months without a row stay 0. */
export function setOmzetChartData(rows?: readonly OmzetRow[] | null): number[] {
  const values: number[] = Array(12).fill(0);
  for (const row of rows ?? []) {
    // A row that is not a record names no month.
    if (!isRecord(row)) continue;
    const index = Number(row.month) - 1;
    if (Number.isInteger(index) && index >= 0 && index < 12) {
      values[index] = Number(row.totalIncome) || 0;
    }
  }
  return values;
}

export const TOP_PRODUCT_PALETTE = ['#FFC300', '#f01d01', '#8338ec', '#fb5607', '#ff006e'];

export type TopProductRow = { productName?: string | null; productSold?: number | string | null };

export type TopProductSlice<S> = S & { name: string; value: number; color: string };

/** The top-products pie: one slice per row, named short enough for the legend. */
export function setTopProductChartData<S extends object>(
  rows?: readonly TopProductRow[] | null,
  legendStyle?: S,
): TopProductSlice<S>[] {
  // A row that is not a record is no product: it gets no slice and no colour.
  return (rows ?? []).filter(isRecord).map((row, i) => ({
    ...(legendStyle as S),
    name: textDelimiter(row.productName == null ? '' : String(row.productName), 10),
    value: Number(row.productSold ?? 0) || 0,
    // Colours repeat after the fifth slice.
    color: TOP_PRODUCT_PALETTE[i % TOP_PRODUCT_PALETTE.length],
  }));
}

export type DatedEntry = { timestamp?: string | null };

export type WalletTransactionDay<T> = { date: string; title: string; data: T[] };

function dayTitle(day: string): string {
  const date = dayjs(day);
  return date.isValid() ? date.format('DD MMMM YYYY') : day;
}

/**
 * Dated entries (cash flow, stock log) grouped by their day, in the order the days first
 * appear; entries of one day that are apart in the list still share one group.
 */
export function mapWalletTransactionData<T extends DatedEntry>(
  entries?: readonly T[] | null,
): WalletTransactionDay<T>[] {
  const groups: WalletTransactionDay<T>[] = [];
  const byDay = new Map<string, WalletTransactionDay<T>>();
  for (const entry of entries ?? []) {
    const day = String(entry.timestamp ?? '').slice(0, 10);
    let group = byDay.get(day);
    if (!group) {
      group = { date: day, title: dayTitle(day), data: [] };
      byDay.set(day, group);
      groups.push(group);
    }
    group.data.push(entry);
  }
  return groups;
}

type PaymentWallet = { wallet?: { name?: string | null } | null };
type PaymentLike = { wallets?: readonly PaymentWallet[] | null; paymentMethod?: string | null };
export type WalletNameSource = PaymentLike & { payment?: PaymentLike | null };

/** The wallets a sale was paid into, or the name of its payment method. */
export function getWalleName(record?: WalletNameSource | null): string {
  if (!record) return '';
  const payment = record.payment ?? record;
  if (payment.wallets?.length) {
    return payment.wallets.map((item) => item.wallet?.name ?? '').join(', ');
  }
  const method = payment.paymentMethod ?? PAYMENT_METHOD.CASH;
  return Object.prototype.hasOwnProperty.call(PAYMENT_METHOD_NAME, method)
    ? PAYMENT_METHOD_NAME[method as PaymentMethod]
    : '';
}

export type PairedDevice = { deviceName: string; macAddress: string };

export type PrinterItem<D extends PairedDevice> = D & { name: string; value: string };

/** Paired Bluetooth devices as the printer picker's items. */
export function setDevicePrinterData<D extends PairedDevice>(
  devices?: readonly D[] | null,
): PrinterItem<D>[] {
  return (devices ?? []).map((device) => ({
    ...device,
    name: device.deviceName,
    value: device.macAddress,
  }));
}
