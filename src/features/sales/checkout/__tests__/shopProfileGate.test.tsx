import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RoleName } from '../../../../common/roles';
import { currentRoute, settle } from '../../../../testing/renderShell';
import { chooseMethod, openCheckout, submit, type CheckoutTill } from '../__fixtures__/checkout';
import { NO_PROFILE_NOTE, PROFILE_PROMPT_OWNER, PROFILE_PROMPT_STAFF } from '../Checkout';
import { modalCustomerCredit } from '../ModalCustomerCredit';

let till: CheckoutTill | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

const prompt = () => screen.queryByTestId('modal-main');

describe('without a shop profile', () => {
  test.each<[RoleName, string, boolean]>([
    ['ADMIN', PROFILE_PROMPT_OWNER, true],
    ['STAFF_CASHIER', PROFILE_PROMPT_STAFF, false],
  ])('%s: the note, and the prompt for every method but paying now', async (role, text, owner) => {
    till = await openCheckout({ role, company: null });
    expect(screen.getByText(NO_PROFILE_NOTE)).toBeOnTheScreen();
    const link = screen.queryByText('Lengkapi profil warung di sini.');
    expect(link !== null).toBe(owner);

    for (const method of ['Piutang', 'Buat Pesanan', 'Gabungkan Pesanan']) {
      await chooseMethod(method);
      await submit(method);
      const sheet = within(screen.getByTestId('modal-main'));
      expect(sheet.getByText(`Buka Fitur ${method}`)).toBeOnTheScreen();
      expect(sheet.getByText(text)).toBeOnTheScreen();
      expect(currentRoute()?.name).toBe('checkout');
      expect(screen.queryByTestId('modal-order')).toBeNull();
      expect(screen.queryByTestId('modal-order-merge')).toBeNull();
      await fireEvent.press(sheet.getByRole('button', { name: 'Batal' }));
      await settle();
      expect(prompt()).toBeNull();
    }

    // "OK" leads the owner to the shop profile; for staff the prompt stays and goes nowhere.
    await chooseMethod('Buat Pesanan');
    await submit('Buat Pesanan');
    await fireEvent.press(
      within(screen.getByTestId('modal-main')).getByRole('button', { name: 'OK' }),
    );
    await settle();
    expect(currentRoute()?.name).toBe(owner ? 'setting-company' : 'checkout');
    if (!owner) expect(prompt()).toBeOnTheScreen();
  });

  test('paying now goes on to payment without asking', async () => {
    till = await openCheckout({ role: 'STAFF_CASHIER', company: null });
    await submit('Bayar Langsung');
    expect(currentRoute()?.name).toBe('payment');
  });

  test("the note's link takes the owner to the shop profile", async () => {
    till = await openCheckout({ role: 'ADMIN', company: null });
    await fireEvent.press(screen.getByText('Lengkapi profil warung di sini.'));
    await settle();
    expect(currentRoute()?.name).toBe('setting-company');
  });
});

test('with a shop profile there is no note and the methods open their steps', async () => {
  till = await openCheckout({ role: 'STAFF_CASHIER' });
  expect(screen.queryByText(NO_PROFILE_NOTE)).toBeNull();
  await chooseMethod('Piutang');
  await submit('Piutang');
  expect(currentRoute()?.name).toBe('order-credit');
});

test('the credit detail sheet stands closed; through its handle it opens, "OK" keeps it, "Batal" closes it', async () => {
  till = await openCheckout();
  expect(screen.queryByTestId('modal-customer-credit')).toBeNull();
  await act(async () => modalCustomerCredit.open());
  const sheet = within(screen.getByTestId('modal-customer-credit'));
  expect(sheet.getByText('Rincian Piutang')).toBeOnTheScreen();
  expect(screen.getByTestId('credit-payment').props.value).toBe('');
  await fireEvent.press(sheet.getByRole('button', { name: 'OK' }));
  expect(screen.getByTestId('modal-customer-credit')).toBeOnTheScreen();
  await fireEvent.press(sheet.getByRole('button', { name: 'Batal' }));
  expect(screen.queryByTestId('modal-customer-credit')).toBeNull();
  // The sheet sends nothing; the checkout asks only for the open orders of its merge sheet.
  expect(new Set(till.server.requests.map((r) => `${r.method} ${r.path}`))).toEqual(
    new Set(['GET /v1/product', 'GET /v1/order']),
  );
});
