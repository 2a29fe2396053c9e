// The sample receipt the shop profile previews, drawn with the form's texts over it.
import type { ReceiptData } from './receiptData';

export const DUMMY_RECEIPT: ReceiptData = Object.freeze({
  address: '',
  createdAt: '',
  money: 50000,
  money_change: 10000,
  name: 'Pundira',
  orders: [
    { name: 'Produk 1', qty: 1, sellingPrice: 15000 },
    { name: 'Produk 2', qty: 4, sellingPrice: 5000 },
    { name: 'Produk 3', qty: 1, sellingPrice: 5000 },
  ],
  // Dated once, when the app starts.
  payment: {
    cashIn: 0,
    createdAt: new Date().toISOString(),
    invoice: 'INV-XXXXXX-XXXXX',
    total: 40000,
  },
  phone_number: '',
  receipt_note: 'Terima kasih',
});
