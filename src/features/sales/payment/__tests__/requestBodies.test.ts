import type { FormValue } from '../../../../common/useForm';
import { creditRequest } from '../../credit/creditRequest';
import { KOPI_LINE, QRIS, tax, TEH_LINE, TUNAI } from '../__fixtures__/sale';
import { paymentRequest } from '../paymentRequest';
import type { Wallet } from '../../walletSlice';

const lines = [KOPI_LINE, { ...TEH_LINE, notes: 'Tanpa es' }];
const ORDERS = [
  { productId: 1, qty: 2, variantOptionIds: [102] },
  { productId: 2, qty: 1, notes: 'Tanpa es' },
];
const TOTAL = 38500;

describe('a payment', () => {
  test.each<[string, Wallet | null, FormValue, object]>([
    ['the cash wallet books the money handed over', TUNAI, 50000, { cash: 50000, walletId: 1 }],
    ['the cash wallet with the field emptied books 0', TUNAI, '', { cash: 0, walletId: 1 }],
    [
      'another wallet books the total, whatever was typed',
      QRIS,
      100000,
      { cash: TOTAL, walletId: 2 },
    ],
    ['without a wallet: the total, and no wallet key', null, 50000, { cash: TOTAL }],
  ])('%s', (_, wallet, money, expected) => {
    const body = paymentRequest({
      orderId: null,
      customerName: '',
      wallet,
      money,
      total: TOTAL,
      lines,
      costs: [tax(10)],
    });
    expect(body).toEqual({
      orderId: null,
      customerName: '',
      orders: ORDERS,
      additionalCosts: [tax(10)],
      ...expected,
    });
    expect(Object.keys(body)).toEqual(
      ['orderId', 'cash', 'customerName', 'walletId', 'orders', 'additionalCosts'].filter(
        (key) => key !== 'walletId' || wallet,
      ),
    );
  });

  test.each([
    ['no costs: no costs key', [], undefined],
    ['a tax goes as stored, its percentage unconverted', [tax(10)], [tax(10)]],
  ])('%s', (_, costs, sent) => {
    const body = paymentRequest({
      orderId: 12,
      customerName: 'Bu Sari',
      wallet: TUNAI,
      money: TOTAL,
      total: TOTAL,
      lines,
      costs,
    });
    expect(body.orderId).toBe(12);
    expect(body.customerName).toBe('Bu Sari');
    expect('additionalCosts' in body).toBe(sent !== undefined);
    expect(body.additionalCosts).toEqual(sent);
  });
});

describe('a credit sale', () => {
  test.each<[string, FormValue, Wallet | null, object]>([
    ['nothing entered: "" and no wallet', '', TUNAI, { pay: '' }],
    ['a down payment goes with its wallet', 10000, QRIS, { pay: 10000, walletId: 2 }],
    ['a field emptied again: 0 and no wallet', 0, QRIS, { pay: 0 }],
    ['a down payment without a loaded wallet has no wallet key', 10000, null, { pay: 10000 }],
  ])('%s', (_, pay, wallet, expected) => {
    const body = creditRequest({
      orderId: null,
      customerName: 'Pak Budi',
      pay,
      wallet,
      lines,
      costs: [],
    });
    expect(body).toEqual({
      isCredit: true,
      orderId: null,
      customerName: 'Pak Budi',
      orders: ORDERS,
      ...expected,
    });
    expect(body).not.toHaveProperty('cash');
    expect(body).not.toHaveProperty('additionalCosts');
  });

  test('the keys in order, with an open order and its costs', () => {
    const body = creditRequest({
      orderId: 7,
      customerName: 'Pak Budi',
      pay: 5000,
      wallet: TUNAI,
      lines,
      costs: [tax(10)],
    });
    expect(Object.keys(body)).toEqual([
      'isCredit',
      'orderId',
      'customerName',
      'pay',
      'orders',
      'walletId',
      'additionalCosts',
    ]);
    expect(body.additionalCosts).toEqual([tax(10)]);
  });
});
