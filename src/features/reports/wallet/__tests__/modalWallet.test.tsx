/*
 * Drives the wallet sheet against a faked server, from typing a name to what is sent, shown and
 * called back. Each test starts its own server, draws the sheet through sheetOf and acts on it
 * with typeName and save. Timers are faked before each test, which lets the delay between closing
 * and onFulfilled be checked to the millisecond. The server is shared at module level so that the
 * clean-up can close it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ToastHost } from '../../../../common/toast';
import { fakeServer, ok, refuse, type FakeServer } from '../../../../testing/fakeServer';
import { settle } from '../../../../testing/renderShell';
import type { Wallet } from '../../../sales/walletSlice';
import { heldReply } from '../__fixtures__/wallets';
import { ModalWallet } from '../ModalWallet';
import { WALLET_FULFILLED_DELAY_MS } from '../useModalWallet';

const QRIS: Wallet = { id: 2, name: 'QRIS', balance: 0, isActive: true };

let server: FakeServer;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The optional call covers a test that fails before it has started a server.
  server?.close();
  jest.useRealTimers();
});

/**
 * Both spies are made once per test, so their counts run on across redraws. In draw, the later
 * props win: more over props, and props over the default visible. ToastHost is drawn beside the
 * sheet because toasts are looked up on the screen.
 */
function sheetOf(props: Partial<Parameters<typeof ModalWallet>[0]> = {}) {
  const onClose = jest.fn();
  const onFulfilled = jest.fn();
  const draw = (more: Partial<Parameters<typeof ModalWallet>[0]> = {}) => (
    <>
      <ModalWallet visible onClose={onClose} onFulfilled={onFulfilled} {...props} {...more} />
      <ToastHost />
    </>
  );
  return { onClose, onFulfilled, draw };
}

/**
 * Looked up anew on each call, as a redraw may replace the panel. Searching within it keeps a
 * field's message apart from a toast with the same words.
 */
const sheet = () => within(screen.getByTestId('modal-wallet'));
const typeName = (text: string) => fireEvent.changeText(sheet().getByTestId('wallet-name'), text);
/**
 * settle(0) lets the answer arrive without using up the delay before onFulfilled, which the first
 * saving test relies on.
 */
const save = async () => {
  await fireEvent.press(sheet().getByRole('button', { name: 'Simpan' }));
  await settle(0);
};

