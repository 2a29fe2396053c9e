// App-wide constants and the small shared tables.
import { isTabletDevice } from '../platform/device';

export const APP_MODE = { PROD: 'prod', STAGE: 'stage', DEV: 'dev' } as const;

export const USED_COUNT_APP_REVIEW = 5;

// Asked once; tablet layouts choose by it.
export const isTablet: boolean = isTabletDevice();

export const MIME_TYPE = {
  XLSX: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
} as const;

export const DISCOUNT_TYPE = { STATIC: 'STATIC', PERCENTAGE: 'PERCENTAGE' } as const;
export type DiscountType = (typeof DISCOUNT_TYPE)[keyof typeof DISCOUNT_TYPE];

export const RECEIPT_PRESET_KEY = {
  ADDRESS: 'ADDRESS',
  PHONE_NUMBER: 'PHONE_NUMBER',
  SUBTOTAL: 'SUBTOTAL',
} as const;
export type ReceiptPresetKey = (typeof RECEIPT_PRESET_KEY)[keyof typeof RECEIPT_PRESET_KEY];

export const RECEIPT_PRESET_LABEL: Record<ReceiptPresetKey, string> = {
  ADDRESS: 'Alamat',
  PHONE_NUMBER: 'Nomor Telepon',
  SUBTOTAL: 'Total Pesanan',
};

export type PaperSize = { name: string; value: number };

export const RECEIPT_PAPER_SIZE: PaperSize[] = [
  { name: '58mm', value: 58 },
  { name: '80mm', value: 80 },
];

export const DEFAULT_PAPER_SIZE: PaperSize = RECEIPT_PAPER_SIZE[0];

export const PAYMENT_METHOD = { CASH: 'CASH', CASHLESS: 'CASHLESS' } as const;
export type PaymentMethod = (typeof PAYMENT_METHOD)[keyof typeof PAYMENT_METHOD];

export const PAYMENT_METHOD_NAME: Record<PaymentMethod, string> = {
  CASH: 'Tunai',
  CASHLESS: 'Non Tunai',
};

/** An item of a select list: the text shown and the value chosen. */
export type ChoiceItem = { name: string; value: string };

// "all" is sent as it is; the server reads it as no filter.
export const PAYMENT_METHOD_FILTER: ChoiceItem[] = [
  { name: 'Semua Pembayaran', value: 'all' },
  { name: 'Tunai', value: 'cash' },
  { name: 'Non Tunai', value: 'cashless' },
];

export type ProductLayout = 'list' | 'column';

export const DEFAULT_PRODUCT_LAYOUT: ProductLayout = 'list';

export const PRODUCT_LAYOUT_NAME: Record<ProductLayout, string> = {
  list: 'Daftar',
  column: 'Kolom',
};

export const PRODUCT_LAYOUT_SELECT: ChoiceItem[] = Object.entries(PRODUCT_LAYOUT_NAME).map(
  ([value, name]) => ({ name, value }),
);

// Period filter: the kinds of period and the value each kind starts at.
export type PeriodKind = 'day' | 'month' | 'year';

export const PERIOD_LIST: ChoiceItem[] = [
  { name: 'Periode Harian', value: 'day' },
  { name: 'Periode Bulanan', value: 'month' },
  { name: 'Periode Tahunan', value: 'year' },
];

/** The starting day, month and year for a given local date. */
export function periodTimesOf(date: Date): Readonly<Record<PeriodKind, string>> {
  const pad = (n: number) => String(n).padStart(2, '0');
  const year = String(date.getFullYear());
  const month = `${year}-${pad(date.getMonth() + 1)}`;
  return Object.freeze({ day: `${month}-${pad(date.getDate())}`, month, year });
}

// Taken once at start: an app left open past midnight still starts filters on the day it opened.
export const DEFAULT_PERIOD_TIME = periodTimesOf(new Date());
