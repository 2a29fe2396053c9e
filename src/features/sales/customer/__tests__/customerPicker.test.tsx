import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { signedInStore } from '../../../accounts/__fixtures__/session';
import { ToastHost } from '../../../../common/toast';
import { InputSelectCustomer, type SelectedCustomer } from '../../../../components/inputs';
import { fakeServer, ok, type FakeServer } from '../../../../testing/fakeServer';
import { settle } from '../../../../testing/renderShell';
import type { TestStore } from '../../../../testing/testStore';
import { CardCustomer } from '../CardCustomer';
import { CustomerForm } from '../CustomerForm';
import { ListCustomer } from '../ListCustomer';
import { PICKER_HANDOVER_DELAY_MS } from '../ModalSelectCustomer';

const LIST = 'GET /v1/customer';
const SARI = { id: 1, name: 'Bu Sari', phoneNumber: '81234567890' };
const DARTO = { id: 2, name: 'Pak Darto', phoneNumber: '81311112222' };

/** The customers as the server pages them, two to a page. */
function pagedCustomers(rows: () => object[]) {
  return (request: { query: Record<string, string> }) => {
    const page = Number(request.query.page ?? 1);
    const limit = Number(request.query.limit ?? 2);
    const all = rows();
    const hasNext = page * limit < all.length;
    return ok({
      customers: all.slice((page - 1) * limit, page * limit),
      pagination: {
        page,
        limit,
        next_page: hasNext ? page + 1 : 0,
        prev_page: page - 1,
        has_next_page: hasNext,
        has_prev_page: page > 1,
        total: all.length,
      },
    });
  };
}

type Params = { host: { value?: SelectedCustomer }; 'customer-form': undefined };
const Stack = createStackNavigator<Params>();

// The picker stands on no screen of the app; a screen holding its chooser row stands in.
function Host({ navigation, route }: StackScreenProps<Params, 'host'>) {
  const [customer, setCustomer] = useState<SelectedCustomer | undefined>(route.params?.value);
  return (
    <>
      <InputSelectCustomer
        value={customer}
        navigation={navigation}
        onCustomerChange={setCustomer}
      />
      <Text testID="chosen">{customer?.name ?? ''}</Text>
    </>
  );
}

