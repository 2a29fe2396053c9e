/*
 * Drives the wallet list for the owner, a cashier and report mode, and checks what each may see,
 * switch, delete or rename. Tests find a card by its wallet's name, act on its switch or menu,
 * answer the alert, and then look at the recorded requests and the screen. A change that succeeds
 * reloads the wallets 250 ms later, so the tests count loads before confirming and move the fake
 * clock in steps. Replies may be held back or replaced between steps to show the screen while it
 * waits or after a refusal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentRoute, settle } from '../../../../testing/renderShell';
import { ok, refuse, type FakeServer } from '../../../../testing/fakeServer';
import {
  alertBox,
  heldReply,
  openWallets,
  pickMenu,
  pressAlert,
  QRIS,
  shownAlert,
  TRANSFER,
  TUNAI,
  WALLETS,
  type WalletTill,
} from '../__fixtures__/wallets';

/**
 * Shared with the cleanup, which closes the server of the last opened screen and clears the
 * variable so that the next test does not inherit it.
 */
let till: WalletTill | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

/**
 * Throws when there is no card at all, so it suits only tests in which the wallets have loaded.
 */
const cards = () => screen.getAllByTestId('card-wallet');
/**
 * Matches the exact name and confines later queries to that card, because switch and menu carry
 * the same id and label on several cards.
 */
const card = (name: string) =>
  within(cards().find((c) => within(c).queryByText(name, { exact: true }))!);
/**
 * Gives a running total that includes the loads made on opening. Tests compare it with an earlier
 * reading and not with a fixed number.
 */
const walletLoads = (server: FakeServer) => server.sent('GET /v1/wallet').length;

