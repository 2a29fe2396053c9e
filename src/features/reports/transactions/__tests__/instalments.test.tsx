import { fireEvent, screen, within } from '@testing-library/react-native';

import { ok, refuse, type FakeServer } from '../../../../testing/fakeServer';
import { settle } from '../../../../testing/renderShell';
import { palettes } from '../../../../theme/colors';
import type { TestStore } from '../../../../testing/testStore';
import type { Transaction } from '../../transactionSlice';
import {
  creditSale,
  held,
  openDetail,
  ownerStore,
  pressTwiceAtOnce,
  transactionServer,
  wallets,
} from '../__fixtures__/sales';
import { WALLET_REQUIRED } from '../../../sales/payment/walletGate';
import { clampInstalment, SETTLE_QUESTION, SETTLE_QUESTION_TITLE } from '../useModalInstalment';

const DETAIL = `GET /v1/transaction/${creditSale.id}`;
const PAY = `POST /v1/transaction/instalment/${creditSale.id}`;
const DELETE = 'DELETE /v1/transaction/instalment/31';

let server: FakeServer;
let store: TestStore;
let refreshed: number;
beforeEach(() => {
  jest.useFakeTimers();
  refreshed = 0;
  server = transactionServer({ [PAY]: ok({}), [DELETE]: ok({}) });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

async function openCredit(fields: Partial<Transaction> = {}) {
  server.on(DETAIL, ok({ ...creditSale, ...fields }));
  store = ownerStore();
  await openDetail(store, { id: creditSale.id, callback: () => (refreshed += 1) });
}

const dialog = () => within(screen.getByTestId('modal-instalment'));

async function openDialog() {
  await fireEvent.press(screen.getByText('Bayar Cicilan', { exact: true }));
  await settle();
}

async function typeAmount(text: string) {
  await fireEvent.changeText(screen.getByTestId('instalment-pay'), text);
}

test.each([
  [50000, 30000, 30000],
  [30000, 30000, 30000],
  [15000, 30000, 15000],
  [undefined, 30000, ''],
])('an amount of %p against %p owed is taken as %p', (typed, owed, taken) => {
  expect(clampInstalment(typed, owed)).toBe(taken);
});

describe('paying an instalment', () => {
  test('more than is owed becomes what is owed, and settles the sale after a question', async () => {
    await openCredit();
    await openDialog();
    // The first active wallet is chosen; an inactive one is not offered.
    expect(dialog().queryByText('Tunai')).toBeNull();
    expect(dialog().getByRole('radio', { name: 'QRIS' })).toBeChecked();
    expect(dialog().getByRole('radio', { name: 'Bank BCA' })).not.toBeChecked();

    await typeAmount('50.000');
    expect(screen.getByTestId('instalment-pay')).toHaveDisplayValue('Rp30.000');
    await fireEvent.press(dialog().getByText('OK'));
    expect(screen.getByText(SETTLE_QUESTION_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(SETTLE_QUESTION)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Tidak'));
    expect(server.sent(PAY)).toHaveLength(0);
    expect(screen.getByTestId('modal-instalment')).toBeOnTheScreen();

    server.on(DETAIL, ok({ ...creditSale, isCredit: false, paidOffAt: '2025-01-05 12:00:00' }));
    await fireEvent.press(dialog().getByText('OK'));
    await fireEvent.press(screen.getByText('Ya'));
    await settle(100);
    expect(server.sent(PAY).map((r) => r.body)).toEqual([{ walletId: 2, pay: 30000 }]);
    expect(screen.getByText('Tambah cicilan berhasil.')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-instalment')).toBeNull();
    expect(server.sent(DETAIL)).toHaveLength(2);
    expect(refreshed).toBe(0);

    await settle(250);
    expect(refreshed).toBe(1);
    expect(screen.getByRole('button', { name: 'Cicilan Lunas' })).toBeDisabled();
    expect(screen.queryByLabelText('Hapus Cicilan')).toBeNull();
  });

  test('less than is owed is sent at once into the wallet chosen, the list left alone', async () => {
    await openCredit();
    await openDialog();
    await fireEvent.press(dialog().getByRole('radio', { name: 'Bank BCA' }));
    await typeAmount('15.000');
    await fireEvent.press(dialog().getByText('OK'));
    await settle(500);
    expect(screen.queryByText(SETTLE_QUESTION_TITLE)).toBeNull();
    expect(server.sent(PAY).map((r) => r.body)).toEqual([{ walletId: 3, pay: 15000 }]);
    expect(refreshed).toBe(0);
  });

  test('an empty amount is refused with the field message, and nothing is sent', async () => {
    await openCredit();
    await openDialog();
    await fireEvent.press(dialog().getByText('OK'));
    expect(dialog().getByText('Nominal tidak boleh kosong')).toBeOnTheScreen();
    await typeAmount('5');
    await typeAmount('');
    await fireEvent.press(dialog().getByText('OK'));
    expect(dialog().getByText('Nominal tidak boleh kosong')).toBeOnTheScreen();
    expect(server.sent(PAY)).toHaveLength(0);
  });

  test('a refused payment says why and keeps the amount and the wallet', async () => {
    server.on(PAY, refuse('Dompet Bank BCA sedang tidak aktif', 400, 200));
    await openCredit();
    await openDialog();
    await fireEvent.press(dialog().getByRole('radio', { name: 'Bank BCA' }));
    await typeAmount('10.000');
    await fireEvent.press(dialog().getByText('OK'));
    await settle();
    expect(screen.getByText('Dompet Bank BCA sedang tidak aktif')).toBeOnTheScreen();
    expect(screen.getByTestId('instalment-pay')).toHaveDisplayValue('Rp10.000');
    expect(dialog().getByRole('radio', { name: 'Bank BCA' })).toBeChecked();
  });

  test('closed and opened again, it starts empty on the first active wallet', async () => {
    await openCredit();
    await openDialog();
    await fireEvent.press(dialog().getByRole('radio', { name: 'Bank BCA' }));
    await typeAmount('10.000');
    await fireEvent.press(dialog().getByText('Batal'));
    await settle();
    await openDialog();
    expect(screen.getByTestId('instalment-pay')).toHaveDisplayValue('');
    expect(dialog().getByRole('radio', { name: 'QRIS' })).toBeChecked();
    // Asked when the block first drew the dialog, and at each opening; once more by the owner's
    // dashboard, which the drawer under the detail opened on.
    expect(server.sent('GET /v1/wallet')).toHaveLength(3 + 1);
  });

  test.each([
    ['"OK" for part of what is owed', '10.000', false],
    ['"Ya" of the settle question', '30.000', true],
  ])('%s tapped twice pays once', async (_, amount, settles) => {
    const slow = held(() => ok({}));
    server.on(PAY, slow.handler);
    await openCredit();
    await openDialog();
    await typeAmount(amount);
    if (settles) await fireEvent.press(dialog().getByText('OK'));
    await pressTwiceAtOnce(settles ? screen.getByText('Ya') : dialog().getByText('OK'));
    slow.release();
    await settle(300);
    expect(server.sent(PAY)).toHaveLength(1);
    expect(screen.getAllByText('Tambah cicilan berhasil.')).toHaveLength(1);
  });

  test('"OK" pressed while opening reloads the wallets waits, and pays into the wallet shown', async () => {
    await openCredit();
    const load = held(() => ok(wallets));
    server.on('GET /v1/wallet', load.handler);
    await openDialog();
    expect(dialog().getByRole('radio', { name: 'QRIS' })).toBeChecked();
    await typeAmount('10.000');
    await fireEvent.press(dialog().getByText('OK'));
    await settle();
    expect(server.sent(PAY)).toHaveLength(0);
    expect(dialog().getByRole('radio', { name: 'QRIS' })).toBeChecked();

    load.release();
    await settle(100);
    expect(server.sent(PAY).map((r) => r.body)).toEqual([{ walletId: 2, pay: 10000 }]);
  });

  test('a failed reload keeps the wallets and the choice, refuses and loads again on request', async () => {
    await openCredit();
    await openDialog();
    await fireEvent.press(dialog().getByRole('radio', { name: 'Bank BCA' }));
    await fireEvent.press(dialog().getByText('Batal'));
    await settle();
    server.on('GET /v1/wallet', refuse('Gagal memuat dompet'));
    await openDialog();
    // Hidden and shown again, it starts on the first active wallet of the list it holds.
    expect(dialog().getByRole('radio', { name: 'QRIS' })).toBeChecked();
    await fireEvent.press(dialog().getByRole('radio', { name: 'Bank BCA' }));
    expect(dialog().getByText('Gagal memuat dompet')).toBeOnTheScreen();
    await typeAmount('10.000');
    await fireEvent.press(dialog().getByText('OK'));
    await settle();
    expect(server.sent(PAY)).toHaveLength(0);

    server.on('GET /v1/wallet', ok(wallets));
    await fireEvent.press(dialog().getByRole('button', { name: 'Muat Ulang' }));
    await settle();
    expect(dialog().queryByText('Gagal memuat dompet')).toBeNull();
    expect(dialog().getByRole('radio', { name: 'Bank BCA' })).toBeChecked();
    await fireEvent.press(dialog().getByText('OK'));
    await settle(100);
    expect(server.sent(PAY).map((r) => r.body)).toEqual([{ walletId: 3, pay: 10000 }]);
  });

  test('a wallet switched off by the reload must be chosen anew', async () => {
    await openCredit();
    server.on(
      'GET /v1/wallet',
      ok(wallets.map((w) => (w.id === 2 ? { ...w, isActive: false } : w))),
    );
    await openDialog();
    expect(dialog().queryByRole('radio', { name: 'QRIS' })).toBeNull();
    await typeAmount('10.000');
    await fireEvent.press(dialog().getByText('OK'));
    await settle();
    expect(server.sent(PAY)).toHaveLength(0);
    expect(dialog().getByText(WALLET_REQUIRED)).toBeOnTheScreen();

    await fireEvent.press(dialog().getByRole('radio', { name: 'Bank BCA' }));
    expect(dialog().queryByText(WALLET_REQUIRED)).toBeNull();
    await fireEvent.press(dialog().getByText('OK'));
    await settle(100);
    expect(server.sent(PAY).map((r) => r.body)).toEqual([{ walletId: 3, pay: 10000 }]);
  });

  test('a slow load asked before the opening one, failing late, does not refuse "OK"', async () => {
    let lateFailure: () => void = () => {};
    let asked = 0;
    server.on('GET /v1/wallet', () => {
      asked += 1;
      if (asked > 1) return ok(wallets);
      return new Promise((resolve) => {
        lateFailure = () => resolve(refuse('Gagal memuat dompet'));
      });
    });
    await openCredit();
    await openDialog();
    expect(dialog().getByRole('radio', { name: 'QRIS' })).toBeChecked();
    lateFailure();
    await settle();
    expect(dialog().queryByText('Gagal memuat dompet')).toBeNull();

    await typeAmount('10.000');
    await fireEvent.press(dialog().getByText('OK'));
    await settle(100);
    expect(server.sent(PAY).map((r) => r.body)).toEqual([{ walletId: 2, pay: 10000 }]);
  });

  test('with no active wallet the payment goes without one', async () => {
    server.on('GET /v1/wallet', ok(wallets.map((w) => ({ ...w, isActive: false }))));
    await openCredit();
    await openDialog();
    await typeAmount('10.000');
    await fireEvent.press(dialog().getByText('OK'));
    await settle();
    expect(server.sent(PAY).map((r) => r.body)).toEqual([{ pay: 10000 }]);
  });
});

describe('the instalment rows', () => {
  const returned = {
    id: 32,
    pay: -5000,
    createdAt: '2025-01-05 11:00:00',
    createdBy: { name: '' },
    walletTransaction: null,
  };
  const removed = { ...creditSale.transactionInstalments![0], id: 33, deletedAt: '2025-01-05' };

  test('an amount paid back, or a removed one, cannot be deleted; the others can', async () => {
    await openCredit({
      transactionInstalments: [creditSale.transactionInstalments![0], returned, removed],
    });
    const rows = screen.getAllByTestId('list-instalment');
    expect(rows[0]).toHaveTextContent(/^Budi Santoso.*Tunai\+Rp10\.000$/);
    expect(within(rows[0]).getByLabelText('Hapus Cicilan')).toBeOnTheScreen();
    // Without a creator and a wallet.
    expect(rows[1]).toHaveTextContent(/^-.*-Rp5\.000$/);
    expect(within(rows[1]).queryByLabelText('Hapus Cicilan')).toBeNull();
    expect(within(rows[2]).queryByLabelText('Hapus Cicilan')).toBeNull();
  });

  test('a removed one reads as removed: muted, struck through, dated when it was removed', async () => {
    await openCredit({
      transactionInstalments: [
        creditSale.transactionInstalments![0],
        { ...removed, pay: 5000, deletedAt: '2025-01-05 10:15:00' },
      ],
    });
    const [kept, gone] = screen.getAllByTestId('list-instalment');
    expect(gone).toHaveTextContent(/^Budi SantosoDihapus 05 January 2025 10:15:00Tunai\+Rp5\.000$/);
    const amount = within(gone).getByText('+Rp5.000');
    expect(amount).toHaveStyle({
      color: palettes.default.textInactive,
      textDecorationLine: 'line-through',
    });
    expect(within(gone).getByText('Tunai')).toHaveStyle({ color: palettes.default.textInactive });
    // A payment that stands keeps its own date and colour.
    expect(kept).toHaveTextContent(/^Budi Santoso05 January 2025 09:30:00Tunai/);
    expect(within(kept).getByText('+Rp10.000')).toHaveStyle({ color: palettes.default.success });
    expect(within(kept).getByText('+Rp10.000')).not.toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  test('deleting asks, then the detail reloads and says so 250 ms later', async () => {
    await openCredit();
    await fireEvent.press(screen.getByLabelText('Hapus Cicilan'));
    expect(screen.getByText('Hapus Cicilan')).toBeOnTheScreen();
    expect(
      screen.getByText('Anda yakin untuk manghapus cicilan\n05 January 2025 09:30:00?'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ya'));
    await settle(100);
    expect(server.sent(DELETE)).toHaveLength(1);
    expect(screen.queryByText('Hapus Cicilan')).toBeNull();
    expect(server.sent(DETAIL)).toHaveLength(1);

    await settle(250);
    expect(screen.getByText('Cicilan berhasil dihapus.')).toBeOnTheScreen();
    expect(server.sent(DETAIL)).toHaveLength(2);
    expect(refreshed).toBe(0);
  });

  test('"Ya" tapped twice deletes the instalment once', async () => {
    const slow = held(() => ok({}));
    server.on(DELETE, slow.handler);
    await openCredit();
    await fireEvent.press(screen.getByLabelText('Hapus Cicilan'));
    await pressTwiceAtOnce(screen.getByText('Ya'));
    server.on(DELETE, refuse('Cicilan sudah dihapus', 400, 200));
    slow.release();
    await settle(300);
    expect(server.sent(DELETE)).toHaveLength(1);
    expect(screen.queryByText('Cicilan sudah dihapus')).toBeNull();
    expect(screen.getByText('Cicilan berhasil dihapus.')).toBeOnTheScreen();
  });

  test('a refused deletion says why and keeps the question open', async () => {
    server.on(DELETE, refuse('Piutang ini sudah lunas', 400, 200));
    await openCredit();
    await fireEvent.press(screen.getByLabelText('Hapus Cicilan'));
    await fireEvent.press(screen.getByText('Ya'));
    await settle();
    expect(screen.getByText('Piutang ini sudah lunas')).toBeOnTheScreen();
    expect(screen.getByText('Hapus Cicilan')).toBeOnTheScreen();
  });

  test.each([
    ['a paid-off sale', { isCredit: false }, 'Cicilan Lunas'],
    ['a deleted sale', { deletedAt: '2025-01-06 08:00:00' }, null],
  ])('%s has no delete action', async (_, fields, button) => {
    await openCredit(fields);
    expect(screen.queryByLabelText('Hapus Cicilan')).toBeNull();
    expect(screen.queryByText('Bayar Cicilan')).toBeNull();
    if (button) expect(screen.getByRole('button', { name: button })).toBeDisabled();
    else expect(screen.queryByText('Cicilan Lunas')).toBeNull();
  });
});
