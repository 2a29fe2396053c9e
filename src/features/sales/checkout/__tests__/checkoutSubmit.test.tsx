import { getAnalytics } from '@react-native-firebase/analytics';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { navigationRef } from '../../../../app/navigationRef';
import type { AdditionalCostEntry } from '../../../../common/price';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import {
  chooseMethod,
  openCheckout,
  pickCost,
  submit,
  SUBTOTAL,
  switchOn,
  typeCost,
  typeDiscount,
  type CheckoutTill,
} from '../__fixtures__/checkout';
import { DISCOUNT_OVER_PERCENT, DISCOUNT_OVER_SUBTOTAL } from '../checkoutCosts';

const analyticsEvent = getAnalytics().logEvent as jest.Mock;

let till: CheckoutTill | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  analyticsEvent.mockClear();
});
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

// What the order held before: a submit that stops must leave it so.
const EARLIER: AdditionalCostEntry[] = [
  { costName: 'packaging_cost', costTotal: 1, costPercentage: 0 },
];

const tax = (costPercentage: number) => ({ costName: 'tax', costTotal: 0, costPercentage });
const amount = (costName: string, costTotal: number) => ({
  costName,
  costTotal,
  costPercentage: 0,
});

type Case = {
  steps: () => Promise<void>;
  button: string;
  /** The route the submit reaches; "checkout" when it stops. */
  route: string;
  costs: AdditionalCostEntry[];
  /** A field's message or a toast the cashier reads. */
  reads?: string;
  /** The sheet the submit opens. */
  opens?: string;
};

const cases: [string, Case][] = [
  [
    'nothing switched on: an empty cost list',
    {
      steps: async () => {},
      button: 'Bayar Langsung',
      route: 'payment',
      costs: [],
    },
  ],
  [
    'costs in the form order, whatever the order of choice, the discount last',
    {
      steps: async () => {
        await switchOn('cost-switch');
        await pickCost('Kemasan');
        await pickCost('Pajak');
        await typeCost('packaging_cost', '2000');
        await typeCost('tax', '10');
        await switchOn('discount-switch');
        await typeDiscount('Rp', '3000');
      },
      button: 'Bayar Langsung',
      route: 'payment',
      costs: [tax(10), amount('packaging_cost', 2000), amount('discount', 3000)],
    },
  ],
  [
    'a percentage discount',
    {
      steps: async () => {
        await switchOn('discount-switch');
        await typeDiscount('%', '10');
      },
      button: 'Bayar Langsung',
      route: 'payment',
      costs: [{ costName: 'discount', costTotal: 0, costPercentage: 10 }],
    },
  ],
  [
    'the cost switch on with no kind chosen passes with no costs',
    {
      steps: async () => {
        await chooseMethod('Piutang');
        await switchOn('cost-switch');
      },
      button: 'Piutang',
      route: 'order-credit',
      costs: [],
    },
  ],
  [
    'a discount of 0 stores no discount entry',
    {
      steps: async () => {
        await chooseMethod('Piutang');
        await switchOn('discount-switch');
        await typeDiscount('Rp', '0');
      },
      button: 'Piutang',
      route: 'order-credit',
      costs: [],
    },
  ],
  [
    'a chosen cost left empty stops with its message',
    {
      steps: async () => {
        await switchOn('cost-switch');
        await pickCost('Pajak');
      },
      button: 'Bayar Langsung',
      route: 'checkout',
      costs: EARLIER,
      reads: 'Pajak tidak boleh kosong',
    },
  ],
  [
    'a chosen cost of 0 stops with its message',
    {
      steps: async () => {
        await switchOn('cost-switch');
        await pickCost('Ongkos Kirim');
        await typeCost('shipping_cost', '0');
      },
      button: 'Bayar Langsung',
      route: 'checkout',
      costs: EARLIER,
      reads: 'Ongkos Kirim tidak boleh kosong',
    },
  ],
  [
    'a discount of the whole subtotal is allowed',
    {
      steps: async () => {
        await switchOn('discount-switch');
        await typeDiscount('Rp', String(SUBTOTAL));
      },
      button: 'Bayar Langsung',
      route: 'payment',
      costs: [amount('discount', SUBTOTAL)],
    },
  ],
  [
    'a discount above the subtotal stops with a toast',
    {
      steps: async () => {
        await switchOn('discount-switch');
        await typeDiscount('Rp', String(SUBTOTAL + 1));
      },
      button: 'Bayar Langsung',
      route: 'checkout',
      costs: EARLIER,
      reads: DISCOUNT_OVER_SUBTOTAL,
    },
  ],
  [
    'a percentage above 100 stops with a toast',
    {
      steps: async () => {
        await chooseMethod('Buat Pesanan');
        await switchOn('discount-switch');
        await typeDiscount('%', '101');
      },
      button: 'Buat Pesanan',
      route: 'checkout',
      costs: EARLIER,
      reads: DISCOUNT_OVER_PERCENT,
    },
  ],
  [
    'merging leaves the costs alone and checks neither form',
    {
      steps: async () => {
        await switchOn('cost-switch');
        await pickCost('Pajak');
        await switchOn('discount-switch');
        await typeDiscount('%', '500');
        await chooseMethod('Gabungkan Pesanan');
      },
      button: 'Gabungkan Pesanan',
      route: 'checkout',
      costs: EARLIER,
      opens: 'modal-order-merge',
    },
  ],
  [
    'saving as an open order stores the costs and opens its sheet',
    {
      steps: async () => {
        await chooseMethod('Buat Pesanan');
        await switchOn('cost-switch');
        await pickCost('Pajak');
        await typeCost('tax', '11');
      },
      button: 'Buat Pesanan',
      route: 'checkout',
      costs: [tax(11)],
      opens: 'modal-order',
    },
  ],
];

