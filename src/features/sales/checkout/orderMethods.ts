// The ways a checkout goes on: paid now, on credit, saved as an open order or merged into one.

export type OrderMethodKey = 'cash' | 'credit' | 'createOrder' | 'mergeOrder';

export type OrderMethod = { key: OrderMethodKey; name: string; description: string };

export const ORDER_METHOD: Record<OrderMethodKey, OrderMethod> = {
  cash: {
    key: 'cash',
    name: 'Bayar Langsung',
    description: 'Pembeli langsung melakukan pembayaran.',
  },
  credit: { key: 'credit', name: 'Piutang', description: 'Pembeli berhutang kepada penjual.' },
  createOrder: {
    key: 'createOrder',
    name: 'Buat Pesanan',
    description: 'Pembayaran dilakukan setelah proses pemesanan selesai.',
  },
  mergeOrder: {
    key: 'mergeOrder',
    name: 'Gabungkan Pesanan',
    description: 'Penggabungan dengan pesanan yang sudah ada.',
  },
};

/** The tiles as they stand: paying on the first row, open orders on the second. */
export const ORDER_METHOD_ROWS: readonly (readonly OrderMethodKey[])[] = [
  ['cash', 'credit'],
  ['createOrder', 'mergeOrder'],
];