describe('what each user sees', () => {
  test('the owner: balances, a footer on every wallet but the default one, "+ Dompet"', async () => {
    till = await openWallets('wallet-list');
    expect(screen.getByText('Dompet')).toBeOnTheScreen();
    expect(cards()).toHaveLength(3);
    expect(card('Tunai').getByText('Rp300.000')).toBeOnTheScreen();
    expect(card('QRIS').getByText('-Rp50.000')).toBeOnTheScreen();
    expect(card('Transfer Bank').getByText('Rp0')).toBeOnTheScreen();
    // Tunai is the default wallet: it has neither switch nor menu, so it can be neither turned off
    // nor deleted from here.
    expect(card('Tunai').queryByTestId('card-wallet-switch')).toBeNull();
    expect(card('Tunai').queryByLabelText('Menu lainnya')).toBeNull();
    expect(card('QRIS').getByTestId('card-wallet-switch')).toHaveProp('on', true);
    expect(card('Transfer Bank').getByTestId('card-wallet-switch')).toHaveProp('on', false);
    expect(screen.getByText('+ Dompet')).toBeOnTheScreen();
    expect(screen.getByText('Transaksi Dompet')).toBeOnTheScreen();
  });

  test('a cashier: names only, no switch, menu or "+ Dompet", but the footer and the detail', async () => {
    till = await openWallets('wallet-list', undefined, { role: 'STAFF_CASHIER' });
    // Searching for the currency mark anywhere proves that no balance is left on the screen,
    // whatever its amount.
    expect(screen.queryByText(/Rp/)).toBeNull();
    expect(screen.queryByTestId('card-wallet-switch')).toBeNull();
    expect(screen.queryByLabelText('Menu lainnya')).toBeNull();
    expect(screen.queryByText('+ Dompet')).toBeNull();
    await fireEvent.press(screen.getByText('Transaksi Dompet'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'wallet-form' });
    // The bottom button belongs to no single wallet, so the form opens without params and the user
    // has to choose one there.
    expect(currentRoute()?.params).toBeUndefined();
  });

  test('report mode: "Pilih Dompet", no footers, no "+ Dompet", no bottom button', async () => {
    till = await openWallets('wallet-list', { isReport: true });
    expect(screen.getByText('Pilih Dompet')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-wallet-switch')).toBeNull();
    expect(screen.queryByText('+ Dompet')).toBeNull();
    expect(screen.queryByText('Transaksi Dompet')).toBeNull();
    await fireEvent.press(card('QRIS').getByText('Lihat Detail'));
    await settle();
    // The report flag has to travel along with the wallet, as the detail screen draws its footer
    // according to it.
    expect(currentRoute()).toMatchObject({
      name: 'wallet-detail',
      params: { wallet: QRIS, isReport: true },
    });
  });

  test('the wallets load once when the list opens, with the skeleton in place of it all', async () => {
    const load = heldReply();
    // Holding the wallets reply keeps the screen in its loading state, long enough to look at the
    // skeleton.
    till = await openWallets('wallet-list', undefined, { wallets: load.handler });
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
    expect(screen.queryByText('Transaksi Dompet')).toBeNull();
    await act(async () => load.answer(ok(WALLETS)));
    await settle();
    expect(cards()).toHaveLength(3);
    // Loads made before the list opened are subtracted, so the 1 counts only what opening the list
    // caused.
    expect(walletLoads(till.server) - till.walletLoadsBefore).toBe(1);
  });
});

describe('switching a wallet on or off', () => {
  // Each row starts from the state opposite to the one it asks for: QRIS is on and gets switched
  // off, Transfer Bank is off and gets switched on.
  test.each([
    ['off', 'menonaktifkan', QRIS, false],
    ['on', 'mengaktifkan', TRANSFER, true],
  ])(
    'switching %s asks with "%s" and sends the whole wallet, isActive inverted',
    async (_, verb, wallet, isActive) => {
      till = await openWallets('wallet-list', undefined, {
        routes: { [`PUT /v1/wallet/${wallet.id}`]: ok({}) },
      });
      // Fires the switch's own change event with the wanted value. This only opens the alert;
      // nothing is sent before "Ya".
      await fireEvent(card(wallet.name).getByTestId('card-wallet-switch'), 'valueChange', isActive);
      expect(alertBox().getByText(`Dompet ${wallet.name}`)).toBeOnTheScreen();
      expect(alertBox().getByText(`Apakah kamu yakin ${verb} dompet ini?`)).toBeOnTheScreen();
      // The switch keeps the listed state until the reload brings the new one.
      expect(card(wallet.name).getByTestId('card-wallet-switch')).toHaveProp('on', !isActive);

      const loads = walletLoads(till.server);
      await pressAlert('Ya');
      // The body repeats every field of the wallet and differs only in isActive, so a request
      // carrying the flag alone would fail.
      expect(till.server.sent(`PUT /v1/wallet/${wallet.id}`).map((r) => r.body)).toEqual([
        { ...wallet, isActive },
      ]);
      expect(screen.getByText('Berhasil mengubah dompet.')).toBeOnTheScreen();
      expect(shownAlert()).toBeNull();
      // Pins the delay to the millisecond: after 249 ms the count is unchanged, and one more
      // millisecond brings exactly one load.
      await settle(249);
      expect(walletLoads(till.server)).toBe(loads);
      await settle(1);
      expect(walletLoads(till.server)).toBe(loads + 1);
    },
  );

  test('a refused switch shows the reason and keeps the alert for another try', async () => {
    till = await openWallets('wallet-list', undefined, {
      routes: { 'PUT /v1/wallet/2': refuse('Dompet sedang dipakai') },
    });
    await fireEvent(card('QRIS').getByTestId('card-wallet-switch'), 'valueChange', false);
    const loads = walletLoads(till.server);
    await pressAlert('Ya');
    expect(screen.getByText('Dompet sedang dipakai')).toBeOnTheScreen();
    expect(shownAlert()).toBeOnTheScreen();
    // A full second is well past the 250 ms after which a success would reload, so the unchanged
    // count shows that a refusal plans no reload.
    await settle(1000);
    expect(walletLoads(till.server)).toBe(loads);
    // The new handler turns the next try into a success. The alert was never closed, so "Ya" alone
    // is enough, and the total of two requests counts the refused one as well.
    till.server.on('PUT /v1/wallet/2', ok({}));
    await pressAlert('Ya');
    expect(till.server.sent('PUT /v1/wallet/2')).toHaveLength(2);
    expect(shownAlert()).toBeNull();
  });

  test('while the switch is sent the alert ignores "Ya" and "Tidak"', async () => {
    // With the reply held back the request stays under way, which gives the further presses a
    // moment in which they must have no effect.
    const answer = heldReply();
    till = await openWallets('wallet-list', undefined, {
      routes: { 'PUT /v1/wallet/2': answer.handler },
    });
    await fireEvent(card('QRIS').getByTestId('card-wallet-switch'), 'valueChange', false);
    await pressAlert('Ya');
    await pressAlert('Ya');
    await pressAlert('Tidak');
    // One request shows that the second "Ya" was ignored, and the alert still standing shows the
    // same for "Tidak".
    expect(till.server.sent('PUT /v1/wallet/2')).toHaveLength(1);
    expect(shownAlert()).toBeOnTheScreen();
    // Releasing the reply ends the wait, and the alert then closes by itself without another
    // press.
    await act(async () => answer.answer(ok({})));
    await settle(0);
    expect(shownAlert()).toBeNull();
  });
});

describe('deleting and renaming', () => {
  test('"Hapus" asks, deletes by id, says so and reloads 250 ms later', async () => {
    till = await openWallets('wallet-list', undefined, {
      routes: { 'DELETE /v1/wallet/3': ok({}) },
    });
    await pickMenu(card('Transfer Bank'), 'Hapus');
    expect(alertBox().getByText('Hapus Dompet Transfer Bank')).toBeOnTheScreen();
    expect(
      alertBox().getByText(
        'Kamu tidak akan dapat melihat lagi semua transaksi yang ada di dompet ini. Apakah kamu yakin?',
      ),
    ).toBeOnTheScreen();
    const loads = walletLoads(till.server);
    // Replaced before "Ya", so the later reload returns two wallets. The card disappears because
    // of that reply.
    till.server.on('GET /v1/wallet', ok([TUNAI, QRIS]));
    await pressAlert('Ya');
    expect(till.server.sent('DELETE /v1/wallet/3')).toHaveLength(1);
    expect(screen.getByText('Berhasil menghapus dompet.')).toBeOnTheScreen();
    await settle(250);
    expect(walletLoads(till.server)).toBe(loads + 1);
    expect(screen.queryByText('Transfer Bank')).toBeNull();
  });

  test('"Ubah" opens the sheet on the wallet\'s name; "+ Dompet" after it opens an empty one', async () => {
    till = await openWallets('wallet-list');
    await pickMenu(card('QRIS'), 'Ubah');
    const sheet = within(screen.getByTestId('modal-wallet'));
    expect(sheet.getByText('Ubah Dompet')).toBeOnTheScreen();
    expect(sheet.getByTestId('wallet-name')).toHaveDisplayValue('QRIS');
    // Cancelling must not leave the name QRIS behind: the sheet opened next is for a new wallet
    // and has to start empty.
    await fireEvent.press(sheet.getByRole('button', { name: 'Batal' }));
    await settle(0);
    expect(screen.queryByTestId('modal-wallet')).toBeNull();

    await fireEvent.press(screen.getByText('+ Dompet'));
    // Looked up afresh, since the earlier sheet was closed and its queries would refer to an
    // element that is gone.
    const fresh = within(screen.getByTestId('modal-wallet'));
    expect(fresh.getByText('Tambah Dompet')).toBeOnTheScreen();
    expect(fresh.getByTestId('wallet-name')).toHaveDisplayValue('');
  });

  test('"+ Dompet" right after a switch opens "Tambah Dompet" with an empty field', async () => {
    till = await openWallets('wallet-list', undefined, {
      routes: { 'PUT /v1/wallet/2': ok({}) },
    });
    await fireEvent(card('QRIS').getByTestId('card-wallet-switch'), 'valueChange', false);
    await pressAlert('Ya');
    // Waits past the 250 ms reload, so the sheet is opened on the refreshed list.
    await settle(1000);
    await fireEvent.press(screen.getByText('+ Dompet'));
    const sheet = within(screen.getByTestId('modal-wallet'));
    // Switching also works on one particular wallet. Title and field together show that this
    // wallet is not carried over into the sheet, which would otherwise offer to rename QRIS.
    expect(sheet.getByText('Tambah Dompet')).toBeOnTheScreen();
    expect(sheet.getByTestId('wallet-name')).toHaveDisplayValue('');
  });
});
