// Sums over sales for the summaries, the dashboard and the products-sold report.
import { paidSoFar, remainingOf } from './sales';
import type { Transaction } from './state';

const sum = <T>(rows: T[], of: (row: T) => number) => rows.reduce((s, r) => s + of(r), 0);

const itemsOf = (t: Transaction) => sum(t.lines, (l) => l.qty);
const costOfGoods = (t: Transaction) => sum(t.lines, (l) => l.capital);

function additionalCosts(sales: Transaction[]) {
  const totals = new Map<string, number>();
  for (const cost of sales.flatMap((t) => t.additionalCosts)) {
    totals.set(cost.costName, (totals.get(cost.costName) ?? 0) + cost.costTotal);
  }
  return [...totals].map(([costName, costTotal]) => ({ costName, costTotal }));
}

/** The figures of one tab of the sales history. */
export function salesSummary(sales: Transaction[]) {
  return {
    totalTransaction: sales.length,
    totalItemSold: sum(sales, itemsOf),
    totalIncome: sum(sales, (t) => t.total),
    totalNetIncome: sum(sales, (t) => t.total - costOfGoods(t)),
    totalPaidOff: sum(sales, paidSoFar),
    totalUnpaid: sum(sales, remainingOf),
    totalProductDiscount: sum(sales, (t) => sum(t.lines, (l) => l.discountAmount)),
    totalAdditionalCosts: additionalCosts(sales),
  };
}

/** The owner's year at a glance: paid sales, and the credit sales made in it. */
export function yearSummary(paid: Transaction[], credit: Transaction[]) {
  const figures = salesSummary(paid);
  return {
    totalTransactionPaid: paid.length,
    totalItemSold: figures.totalItemSold,
    totalIncome: figures.totalIncome,
    totalNetIncome: figures.totalNetIncome,
    totalTransactionCredit: credit.length,
    totalCredit: sum(credit, (t) => t.total),
    totalPaidOff: sum(credit, paidSoFar),
    totalUnpaid: sum(credit, remainingOf),
    totalProductDiscount: figures.totalProductDiscount,
    totalAdditionalCosts: figures.totalAdditionalCosts,
  };
}

export function omzetByMonth(paid: Transaction[]) {
  const months = new Map<number, number>();
  for (const t of paid) {
    const month = Number((t.paidOffAt ?? t.createdAt).slice(5, 7));
    months.set(month, (months.get(month) ?? 0) + t.total);
  }
  return [...months]
    .sort(([a], [b]) => a - b)
    .map(([month, totalIncome]) => ({ month, totalIncome }));
}

/** Quantity and turnover per product, best sellers first. */
export function productsSold(sales: Transaction[]) {
  const byProduct = new Map<
    number,
    { id: number; name: string; sku: string; image: string; totalSold: number; totalIncome: number }
  >();
  for (const line of sales.flatMap((t) => t.lines)) {
    const row = byProduct.get(line.productId) ?? {
      id: line.productId,
      name: line.product.name,
      sku: line.product.sku,
      image: line.product.image,
      totalSold: 0,
      totalIncome: 0,
    };
    row.totalSold += line.qty;
    row.totalIncome += line.subtotal;
    byProduct.set(line.productId, row);
  }
  return [...byProduct.values()].sort((a, b) => b.totalSold - a.totalSold || a.id - b.id);
}
