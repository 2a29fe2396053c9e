import { fireEvent, screen } from '@testing-library/react-native';

import { openSignedIn, signedInStore } from '../../../accounts/__fixtures__/session';
import {
  fakeServer,
  ok,
  refuse,
  type FakeServer,
  type Reply,
} from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import type { TestStore } from '../../../../testing/testStore';
import { CUSTOMER_ADDED_MESSAGE, CUSTOMER_UPDATED_MESSAGE } from '../useCustomerForm';

const LIST = 'GET /v1/customer';
const page = (customers: object[], limit = 10) =>
  ok({
    customers,
    pagination: { page: 1, limit, next_page: 0, has_next_page: false, total: customers.length },
  });

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({ [LIST]: page([]) });
  store = signedInStore();
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

const ANY_MESSAGE = /tidak boleh kosong|terlalu pendek|maksimal|minimum|maksimum|tidak sesuai/;

const name = () => screen.getByTestId('customer-form-name');
const phone = () => screen.getByTestId('customer-form-phone');
const save = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await settle();
};

async function fill(typedName: string, typedPhone: string) {
  await fireEvent.changeText(name(), typedName);
  await fireEvent.changeText(phone(), typedPhone);
}

describe('the rules', () => {
  test('an empty form shows both messages and sends nothing', async () => {
    await openSignedIn(store, 'customer-form');
    expect(screen.getByText('Tambah Pelanggan')).toBeOnTheScreen();
    expect(screen.getByText('+62')).toBeOnTheScreen();
    await save();
    expect(screen.getByText('Nama tidak boleh kosong')).toBeOnTheScreen();
    expect(screen.getByText('Nomor Telepon tidak boleh kosong')).toBeOnTheScreen();
    expect(server.sent('POST /v1/customer')).toEqual([]);
  });

  test.each([
    ['B', 'Nama terlalu pendek'],
    ['B'.repeat(51), 'Nama maksimal 50 karakter'],
    ['B'.repeat(50), null],
    ['Bu', null],
  ])('the name "%s" gives %s', async (typed, message) => {
    await openSignedIn(store, 'customer-form');
    await fireEvent.changeText(name(), typed);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(ANY_MESSAGE)).toBeNull();
  });

  test.each([
    ['8123456', 'Nomor Telepon minimum 8 digit'],
    ['8'.padEnd(15, '1'), 'Nomor Telepon maksimum 14 digit'],
    ['7123456789', 'Nomor Telepon tidak sesuai'],
    ['8'.padEnd(14, '1'), null],
    ['81234567', null],
  ])('the number "%s" gives %s', async (typed, message) => {
    await openSignedIn(store, 'customer-form');
    await fireEvent.changeText(phone(), typed);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(ANY_MESSAGE)).toBeNull();
  });

  test.each([
    ['081234567890', '81234567890'],
    ['6281234567890', '81234567890'],
    ['0062812345678', '812345678'],
  ])('"%s" is held and sent as "%s"', async (typed, held) => {
    server.on('POST /v1/customer', ok({ id: 9, name: 'Bu Sari', phoneNumber: held }));
    await openSignedIn(store, 'customer-form');
    await fill('Bu Sari', typed);
    expect(phone().props.value).toBe(held);
    await save();
    expect(server.sent('POST /v1/customer').map((r) => r.body)).toEqual([
      { name: 'Bu Sari', phoneNumber: held },
    ]);
  });
});

test('a new customer: the form stays, empties, and every page so far is loaded again', async () => {
  server.on('POST /v1/customer', ok({ id: 9, name: 'Bu Sari', phoneNumber: '81234567890' }));
  await openSignedIn(store, 'customer-form');
  await fill('Bu Sari', '81234567890');
  await save();
  expect(screen.getByText(CUSTOMER_ADDED_MESSAGE)).toBeOnTheScreen();
  expect(currentRoute()?.name).toBe('customer-form');
  expect(name().props.value).toBe('');
  expect(phone().props.value).toBe('');
  // Nothing was loaded before: one page's worth.
  expect(server.sent(LIST).map((r) => r.query)).toEqual([{ page: '1' }]);
});

test.each([
  ['a refusal', refuse('Nomor Telepon sudah terdaftar'), 'Nomor Telepon sudah terdaftar'],
  ['a server failure', { status: 500, body: {} }, 'Server Sedang Mengalami Gangguan'],
])('%s keeps the typing and says why', async (_n, reply, text) => {
  server.on('POST /v1/customer', reply);
  await openSignedIn(store, 'customer-form');
  await fill('Bu Sari', '81234567890');
  await save();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText(CUSTOMER_ADDED_MESSAGE)).toBeNull();
  expect(name().props.value).toBe('Bu Sari');
  expect(phone().props.value).toBe('81234567890');
  expect(server.sent(LIST)).toEqual([]);
});

test('a double press sends once', async () => {
  let answer: (reply: Reply) => void = () => {};
  server.on('POST /v1/customer', () => new Promise<Reply>((resolve) => (answer = resolve)));
  await openSignedIn(store, 'customer-form');
  await fill('Bu Sari', '81234567890');
  await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await settle(10);
  expect(server.sent('POST /v1/customer')).toHaveLength(1);
  answer(ok({ id: 9 }));
  await settle();
  expect(screen.getAllByText(CUSTOMER_ADDED_MESSAGE)).toHaveLength(1);
});

test('opened on a customer it is filled in, saves a change and goes back', async () => {
  server.on('PUT /v1/customer/4', ok({ id: 4, name: 'Pak Darto', phoneNumber: '81311112222' }));
  await openSignedIn(store, 'customer-form', {
    data: { id: 4, name: 'Darto', phoneNumber: '81311112222' },
  });
  expect(screen.getByText('Ubah Pelanggan')).toBeOnTheScreen();
  expect(name().props.value).toBe('Darto');
  expect(phone().props.value).toBe('81311112222');
  await fireEvent.changeText(name(), 'Pak Darto');
  await save();
  expect(server.sent('PUT /v1/customer/4').map((r) => r.body)).toEqual([
    { name: 'Pak Darto', phoneNumber: '81311112222' },
  ]);
  expect(screen.getByText(CUSTOMER_UPDATED_MESSAGE)).toBeOnTheScreen();
  expect(stackRoutes()).toEqual(['drawer-product']);
});