describe('the checkout submit', () => {
  test.each(cases)('%s', async (_name, { steps, button, route, costs, reads, opens }) => {
    till = await openCheckout({ costs: EARLIER });
    await steps();
    await submit(button);
    expect(currentRoute()?.name).toBe(route);
    expect(till.store.getState().order.additionalCosts).toEqual(costs);
    if (reads) expect(screen.getAllByText(reads).length).toBeGreaterThan(0);
    if (opens) expect(screen.getByTestId(opens)).toBeOnTheScreen();
    else {
      expect(screen.queryByTestId('modal-order')).toBeNull();
      expect(screen.queryByTestId('modal-order-merge')).toBeNull();
    }
    // Only a step that went on sends anything.
    expect(till.server.sent('POST /v1/transaction/payment')).toEqual([]);
    expect(till.server.sent('PATCH /v1/order')).toEqual([]);
  });

  test('waits 250 ms after dismissing the keyboard, and a second press in between counts once', async () => {
    till = await openCheckout();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    dismiss.mockClear();
    const button = screen.getByRole('button', { name: 'Bayar Langsung' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(dismiss).toHaveBeenCalled();
    await settle(200);
    expect(currentRoute()?.name).toBe('checkout');
    await settle(100);
    expect(currentRoute()?.name).toBe('payment');
    const payments = analyticsEvent.mock.calls.filter(([name]) => name === 'checkout_payment');
    expect(payments).toEqual([['checkout_payment', undefined]]);
    expect(navigationRef.getRootState()?.routes.filter((r) => r.name === 'payment')).toHaveLength(
      1,
    );
  });

  test('the button follows the chosen tile, and leaving clears the costs but keeps the lines', async () => {
    till = await openCheckout();
    for (const name of ['Piutang', 'Buat Pesanan', 'Gabungkan Pesanan', 'Bayar Langsung']) {
      await chooseMethod(name);
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    await switchOn('discount-switch');
    await typeDiscount('Rp', '1000');
    await submit('Bayar Langsung');
    expect(till.store.getState().order.additionalCosts).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('product-list');
    expect(till.store.getState().order.additionalCosts).toEqual([]);
    expect(till.store.getState().order.checkout.data.map((line) => line.name)).toEqual([
      'Kopi Susu',
      'Teh Manis',
    ]);
  });

  test.each([
    ['Bayar Langsung', 'payment'],
    ['Piutang', 'order-credit'],
  ])(
    'back just after "%s" opens nothing; the next press opens %s with every cost',
    async (method, route) => {
      till = await openCheckout();
      await chooseMethod(method);
      await switchOn('cost-switch');
      await pickCost('Pajak');
      await typeCost('tax', '10');
      await switchOn('discount-switch');
      await typeDiscount('Rp', '4000');
      await fireEvent.press(screen.getByRole('button', { name: method }));
      await fireEvent.press(screen.getByLabelText('Kembali'));
      await settle(1000);
      expect(stackRoutes()).toEqual(['drawer-product']);
      expect(till.store.getState().order.additionalCosts).toEqual([]);

      await act(async () => navigationRef.navigate('checkout'));
      await settle();
      await chooseMethod(method);
      await switchOn('cost-switch');
      await pickCost('Pajak');
      await typeCost('tax', '10');
      await switchOn('discount-switch');
      await typeDiscount('Rp', '4000');
      await submit(method);
      // The screen under it goes on living: nothing of its own clears what it handed on.
      await settle(1000);
      expect(currentRoute()?.name).toBe(route);
      expect(till.store.getState().order.additionalCosts).toEqual([
        tax(10),
        amount('discount', 4000),
      ]);
    },
  );

  test('each turn of the discount switch to on logs "diskon_active" once; off empties it', async () => {
    till = await openCheckout();
    const logged = () => analyticsEvent.mock.calls.filter(([name]) => name === 'diskon_active');
    await switchOn('discount-switch');
    await typeDiscount('Rp', '2000');
    expect(screen.getByText('-Rp2.000')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('discount-switch'), 'valueChange', false);
    await switchOn('discount-switch');
    expect(logged()).toHaveLength(2);
    expect(screen.queryByText('-Rp2.000')).toBeNull();
    expect(screen.getByTestId('discount-input').props.value).toBe('');
    // Choosing the other method drops what was typed under the first.
    await typeDiscount('Rp', '2000');
    await fireEvent.press(screen.getByRole('button', { name: '%' }));
    expect(screen.getByTestId('discount-input').props.value).toBe('');
  });

  test('three costs chosen leave no "+ Biaya Tambahan"; the trash brings it back', async () => {
    till = await openCheckout();
    await switchOn('cost-switch');
    await pickCost('Pajak');
    await pickCost('Ongkos Kirim');
    await pickCost('Kemasan');
    expect(screen.queryByRole('button', { name: '+ Biaya Tambahan' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus Kemasan' }));
    expect(screen.queryByTestId('cost-input-packaging_cost')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '+ Biaya Tambahan' }));
    const picker = screen.getByTestId('modal-select');
    // Only the removed kind is offered again; the discount never is.
    expect(picker).toHaveTextContent(/Kemasan/);
    expect(picker).not.toHaveTextContent(/Pajak|Ongkos Kirim|Diskon/);
  });
});
