/*
 * Checks two choosers that sit on app data: the wallet chooser reads its options from the store
 * and runs a full choice through its sheet, while the customer chooser only displays the value it
 * is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../testing/testStore';
import { InputSelectCustomer } from '../InputSelectCustomer';
import { InputSelectWallet } from '../InputSelectWallet';

const WALLETS = [
  { id: 1, name: 'Kas Toko', balance: 150000, isDefault: true },
  { id: 2, name: 'Rekening BCA', balance: 0 },
];

function renderWallet(props: Parameters<typeof InputSelectWallet>[0]) {
  // The list is preset as already loaded, so the wallets can be offered without a request.
  const store = makeTestStore({ wallet: { list: { loading: 'succeeded', data: WALLETS } } });
  return render(
    <Provider store={store}>
      <InputSelectWallet {...props} />
    </Provider>,
  );
}

describe('InputSelectWallet', () => {
  test('offers the store wallets titled "Pilih Dompet" and hands on the chosen wallet', async () => {
    const onChange = jest.fn();
    await renderWallet({ message: 'Dompet belum dipilih', onChange });
    expect(screen.getByText('Dompet belum dipilih')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ganti'));
    expect(screen.getAllByText('Pilih Dompet')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Rekening BCA'));
    await fireEvent.press(screen.getByLabelText('Pilih'));
    // The wallets in the store have no value field. The chosen one must carry its id there too, so
    // both are 2, and objectContaining leaves room for its other fields.
    expect(onChange.mock.calls).toEqual([
      [expect.objectContaining({ id: 2, name: 'Rekening BCA', value: 2 })],
    ]);
    expect(screen.queryByText('Kas Toko')).toBeNull();
  });
});

describe('InputSelectCustomer', () => {
  // The button text depends on whether a customer is set: "Pilih" for null, "Ubah" once there is
  // one to replace.
  test.each([
    [null, 'Pilih Pelanggan', 'Pilih'],
    [{ id: 5, name: 'Bu Sari', phoneNumber: '8123456789' }, 'Bu Sari', 'Ubah'],
  ])('with %j it shows %s and the button %s', async (value, name, button) => {
    await render(<InputSelectCustomer value={value} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByLabelText(button)).toBeOnTheScreen();
    // The null row has no phone number to look for, hence the guard.
    if (value) expect(screen.getByText(value.phoneNumber)).toBeOnTheScreen();
  });
});