let server: FakeServer;
let store: TestStore;
let customers: object[];
beforeEach(() => {
  jest.useFakeTimers();
  customers = [SARI, DARTO];
  server = fakeServer({ [LIST]: pagedCustomers(() => customers) });
  store = signedInStore();
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

async function renderHost(value?: SelectedCustomer) {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="host" component={Host} initialParams={{ value }} />
          <Stack.Screen name="customer-form" component={CustomerForm} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  await settle();
}

const picker = () => within(screen.getByTestId('modal-select-customer'));
const okButton = () => picker().getByRole('button', { name: 'OK' });

test('each showing loads page 1 afresh; a tapped customer is chosen with OK', async () => {
  await renderHost();
  await fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
  await settle();
  expect(picker().getByText('Pilih Pelanggan')).toBeOnTheScreen();
  expect(picker().getByText('Bu Sari')).toBeOnTheScreen();
  expect(picker().getByText('081234567890')).toBeOnTheScreen();
  expect(okButton()).toBeDisabled();
  await fireEvent.press(picker().getByText('Pak Darto'));
  expect(okButton()).toBeEnabled();
  await fireEvent.press(okButton());
  await settle();
  expect(screen.queryByTestId('modal-select-customer')).toBeNull();
  expect(screen.getByTestId('chosen')).toHaveTextContent('Pak Darto');

  // Shown again, it loads again and starts from the chosen customer.
  await fireEvent.press(screen.getByRole('button', { name: 'Ubah' }));
  await settle();
  expect(server.sent(LIST).map((r) => r.query.page)).toEqual(['1', '1']);
  expect(okButton()).toBeEnabled();
  await fireEvent.press(picker().getByRole('button', { name: 'Batal' }));
  expect(screen.queryByTestId('modal-select-customer')).toBeNull();
});

test('a customer without a number shows "-" for it', async () => {
  customers = [
    { id: 5, name: 'Pak Joko', phoneNumber: '' },
    { id: 6, name: 'Bu Rina' },
  ];
  await renderHost();
  await fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
  await settle();
  expect(picker().getAllByText('-')).toHaveLength(2);
  expect(picker().queryByText('0')).toBeNull();
});

test('opened with a chosen customer, its row is marked and OK is ready at once', async () => {
  await renderHost(DARTO);
  await fireEvent.press(screen.getByRole('button', { name: 'Ubah' }));
  await settle();
  // The marked row offers no "Pilih" of its own; the other one does.
  expect(picker().getAllByRole('button', { name: 'Pilih' })).toHaveLength(1);
  expect(okButton()).toBeEnabled();
  await fireEvent.press(okButton());
  expect(screen.getByTestId('chosen')).toHaveTextContent('Pak Darto');
});

test('pages on at the end, and past the last page asks nothing', async () => {
  customers = [SARI, DARTO, { id: 3, name: 'Mbak Rina', phoneNumber: '85700001111' }];
  await renderHost();
  await fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
  await settle();
  await fireEvent(picker().getByTestId('customer-list'), 'onEndReached');
  await settle();
  expect(picker().getByText('Mbak Rina')).toBeOnTheScreen();
  await fireEvent(picker().getByTestId('customer-list'), 'onEndReached');
  await settle();
  expect(server.sent(LIST).map((r) => r.query.page)).toEqual(['1', '2']);
});

test('"+ Pelanggan" leaves for the form, and after a save the picker comes back reloaded', async () => {
  server.on('POST /v1/customer', (request) => {
    customers = [{ id: 3, ...(request.body as object) }, ...customers];
    return ok(customers[0]);
  });
  await renderHost();
  await fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
  await settle();
  await fireEvent.press(picker().getByRole('button', { name: '+ Pelanggan' }));
  expect(screen.queryByTestId('modal-select-customer')).toBeNull();
  await settle(PICKER_HANDOVER_DELAY_MS);
  expect(screen.getByText('Tambah Pelanggan')).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByTestId('customer-form-name'), 'Mbak Rina');
  await fireEvent.changeText(screen.getByTestId('customer-form-phone'), '085700001111');
  await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await settle(PICKER_HANDOVER_DELAY_MS + 100);
  expect(screen.getByText('Pelanggan berhasil ditambahkan.')).toBeOnTheScreen();
  expect(server.sent('POST /v1/customer').map((r) => r.body)).toEqual([
    { name: 'Mbak Rina', phoneNumber: '85700001111' },
  ]);
  expect(picker().getByText('Mbak Rina')).toBeOnTheScreen();
  // From the picker the form reloads nothing itself: page 1 once per showing.
  expect(server.sent(LIST).map((r) => r.query)).toEqual([{ page: '1' }, { page: '1' }]);
});

describe('the customer rows', () => {
  test('the card shows the number with its 0, or "-" without one', async () => {
    const onEditPress = jest.fn();
    await render(
      <>
        <CardCustomer name="Bu Sari" phoneNumber="81234567890" onEditPress={onEditPress} />
        <CardCustomer name="Pak Darto" />
      </>,
    );
    expect(screen.getByText('081234567890')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByLabelText('Menu lainnya')[0]);
    await fireEvent.press(screen.getByText('Ubah'));
    await settle(600);
    expect(onEditPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['081234567890', '+6281234567890', 'tel:081234567890'],
    ['6281234567890', '+6281234567890', 'tel:081234567890'],
    ['81234567890', '+6281234567890', 'tel:081234567890'],
    ['+6281234567890', '+6281234567890', 'tel:081234567890'],
    ['+62 812-3456-7890', '+6281234567890', 'tel:081234567890'],
    [' 0812 3456 7890 ', '+6281234567890', 'tel:081234567890'],
  ])('with the number "%s" it shows %s and a tap dials %s', async (phone, shown, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<ListCustomer name="Bu Sari" phone={phone} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('list-customer'));
    expect(openURL.mock.calls).toEqual([[url]]);
    openURL.mockRestore();
  });

  test.each([undefined, '', '   ', '-'])(
    'with the number %p, a tap copies the name and dials nothing',
    async (phone) => {
      const { setStringAsync } = jest.requireMock('expo-clipboard') as {
        setStringAsync: jest.Mock;
      };
      setStringAsync.mockClear();
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await render(
        <>
          <ListCustomer name="Meja 3 - Andi" phone={phone} />
          <ToastHost />
        </>,
      );
      expect(screen.queryByText(/^\+62/)).toBeNull();
      await fireEvent.press(screen.getByTestId('list-customer'));
      await settle();
      expect(setStringAsync.mock.calls).toEqual([['Meja 3 - Andi']]);
      expect(screen.getByText('Teks sudah disalin.')).toBeOnTheScreen();
      expect(openURL).not.toHaveBeenCalled();
      openURL.mockRestore();
    },
  );
});
