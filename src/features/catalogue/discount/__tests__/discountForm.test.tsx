/*
 * Drives the discount form and its product picker through the running app, from opening to the
 * request body the fake server receives. Each test starts from a fixed clock, a fresh server, a
 * fresh signed-in store and a fresh callback, and openForm puts the form over the drawer. The form
 * passes its period and current choice to the picker, and the picker hands the new choice back on
 * "Simpan". A save that succeeds must then call the callback, mark the catalogue for a refresh and
 * close the form, while one that fails must leave the entries ready to send again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { navigationRef } from '../../../../app/navigationRef';
import {
  fakeServer,
  ok,
  refuse,
  type FakeServer,
  type Handler,
} from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import type { TestStore } from '../../../../testing/testStore';
import { openSignedIn, signedInStore } from '../../../accounts/__fixtures__/session';
import type { Product } from '../../productRecords';
import type { Discount } from '../../requests';
import { heldReply, pull } from '../__fixtures__/discounts';

/**
 * Route keys are the method and the path alone; query values are read from the recorded requests
 * instead.
 */
const AVAILABLE = 'GET /v1/product/discount/available';
const POST = 'POST /v1/product/discount';
const PUT = 'PUT /v1/product/discount/9';
const DETAIL = 'GET /v1/product/discount/9';

// The device's clock when the test starts.
const NOW = new Date(2024, 2, 1, 9, 30, 15);

const product = (id: number, name: string, sellingPrice: number): Product => ({
  id,
  name,
  sellingPrice,
});
/**
 * The saved discount below holds the first three products, so Es Jeruk, id 4, is the one that can
 * be newly added to it.
 */
const A = product(1, 'Kopi Susu', 15000);
const B = product(2, 'Teh Manis', 5000);
const C = product(3, 'Roti Bakar', 12000);
const D = product(4, 'Es Jeruk', 7000);

/**
 * The times 08:00 and 21:30 differ from each other and from midnight, so a test can see whether
 * changing a day kept the time.
 */
const SAVED: Discount = {
  id: 9,
  name: 'Promo Gajian',
  createdAt: '2024-02-20 08:00:00',
  discountType: 'PERCENTAGE',
  discountTotal: 10,
  startDate: '2024-03-01 08:00:00',
  endDate: '2024-03-10 21:30:00',
  productDiscounts: [{ detail: A }, { detail: B }, { detail: C }],
};

/**
 * The single page reports no next one, so one request brings the picker its whole list.
 */
const page = (products: Product[]) =>
  ok({
    products,
    pagination: { page: 1, limit: 10, next_page: 0, has_next_page: false, total: products.length },
  });

