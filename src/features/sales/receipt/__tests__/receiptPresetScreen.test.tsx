/*
 * Drives the receipt settings screen against a fake server and checks what it shows, what the save
 * sends and what the store holds afterwards. A test opens a till, gets to the screen by navigation
 * or from an open receipt, and settles pending work before it asserts. The paper size and switches
 * on the screen are a draft: the paper size reaches the store only after a successful PUT. Reply
 * handlers must be set before the step that triggers their request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { ok, refuse, type Reply } from '../../../../testing/fakeServer';
import { currentRoute, settle } from '../../../../testing/renderShell';
import {
  CASH_SALE,
  openReceipt,
  openTill,
  PRESET,
  type ReceiptTill,
} from '../__fixtures__/receipt';

/**
 * Tests that call openTill or openReceipt themselves must assign the result here, or the cleanup
 * has no server to close.
 */
let till: ReceiptTill | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Optional because opening the till may itself have failed. Clearing the variable afterwards
  // keeps the next cleanup from closing the same server twice.
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

const PUT = 'PUT /v1/setting/receipt-preset/1';
const switchOf = (key: string) => screen.getByTestId(`receipt-preset-${key}`);
// The Android switch holds its state in `on`.
const isOn = (key: string) => switchOf(key).props.on;
const saveButton = () => screen.getByRole('button', { name: 'Simpan' });

async function openPreset(options: Parameters<typeof openTill>[0] = {}) {
  till = await openTill(options);
  // The navigation starts outside any component event, so act is needed to flush the state updates
  // it causes.
  await act(async () => navigationRef.navigate('receipt-preset'));
  await settle();
  return till;
}

/**
 * Pressing an option only marks it, and "Pilih" confirms it. The search is limited to the modal
 * because the row behind it shows a paper size too.
 */
async function choosePaper(name: string) {
  await fireEvent.press(screen.getByTestId('receipt-paper-size'));
  const picker = within(screen.getByTestId('modal-select'));
  await fireEvent.press(picker.getByText(name));
  await fireEvent.press(picker.getByRole('button', { name: 'Pilih' }));
}

test('shows the paper size and one labelled switch per detail, fetching the preset first', async () => {
  await openPreset();
  expect(till!.server.sent('GET /v1/setting/receipt-preset')).toHaveLength(1);
  expect(screen.getByTestId('receipt-paper-size')).toHaveTextContent('58mm');
  expect(isOn('ADDRESS')).toBe(true);
  expect(isOn('PHONE_NUMBER')).toBe(false);
  expect(screen.getByText('Alamat')).toBeOnTheScreen();
  expect(screen.getByText('Nomor Telepon')).toBeOnTheScreen();
  expect(screen.getByText('Total Pesanan')).toBeOnTheScreen();
});

test('saving sends every switch, then stores 80 mm, fetches the preset and goes back', async () => {
  till = await openReceipt(CASH_SALE);
  till.server.on(PUT, ok(PRESET));
  await fireEvent.press(screen.getByRole('button', { name: 'Pengaturan Struk' }));
  await settle();
  await choosePaper('80mm');
  await fireEvent(switchOf('PHONE_NUMBER'), 'valueChange', true);
  // The choice is still a draft here, so the store keeps the old size until the server accepts the
  // save.
  expect(till.store.getState().core.receiptPaperSize.name).toBe('58mm');

  await fireEvent.press(saveButton());
  await settle();

  // The body holds the untouched ADDRESS and SUBTOTAL next to the changed PHONE_NUMBER: a save
  // replaces the full list, not just the differences.
  expect(till.server.sent(PUT).map((request) => request.body)).toEqual([
    {
      presets: [
        { key: 'ADDRESS', show: true },
        { key: 'PHONE_NUMBER', show: true },
        { key: 'SUBTOTAL', show: true },
      ],
    },
  ]);
  expect(till.store.getState().core.receiptPaperSize).toEqual({ name: '80mm', value: 80 });
  expect(screen.getByText('Pengaturan berhasil disimpan.')).toBeOnTheScreen();
  // Once on first display, once after the save, besides the receipt screen's own.
  expect(till.server.sent('GET /v1/setting/receipt-preset')).toHaveLength(3);
  expect(currentRoute()?.name).toBe('transaction-receipt');
  expect(screen.getByRole('button', { name: 'Cetak Struk (80mm)' })).toBeOnTheScreen();
});

