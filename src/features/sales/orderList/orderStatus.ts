// The states an open order's item goes through; the till itself only ever marks 1 and 4.
import type { OrderStatus } from '../orderSlice';

export const ORDER_STATUS: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, OrderStatus>> = {
  1: { id: 1, name: 'Pesanan Baru' },
  2: { id: 2, name: 'Sedang Diproses' },
  3: { id: 3, name: 'Siap Disajikan' },
  4: { id: 4, name: 'Disajikan' },
  5: { id: 5, name: 'Dibayar' },
  6: { id: 6, name: 'Selesai' },
  7: { id: 7, name: 'Batal' },
};

export const SERVED_STATUS_ID = 4;
export const NEW_STATUS_ID = 1;

export const isServed = (status?: { id?: number | string } | null) =>
  Number(status?.id) === SERVED_STATUS_ID;

/** A tap on a new item serves it; a tap on any other unserves it, back to a new one. */
export function nextServedStatusId(status?: { id?: number | string } | null): 1 | 4 {
  return Number(status?.id) === NEW_STATUS_ID ? SERVED_STATUS_ID : NEW_STATUS_ID;
}