describe('the name', () => {
  // The cases sit just outside the allowed 2 to 50 characters. ' K ' is 3 characters as typed but
  // 1 after trimming, so it must fail as too short.
  test.each([
    ['empty', '', 'Nama Dompet tidak boleh kosong'],
    ['1 character', 'K', 'Nama Dompet terlalu pendek'],
    ['51 characters', 'x'.repeat(51), 'Nama Dompet maksimal 50 karakter'],
    // Blanks around a name are no part of it.
    ['blanks only', '   ', 'Nama Dompet tidak boleh kosong'],
    ['1 character between blanks', ' K ', 'Nama Dompet terlalu pendek'],
  ])('%s is refused with its message and sends nothing', async (_, name, message) => {
    // This server would accept the name, so a refusal can come from the form alone.
    server = fakeServer({ 'POST /v1/wallet': ok({}) });
    const { draw, onClose } = sheetOf();
    await render(draw());
    // The empty case leaves the field untouched, which checks a save on a freshly opened sheet.
    if (name) await typeName(name);
    await save();
    expect(sheet().getByText(message)).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Both limits are accepted themselves. The third name is 53 characters as typed, 2 blanks, 50
  // letters and 1 blank, and passes because the length is measured after trimming.
  test.each([
    ['2 characters', 'Ka', 'Ka'],
    ['50 characters', 'x'.repeat(50), 'x'.repeat(50)],
    ['50 characters and blanks around them', `  ${'x'.repeat(50)} `, 'x'.repeat(50)],
    ['a name between blanks', '  Kas Kecil  ', 'Kas Kecil'],
  ])('%s: accepted, sent without the blanks', async (_, typed, name) => {
    server = fakeServer({ 'POST /v1/wallet': ok({}) });
    const { draw } = sheetOf();
    await render(draw());
    await typeName(typed);
    await save();
    expect(server.sent('POST /v1/wallet').map((r) => r.body)).toEqual([{ name }]);
  });
});

describe('saving', () => {
  test('a new wallet: the toast, the sheet closed, and onFulfilled 250 ms later', async () => {
    server = fakeServer({ 'POST /v1/wallet': ok({ id: 9 }) });
    const { draw, onClose, onFulfilled } = sheetOf();
    await render(draw());
    expect(sheet().getByText('Tambah Dompet')).toBeOnTheScreen();
    await typeName('Kas Kecil');
    await save();
    expect(screen.getByText('Dompet Berhasil Ditambahkan.')).toBeOnTheScreen();
    // The sheet has closed by now while onFulfilled is still waiting.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFulfilled).not.toHaveBeenCalled();
    // One millisecond short of the delay: with 250 that is 249, and the single millisecond further
    // down completes it. Together the two steps fail a callback that comes too early as well as
    // one that comes too late.
    await act(async () => jest.advanceTimersByTimeAsync(WALLET_FULFILLED_DELAY_MS - 1));
    expect(onFulfilled).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(onFulfilled).toHaveBeenCalledTimes(1);
  });

  // The 2 in the path is the id of the wallet given as initialData; the body carries the name and
  // nothing else.
  test("a rename starts from the wallet's name and sends the new one to its path", async () => {
    server = fakeServer({ 'PUT /v1/wallet/2': ok({}) });
    const { draw, onClose } = sheetOf({ initialData: QRIS });
    await render(draw());
    expect(sheet().getByText('Ubah Dompet')).toBeOnTheScreen();
    expect(sheet().getByTestId('wallet-name')).toHaveDisplayValue('QRIS');
    await typeName('QRIS Toko');
    await save();
    expect(server.sent('PUT /v1/wallet/2').map((r) => r.body)).toEqual([{ name: 'QRIS Toko' }]);
    expect(screen.getByText('Dompet Berhasil Diubah.')).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a refusal shows its reason and keeps the sheet with the typed name', async () => {
    server = fakeServer({ 'POST /v1/wallet': refuse('Nama Dompet sudah digunakan') });
    const { draw, onClose, onFulfilled } = sheetOf();
    await render(draw());
    await typeName('QRIS');
    await save();
    // Waits well past the delay, so an onFulfilled wrongly scheduled after a refusal would have
    // been called by the time it is checked.
    await settle(1000);
    expect(screen.getByText('Nama Dompet sudah digunakan')).toBeOnTheScreen();
    expect(sheet().getByTestId('wallet-name')).toHaveDisplayValue('QRIS');
    expect(onClose).not.toHaveBeenCalled();
    expect(onFulfilled).not.toHaveBeenCalled();
  });

  // The reply is held back to keep the save unfinished while "Batal" and "Simpan" are pressed. One
  // request in total shows that the second save was not sent, and one onClose shows that the
  // earlier "Batal" was not kept for later.
  test('while a save is on its way "Batal" does not close the sheet; the save closes it once', async () => {
    const answer = heldReply();
    server = fakeServer({ 'POST /v1/wallet': answer.handler });
    const { draw, onClose } = sheetOf();
    await render(draw());
    await typeName('Kas Kecil');
    await save();
    await fireEvent.press(sheet().getByRole('button', { name: 'Batal' }));
    await save();
    expect(onClose).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
    await act(async () => answer.answer(ok({})));
    await settle(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

test('every hiding empties the field; the next opening starts from the wallet given, or none', async () => {
  server = fakeServer({ 'POST /v1/wallet': refuse('Nama Dompet sudah digunakan') });
  // The sheet is hidden and shown here through its visible prop, as a parent would do it, with no
  // press on "Batal". The refused name must be gone all the same.
  const { draw } = sheetOf();
  const view = await render(draw());
  await typeName('QRIS');
  await save();
  await view.rerender(draw({ visible: false }));
  await view.rerender(draw({ visible: true }));
  expect(sheet().getByTestId('wallet-name')).toHaveDisplayValue('');
  // Emptying the field must not count as an edit that brings up the message for an empty name.
  expect(sheet().queryByText(/tidak boleh kosong/)).toBeNull();

  // Hidden after a rename was started, it opens for a new wallet empty.
  await view.rerender(draw({ visible: true, initialData: QRIS }));
  expect(sheet().getByTestId('wallet-name')).toHaveDisplayValue('QRIS');
  // The wallet is taken away in the same redraw that hides the sheet, so the next opening has
  // nothing to start from.
  await view.rerender(draw({ visible: false, initialData: null }));
  await view.rerender(draw({ visible: true, initialData: null }));
  expect(sheet().getByText('Tambah Dompet')).toBeOnTheScreen();
  expect(sheet().getByTestId('wallet-name')).toHaveDisplayValue('');
});