test('leaving without saving keeps 58 mm', async () => {
  await openPreset();
  await choosePaper('80mm');
  await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await settle();
  expect(till!.store.getState().core.receiptPaperSize.name).toBe('58mm');
});

test.each<[string, Reply, string]>([
  ['a refusal', refuse('Preset struk tidak ditemukan', 404), 'Preset struk tidak ditemukan'],
  [
    'a lost connection',
    { networkError: 'Network Error' },
    'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.',
  ],
])('%s stores nothing and says why, on the screen', async (_case, reply, message) => {
  await openPreset();
  till!.server.on(PUT, reply);
  await choosePaper('80mm');
  await fireEvent.press(saveButton());
  await settle();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(till!.store.getState().core.receiptPaperSize.name).toBe('58mm');
  // After a failure the user stays on the screen with the 80mm draft intact and can press save
  // again, while the store still says 58mm.
  expect(currentRoute()?.name).toBe('receipt-preset');
  expect(screen.getByTestId('receipt-paper-size')).toHaveTextContent('80mm');
});

test('without a preset held, "Simpan" stays disabled and nothing is sent', async () => {
  till = await openTill({ core: { receiptPreset: { loading: 'idle', data: {} } } });
  // Set before navigating, since the first display triggers the fetch. With empty data held and
  // the fetch failing, no preset ever arrives.
  till.server.on('GET /v1/setting/receipt-preset', { networkError: 'Network Error' });
  await act(async () => navigationRef.navigate('receipt-preset'));
  await settle();
  expect(screen.queryByTestId('receipt-preset-ADDRESS')).toBeNull();
  expect(saveButton()).toBeDisabled();
  await fireEvent.press(saveButton());
  await settle();
  // With no preset there is no id, so a stray save would go to a path ending in "undefined". The
  // next check rules out a PUT to any other path.
  expect(till.server.sent('PUT /v1/setting/receipt-preset/undefined')).toEqual([]);
  expect(till.server.requests.filter((request) => request.method === 'PUT')).toEqual([]);
});

test('a detail the app has no label for gets a bare switch and is saved with its own fields', async () => {
  const preset = { id: 1, details: [...PRESET.details, { key: 'LOGO', show: false, order: 4 }] };
  await openPreset({ preset });
  till!.server.on(PUT, ok(preset));
  await fireEvent(switchOf('LOGO'), 'valueChange', true);
  await fireEvent.press(saveButton());
  await settle();
  expect(till!.server.sent(PUT)[0].body).toEqual({
    presets: [...PRESET.details, { key: 'LOGO', show: true, order: 4 }],
  });
});

test('switches changed while the first reload is on its way take the reloaded values', async () => {
  // Receives the resolver once the GET arrives, which leaves the reload pending until the test
  // calls it. The empty function is just a starting value.
  let answer: (reply: Reply) => void = () => {};
  till = await openTill();
  till.server.on(
    'GET /v1/setting/receipt-preset',
    () => new Promise<Reply>((resolve) => (answer = resolve)),
  );
  await act(async () => navigationRef.navigate('receipt-preset'));
  await settle();
  // The till already holds a preset, so the switches can be used before the reload answers.
  await fireEvent(switchOf('ADDRESS'), 'valueChange', false);
  expect(isOn('ADDRESS')).toBe(false);
  answer(ok(PRESET));
  await settle();
  // PRESET has ADDRESS on, so the late reply overwrites the local change to off.
  expect(isOn('ADDRESS')).toBe(true);
});
