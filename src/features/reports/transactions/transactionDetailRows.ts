// What the detail of a sale shows, row by row, from the record the server keeps.
import dayjs from 'dayjs';

import { setCurrency } from '../../../common/format';
import { addCostMinusKeys, addCostName, discountTotal } from '../../../common/price';
import { getVariantOptionsName } from '../../../common/product';
import { getWalleName } from '../../../common/report';
import { USER_ROLE, type RoleName } from '../../../common/roles';
import type { ColorName } from '../../../theme/colors';
import type { Transaction, TransactionLine } from '../transactionSlice';

export const DETAIL_DATE_FORMAT = 'DD MMMM YYYY HH:mm:ss';

export const CREDIT_PAYMENT_TYPE = 'CREDIT';

export type DetailRow = {
  label: string;
  value: string;
  /** "header" draws the bold form. */
  type?: 'header';
  color?: ColorName;
};

export const rupiah = (value?: number | string | null) => `Rp${setCurrency(value)}`;

export function detailDate(value?: string | null): string {
  if (!value) return '-';
  const moment = dayjs(value);
  return moment.isValid() ? moment.format(DETAIL_DATE_FORMAT) : '-';
}

const isCreditSale = (t: Transaction) => t.paymentType === CREDIT_PAYMENT_TYPE;

function creatorText(t: Transaction): string {
  const name = t.createdBy?.name || '-';
  const role = t.createdBy?.role;
  const roleName = role && role in USER_ROLE ? USER_ROLE[role as RoleName].name : '';
  return roleName ? `${name} (${roleName})` : name;
}

/** The rows under "Rincian Transaksi". */
export function headerRows(t: Transaction): DetailRow[] {
  const rows: DetailRow[] = [{ label: 'Dibuat Oleh', value: creatorText(t) }];
  if (isCreditSale(t)) rows.push({ label: 'Pembelian', value: 'Kredit' });
  // A credit sale paid off shows how it was paid as well.
  if (!t.isCredit) rows.push({ label: 'Pembayaran', value: getWalleName(t) });
  rows.push({ label: 'Tanggal Transaksi', value: detailDate(t.createdAt) });
  if (isCreditSale(t) && t.paidOffAt) {
    rows.push({ label: 'Tanggal Lunas', value: detailDate(t.paidOffAt) });
  }
  return rows;
}

/** The unit price of a sold line, its extras included. */
export function lineUnitPrice(line: TransactionLine): number {
  if (line.hasSellingPriceTotal) return Number(line.sellingPriceTotal) || 0;
  return (Number(line.sellingPrice) || 0) + (Number(line.sellingPriceVariant) || 0);
}

/** Under the product's name: its extras in brackets, its first discount, its quoted note. */
export function lineDescription(line: TransactionLine): string {
  let text = '';
  const options = getVariantOptionsName(line);
  if (options) text += `(${options}) `;
  const discount = line.discounts?.[0];
  if (discount) text += `${discount.name ?? ''} ${discountTotal(discount)} `;
  if (line.notes) text += `"${line.notes}" `;
  return text;
}

export function lineQty(line: TransactionLine): string {
  return `${rupiah(lineUnitPrice(line))} x ${line.qty ?? 0}`;
}

/** The order's totals, costs, what was paid and what is owed. */
export function amountRows(t: Transaction): DetailRow[] {
  const rows: DetailRow[] = [{ label: 'Total Pesanan', value: rupiah(t.subtotal) }];
  for (const cost of t.transactionAdditionalCosts ?? []) {
    const known = Object.prototype.hasOwnProperty.call(addCostName, cost.costName);
    let label = known ? addCostName[cost.costName as keyof typeof addCostName] : '-';
    if (Number(cost.costPercentage)) label += ` (${cost.costPercentage}%)`;
    const minus = addCostMinusKeys.includes(cost.costName) ? '-' : '';
    rows.push({ label, value: `${minus}${rupiah(cost.costTotal ?? 0)}` });
  }
  rows.push({ label: 'Total', value: rupiah(t.total), type: 'header' });
  if (isCreditSale(t)) {
    rows.push({ label: 'Total Terbayar', value: rupiah(t.totalInstalment), type: 'header' });
    rows.push({
      label: 'Sisa Piutang',
      value: rupiah(t.remainingInstalment),
      type: 'header',
      color: 'danger',
    });
  }
  const cashIn = Number(t.cashIn) || 0;
  if (cashIn) {
    rows.push({ label: 'Bayar', value: rupiah(cashIn) });
    rows.push({ label: 'Kembali', value: rupiah(cashIn - (Number(t.total) || 0)) });
  }
  return rows;
}

/** The receipt of a past sale: the record itself, with the receipt's own names laid over it. */
export function receiptDataOf(t: Transaction): Record<string, unknown> {
  const cashIn = Number(t.cashIn) || 0;
  return {
    ...t,
    receipt_name: t.createdBy?.name,
    orders: t.transactionDetails,
    money: cashIn ? cashIn : 0,
    money_change: cashIn ? cashIn - (Number(t.total) || 0) : 0,
    payment: t,
  };
}