let server: FakeServer;
let store: TestStore;
let callback: jest.Mock;
beforeEach(() => {
  // Months count from 0 in the Date constructor, so the clock starts at 2024-03-01 09:30:15. A new
  // form takes its default period from this clock, which is why it has to be fixed.
  jest.useFakeTimers({ now: NOW });
  server = fakeServer({
    [AVAILABLE]: page([A, B, C, D]),
    [POST]: ok({ id: 10 }),
    [PUT]: ok({ id: 9 }),
    [DETAIL]: ok(SAVED),
  });
  store = signedInStore();
  callback = jest.fn();
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

/** Opens the form over the drawer; answers the moment it opened, as the server reads it. */
async function openForm(id?: number, routes: Record<string, Handler> = {}) {
  // Overrides go in before the app opens, so that even the form's first load meets them.
  for (const [route, handler] of Object.entries(routes)) server.on(route, handler);
  await openSignedIn(store);
  // Read right before navigating rather than taken from NOW, because signing in may already have
  // moved the fake clock on.
  const opened = dayjs().format('YYYY-MM-DD HH:mm:ss');
  // For a new discount the id is left out altogether, and that absence is what makes the form
  // start empty instead of loading.
  await act(async () =>
    navigationRef.navigate('discount-form', id ? { id, callback } : { callback }),
  );
  await settle();
  return opened;
}

const type = async (testID: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
};
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * The form and the picker both name their button "Simpan", so this saves whichever of the two is
 * in front.
 */
const simpan = () => press('Simpan');

/** Ticks and unticks the named rows in the picker, then saves the choice. */
async function pick(...names: string[]) {
  expect(currentRoute()?.name).toBe('discount-product-list');
  // A press toggles: a name that is already chosen gets unticked. With 1, 2 and 3 chosen, picking
  // Teh Manis and Es Jeruk leaves 1, 3 and 4.
  for (const name of names) await fireEvent.press(screen.getByRole('checkbox', { name }));
  await simpan();
  expect(currentRoute()?.name).toBe('discount-form');
}

/**
 * The bodies sent to a route in order; an empty array means that nothing was sent.
 */
const saved = (route: string) => server.sent(route).map((r) => r.body);

/** The product rows of the form's own section. */
const chosenNames = () =>
  screen
    .queryAllByTestId('card-product-discount')
    .map((row) => row.props.accessibilityLabel as string);

/**
 * Opens the field's picker and confirms a date with a 'set' event; a 'dismissed' event would close
 * it without choosing.
 */
async function pickDate(testID: string, date: Date) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent(screen.getByTestId('date-time-picker'), 'change', { type: 'set' }, date);
}

describe('a new discount', () => {
  test('left alone, its start and end are the moment the form opened; "Simpan" first asks for products', async () => {
    const opened = await openForm();
    expect(screen.getByText('Tambah Diskon')).toBeOnTheScreen();
    await type('discount-name', 'Promo Pagi');
    await type('discount-total', '5000');
    // With no products chosen, this press leads to the picker instead of a request; only the later
    // one, after the choice, sends the discount.
    await simpan();
    // No product yet: the picker opens for the form's period, and nothing is sent.
    expect(saved(POST)).toEqual([]);
    expect(server.sent(AVAILABLE).map((r) => r.query)).toEqual([
      {
        startDate: opened,
        endDate: opened,
        excludeProductIds: '',
        page: '1',
      },
    ]);
    // Ticked against the order of the list on purpose: the rows and the productIds follow the
    // order of ticking, so 4 comes before 2.
    await pick('Es Jeruk', 'Teh Manis');
    // The form's rows show the selling prices only.
    expect(chosenNames()).toEqual(['Es Jeruk', 'Teh Manis']);
    expect(screen.queryByTestId('card-product-discount-before')).toBeNull();

    // The typed text '5000' must leave as the number 5000, and deletedProductIds stays empty
    // because a new discount has no saved products to drop.
    await simpan();
    expect(saved(POST)).toEqual([
      {
        name: 'Promo Pagi',
        startDate: opened,
        endDate: opened,
        discountType: 'STATIC',
        discountTotal: 5000,
        productIds: [4, 2],
        deletedProductIds: [],
      },
    ]);
    expect(screen.getByText('Diskon berhasil ditambahkan')).toBeOnTheScreen();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().product.needRefreshProduct).toBe(true);
    // The form has left the stack, so only the drawer it was opened over remains.
    expect(stackRoutes()).toEqual(['drawer-product']);
  });

  test('the picker opens on the current choice; its back button leaves the choice alone', async () => {
    await openForm();
    await press('Atur Produk Diskon');
    await pick('Kopi Susu', 'Roti Bakar');
    await press('Atur Produk Diskon');
    // The ids already chosen travel with the request joined by a comma, here 1 and 3.
    expect(server.sent(AVAILABLE).at(-1)?.query.excludeProductIds).toBe('1,3');
    // The box is unticked but the picker is left without "Simpan", so the change is dropped and
    // both products stay chosen.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Kopi Susu' }));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(chosenNames()).toEqual(['Kopi Susu', 'Roti Bakar']);
  });

  test('switching to "%" after an amount sends the percentage only', async () => {
    await openForm();
    await type('discount-name', 'Promo Gajian');
    await type('discount-total', '5000');
    await press('%');
    expect(screen.getByText(/^Persentasi Diskon/)).toBeOnTheScreen();
    // Both kinds of discount use the same testID for their field, so after the switch this types
    // into the percentage.
    await type('discount-total', '10');
    await press('Atur Produk Diskon');
    await pick('Teh Manis');
    await simpan();
    expect(saved(POST)).toMatchObject([{ discountType: 'PERCENTAGE', discountTotal: 10 }]);
  });

  test('"Rp" shows again what was typed under it', async () => {
    await openForm();
    await type('discount-total', '5000');
    await press('%');
    // Each kind keeps its own figure: the percentage does not take over the 5000, and going back
    // to "Rp" finds it unchanged.
    expect(screen.getByTestId('discount-total').props.value).not.toContain('5.000');
    await press('Rp');
    expect(screen.getByText(/^Nominal Diskon/)).toBeOnTheScreen();
    expect(screen.getByTestId('discount-total').props.value).toContain('5.000');
  });

  test('an empty "Rp" amount is marked; switched to a valid "%", the next "Simpan" goes on', async () => {
    await openForm();
    await type('discount-name', 'Promo Gajian');
    // The empty amount is caught before the missing products, so the form shows its message and
    // the picker does not open.
    await simpan();
    expect(screen.getByText('Nominal Diskon tidak boleh kosong')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('discount-form');

    await press('%');
    await type('discount-total', '10');
    await simpan();
    // The hidden amount's old message no longer holds the form back.
    expect(currentRoute()?.name).toBe('discount-product-list');
  });

  test.each([
    ['an amount of 0', 'discount-total', '0', 'Nominal Diskon tidak boleh kosong'],
    ['a one-letter name', 'discount-name', 'P', 'Nama terlalu pendek'],
  ])('%s shows its message and blocks the save', async (_, testID, text, message) => {
    await openForm();
    // Both fields are made valid first and then one is overwritten, so the message can come only
    // from the field under test.
    await type('discount-name', 'Promo');
    await type('discount-total', '5000');
    await type(testID, text);
    expect(screen.getByText(message)).toBeOnTheScreen();
    await simpan();
    expect(currentRoute()?.name).toBe('discount-form');
    expect(saved(POST)).toEqual([]);
  });

  test('no bound on the amount: a percentage of 150 goes to the server, whose refusal shows and keeps the form', async () => {
    await openForm(undefined, {
      [POST]: refuse('Persentase diskon tidak boleh lebih dari 100'),
    });
    await type('discount-name', 'Promo Besar');
    await press('%');
    await type('discount-total', '150');
    await press('Atur Produk Diskon');
    await pick('Teh Manis');
    await simpan();
    // The figure goes out as typed; the form applies no upper limit of its own.
    expect(saved(POST)).toMatchObject([{ discountType: 'PERCENTAGE', discountTotal: 150 }]);
    expect(screen.getByText('Persentase diskon tidak boleh lebih dari 100')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('discount-form');
    expect(screen.getByTestId('discount-name').props.value).toBe('Promo Besar');
    expect(chosenNames()).toEqual(['Teh Manis']);
    expect(callback).not.toHaveBeenCalled();
    // A refusal is an answer, so it is certain that nothing changed and the catalogue need not be
    // read again.
    expect(store.getState().product.needRefreshProduct).toBe(false);

    // Corrected, it goes again.
    server.on(POST, ok({ id: 10 }));
    // Only the total is retyped. The name and the products must have survived the refusal for this
    // second save to go through.
    await type('discount-total', '50');
    await simpan();
    expect(saved(POST)).toHaveLength(2);
    expect(stackRoutes()).toEqual(['drawer-product']);
  });

  test('a double "Simpan" sends once, and shows the save running', async () => {
    const held = heldReply();
    await openForm(undefined, { [POST]: held.handler });
    await type('discount-name', 'Promo Pagi');
    await type('discount-total', '5000');
    await press('Atur Produk Diskon');
    await pick('Teh Manis');
    // Pressed directly instead of through the press helper, which would settle in between; the
    // second press has to land while the first save is unanswered.
    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    await settle(0);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(saved(POST)).toHaveLength(1);
    await act(async () => held.answer(ok({ id: 10 })));
    await settle();
    expect(saved(POST)).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a pull sends nothing', async () => {
    await openForm();
    await pull('discount-form-body');
    await settle();
    // Filtered by path because opening the app may send requests of its own. The prefix covers the
    // picker's route as well as the discount itself.
    expect(server.requests.filter((r) => r.path.startsWith('/v1/product/discount'))).toEqual([]);
  });
});

describe('changing a saved discount', () => {
  test('it loads the discount into the form, and sends the new choice and the products it drops', async () => {
    const held = heldReply();
    // Holding the detail's reply keeps the form in its loading state long enough to look at it.
    await openForm(9, { [DETAIL]: held.handler });
    expect(screen.getByText('Ubah Diskon')).toBeOnTheScreen();
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
    // There is no save button until the discount has arrived, so a form that is not yet filled
    // cannot be sent over it.
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
    await act(async () => held.answer(ok(SAVED)));
    await settle();
    expect(screen.getByTestId('discount-name').props.value).toBe('Promo Gajian');
    expect(screen.getByText(/^Persentasi Diskon/)).toBeOnTheScreen();
    expect(chosenNames()).toEqual(['Kopi Susu', 'Teh Manis', 'Roti Bakar']);

    await press('Atur Produk Diskon');
    expect(server.sent(AVAILABLE)[0].query).toMatchObject({
      startDate: '2024-03-01 08:00:00',
      endDate: '2024-03-10 21:30:00',
      excludeProductIds: '1,2,3',
    });
    // Unticks id 2 and ticks id 4. The request then carries the whole new choice, 1, 3 and 4, and
    // separately the saved product that was dropped, 2.
    await pick('Teh Manis', 'Es Jeruk');
    await simpan();
    expect(saved(PUT)).toEqual([
      {
        name: 'Promo Gajian',
        startDate: '2024-03-01 08:00:00',
        endDate: '2024-03-10 21:30:00',
        discountType: 'PERCENTAGE',
        discountTotal: 10,
        productIds: [1, 3, 4],
        deletedProductIds: [2],
      },
    ]);
    expect(saved(POST)).toEqual([]);
    expect(screen.getByText('Diskon berhasil diubah')).toBeOnTheScreen();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().product.needRefreshProduct).toBe(true);
  });

  test('a later start day moves the end day with it, the times kept; an earlier one does not', async () => {
    await openForm(9);
    // Only the day is taken from the picked date: 23:00 is ignored and the start stays at 08:00.
    // The end moves from 10 March to 5 March, although the 10th still lay after the new start.
    await pickDate('discount-startDate', new Date(2024, 2, 5, 23, 0, 0));
    expect(screen.getByTestId('discount-endDate-field')).toHaveTextContent('05-03-2024');
    // The end's picker offers no day before the start.
    await fireEvent.press(screen.getByTestId('discount-endDate'));
    // The earliest end offered is the start itself, including its time of 08:00.
    expect(screen.getByTestId('date-time-picker').props.minimumDate).toEqual(
      new Date(2024, 2, 5, 8, 0, 0),
    );
    await fireEvent(screen.getByTestId('date-time-picker'), 'change', { type: 'dismissed' });
    // Month 1 is February. Moving the start back to 28 February leaves the end on 5 March, and the
    // request shows both original times, 08:00 and 21:30.
    await pickDate('discount-startDate', new Date(2024, 1, 28, 6, 0, 0));
    expect(screen.getByTestId('discount-endDate-field')).toHaveTextContent('05-03-2024');
    await simpan();
    expect(saved(PUT)).toMatchObject([
      { startDate: '2024-02-28 08:00:00', endDate: '2024-03-05 21:30:00' },
    ]);
  });

  test('a pull loads it again, over what was changed; a failed load leaves the form as it is', async () => {
    await openForm(9);
    await type('discount-name', 'Promo Lain');
    await pull('discount-form-body');
    await settle();
    expect(server.sent(DETAIL)).toHaveLength(2);
    expect(screen.getByTestId('discount-name').props.value).toBe('Promo Gajian');

    // From here on the load fails. The name typed next must outlive the pull, and the refusal
    // stays without a message.
    server.on(DETAIL, refuse('Diskon tidak ditemukan', 404));
    await type('discount-name', 'Promo Lain');
    await pull('discount-form-body');
    await settle();
    expect(screen.getByTestId('discount-name').props.value).toBe('Promo Lain');
    expect(screen.queryByText('Diskon tidak ditemukan')).toBeNull();
  });
});

describe('a save that does not go through', () => {
  // The last column is the expected refresh mark. A refusal or a status 500 is an answer and
  // leaves it false; a timeout or a network error leaves the outcome unknown and sets it.
  test.each([
    ['a new discount', 'a refusal', undefined, POST, refuse('Ditolak'), false],
    ['a new discount', 'a server fault', undefined, POST, { status: 500, body: {} }, false],
    ['a new discount', 'no answer', undefined, POST, { timeout: true as const }, true],
    ['a saved discount', 'a refusal', 9, PUT, refuse('Ditolak'), false],
    ['a saved discount', 'no answer', 9, PUT, { networkError: 'Network Error' }, true],
  ])('%s meeting %s keeps everything entered', async (_, __, id, route, reply, stale) => {
    await openForm(id, { [route]: reply });
    await type('discount-name', 'Promo Sore');
    await press('%');
    await type('discount-total', '20');
    await press('Atur Produk Diskon');
    // For the new discount this is the only product, while for the saved one it joins the three
    // already there, hence the looser toContain further down.
    await pick('Es Jeruk');
    await simpan();
    expect(saved(route)).toHaveLength(1);
    expect(currentRoute()?.name).toBe('discount-form');
    expect(screen.getByTestId('discount-name').props.value).toBe('Promo Sore');
    expect(screen.getByTestId('discount-total').props.value).toContain('20');
    expect(chosenNames()).toContain('Es Jeruk');
    expect(callback).not.toHaveBeenCalled();
    // Unanswered, the save may have been made: the till reads its prices anew.
    expect(store.getState().product.needRefreshProduct).toBe(stale);

    server.on(route, ok({ id: 10 }));
    await simpan();
    // The repeat must equal the first request field by field, which shows that the failure neither
    // lost nor altered an entry.
    expect(saved(route)[1]).toEqual(saved(route)[0]);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
