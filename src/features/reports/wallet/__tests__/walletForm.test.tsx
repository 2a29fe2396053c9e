/*
 * Checks the form that records a wallet entry, from its pure date functions to the request it
 * sends and its return to the screen before. The helpers fill the fields, press "Simpan" and work
 * the pickers, while settle moves the fake clock on. A valid "Simpan" only opens a confirmation
 * sheet, and "OK" in that sheet sends the entry. After a success the form stays for a short delay
 * before it goes back, so tests that look at that interval settle by 0 first and by the delay
 * afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { ok, refuse } from '../../../../testing/fakeServer';
import { currentRoute, settle } from '../../../../testing/renderShell';
import { openWallets, QRIS, TRANSFER, type WalletTill } from '../__fixtures__/wallets';
import { entryDateBounds, entryTimestamp, WALLET_FORM_BACK_DELAY_MS } from '../useWalletForm';

// A Tuesday afternoon; the form opens at this moment.
const OPENED = new Date(2024, 2, 5, 14, 7, 9);
const POST = 'POST /v1/wallet/2/transaction';

let till: WalletTill | undefined;
// The clock starts at a fixed moment, so the dates the form takes from the present can be
// predicted. It moves on only as the timers are advanced.
beforeEach(() => jest.useFakeTimers({ now: OPENED }));
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

/**
 * Gives null while no confirmation is open, so it can prove the sheet's absence. inSheet below
 * throws in that case and is meant for steps that need the sheet.
 */
const sheet = () => screen.queryByTestId('modal-main');
const inSheet = () => within(screen.getByTestId('modal-main'));

/**
 * Leaves the wallet, the date and the time alone. The wallet therefore has to come from the route
 * params, and the moment stays as the form set it unless pick changes it.
 */
async function fill({ amount = '25000', type = 'Kas Keluar', remark = 'Beli gas' } = {}) {
  await fireEvent.changeText(screen.getByTestId('wallet-form-amount'), amount);
  await fireEvent.press(screen.getByRole('radio', { name: type }));
  await fireEvent.changeText(screen.getByTestId('wallet-form-remark'), remark);
}

/**
 * Settling by 0 handles the press without waiting out longer delays, so the state right after it
 * can be inspected.
 */
const save = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await settle(0);
};

/** Opens the field's picker and confirms `moment` in it. */
async function pick(field: 'wallet-form-date' | 'wallet-form-time', moment: Date) {
  await fireEvent.press(screen.getByTestId(field));
  // Calls the picker's onChange directly with a confirming event, as the native dialog cannot be
  // operated in a test. act makes the field's new state visible to the next step.
  await act(() => screen.getByTestId('date-time-picker').props.onChange({ type: 'set' }, moment));
}

/** The date picker's bounds, as the field opens it. */
async function dateBounds() {
  await fireEvent.press(screen.getByTestId('wallet-form-date'));
  // Reads the bounds from the props of the mounted picker, which exists only after the press
  // above. Nothing here confirms or dismisses it.
  const { minimumDate, maximumDate } = screen.getByTestId('date-time-picker').props;
  return { minimumDate, maximumDate };
}

describe('the entry as it is sent', () => {
  test('the day of the date field, one space, and the time field with its seconds', () => {
    // Each argument carries a part that must be ignored: the half past midnight of the day, and
    // the 31 December 1999 of the time. Only 2024-03-05 and 14:07:09 may reach the result.
    const day = new Date(2024, 2, 5, 0, 30, 0);
    const time = new Date(1999, 11, 31, 14, 7, 9);
    expect(entryTimestamp(day, time)).toBe('2024-03-05 14:07:09');
  });

  // The owner has no lower bound at all. For others it is midnight of the opening day, not the
  // opening moment, so earlier hours of today stay allowed.
  test.each([
    ['the owner', true, undefined],
    ['any other user', false, new Date(2024, 2, 5, 0, 0, 0)],
  ])('%s: no day after now; only the owner may go before today', (_, canManage, earliest) => {
    expect(entryDateBounds(canManage, OPENED)).toEqual({
      maximumDate: OPENED,
      minimumDate: earliest,
    });
  });
});

describe('the form', () => {
  test('opened from the wallet list it asks for every field, the wallet first', async () => {
    // Opened without params, so no wallet is preselected and its field shows the prompt.
    till = await openWallets('wallet-form');
    const picker = within(screen.getByTestId('input-select-wallet'));
    expect(picker.getByText('Pilih Dompet')).toBeOnTheScreen();
    await save();
    // All four messages must stand together after one "Simpan", so validation does not stop at the
    // first empty field.
    for (const message of [
      'Pilih Dompet tidak boleh kosong',
      'Nominal tidak boleh kosong',
      'Tipe Transaksi tidak boleh kosong',
      'Keterangan tidak boleh kosong',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(sheet()).toBeNull();
    // Filters by method and not by path, because without a chosen wallet there is no id to build
    // the path from.
    expect(till.server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  test('an amount of 0 counts as empty', async () => {
    till = await openWallets('wallet-form', { wallet: QRIS });
    await fill({ amount: '0' });
    await save();
    expect(screen.getByText('Nominal tidak boleh kosong')).toBeOnTheScreen();
    expect(sheet()).toBeNull();
  });

  test('a remark of blanks counts as empty; blanks around a remark are not sent', async () => {
    till = await openWallets('wallet-form', { wallet: QRIS }, { routes: { [POST]: ok({}) } });
    await fill({ remark: '   ' });
    await save();
    expect(screen.getByText('Keterangan tidak boleh kosong')).toBeOnTheScreen();
    expect(sheet()).toBeNull();

    // Only the remark is typed again: amount and type keep their values after the failed "Simpan",
    // and the second try passes.
    await fireEvent.changeText(screen.getByTestId('wallet-form-remark'), '  Beli gas  ');
    await save();
    await fireEvent.press(inSheet().getByRole('button', { name: 'OK' }));
    await settle(0);
    // The body must hold the trimmed remark, and the single array element shows that the failed
    // first try sent nothing.
    expect(till.server.sent(POST).map((r) => (r.body as { remark: string }).remark)).toEqual([
      'Beli gas',
    ]);
  });

  test('the picker offers every wallet, inactive ones too, and sets the field', async () => {
    till = await openWallets('wallet-form');
    await fireEvent.press(screen.getByText('Ganti'));
    const picker = within(screen.getByTestId('modal-select'));
    const names = picker.getAllByRole('radio').map((r) => r.props.accessibilityLabel);
    expect(names).toEqual(['Tunai', 'QRIS', 'Transfer Bank']);
    // Selecting the radio does not finish the choice; "Pilih" confirms it and closes the picker.
    await fireEvent.press(picker.getByRole('radio', { name: 'Transfer Bank' }));
    await fireEvent.press(picker.getByRole('button', { name: 'Pilih' }));
    expect(screen.queryByTestId('modal-select')).toBeNull();
    // getByText throws when the name is missing, so this line is a check even without a matcher.
    expect(within(screen.getByTestId('input-select-wallet')).getByText(TRANSFER.name));
  });

  test.each([
    ['the owner', 'ADMIN' as const, undefined],
    ['a cashier', 'STAFF_CASHIER' as const, new Date(2024, 2, 5)],
  ])(
    'for %s the date picker stops at now and the time picker is free',
    async (_, role, earliest) => {
      till = await openWallets('wallet-form', undefined, { role });
      const { minimumDate, maximumDate } = await dateBounds();
      // The present moment as the field is drawn: no later day can be picked.
      expect(maximumDate.getTime()).toBeGreaterThanOrEqual(OPENED.getTime());
      // A range is used because the fake clock may have moved on from the opening moment by the
      // time the field is drawn.
      expect(maximumDate.getTime()).toBeLessThanOrEqual(Date.now());
      expect(minimumDate).toEqual(earliest);
      await fireEvent.press(screen.getByTestId('wallet-form-time'));
      // The date picker opened by dateBounds can still be mounted under the same test id, so the
      // last match is taken as the time picker.
      const time = screen.getAllByTestId('date-time-picker').at(-1)!.props;
      expect([time.minimumDate, time.maximumDate]).toEqual([undefined, undefined]);
    },
  );
});

describe('saving an entry', () => {
  test.each([
    ['Kas Keluar', 'OUTCOME'],
    ['Kas Masuk', 'INCOME'],
  ])(
    'the sheet confirms "%s"; OK sends it, then closes, says so, reloads and goes back',
    async (label, type) => {
      const callback = jest.fn();
      // Starts on the detail screen and not on the form, so that going back has a screen to return
      // to. That screen loads its own list and summary, hence the two extra routes.
      till = await openWallets(
        'wallet-detail',
        { wallet: QRIS },
        {
          routes: {
            'GET /v1/wallet/2/transaction': ok({ transactions: [], pagination: {} }),
            'GET /v1/wallet/2/transaction/summary': ok({}),
            [POST]: ok({ id: 90 }),
          },
        },
      );
      await act(async () => navigationRef.navigate('wallet-form', { wallet: QRIS, callback }));
      await settle();
      expect(within(screen.getByTestId('input-select-wallet')).getByText('QRIS')).toBeOnTheScreen();
      await fill({ type: label });
      // The owner dates it the day before.
      await pick('wallet-form-date', new Date(2024, 2, 4, 14, 7, 9));
      // The two picks carry different days on purpose: the day comes from the first, 2024-03-04,
      // and the clock time from the second, 08:15:30. The body below joins them as 2024-03-04
      // 08:15:30.
      await pick('wallet-form-time', new Date(2024, 2, 5, 8, 15, 30));
      await save();
      expect(inSheet().getByText(`Transaksi ${label}`)).toBeOnTheScreen();
      expect(
        inSheet().getByText(
          `Konfirmasi transaksi ${label} dengan total Rp25.000 pada dompet QRIS.`,
        ),
      ).toBeOnTheScreen();

      // Wallets have already been loaded by now, so only the difference after "OK" shows the
      // reload caused by saving.
      const walletLoads = till.server.sent('GET /v1/wallet').length;
      await fireEvent.press(inSheet().getByRole('button', { name: 'OK' }));
      await settle(0);
      // The amount typed as text is sent as a number, and the label on the radio becomes the type
      // code of the test row.
      expect(till.server.sent(POST).map((r) => r.body)).toEqual([
        { amount: 25000, type, remark: 'Beli gas', timestamp: '2024-03-04 08:15:30' },
      ]);
      expect(screen.getByText('Transaksi berhasil disimpan.')).toBeOnTheScreen();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(till.server.sent('GET /v1/wallet')).toHaveLength(walletLoads + 1);
      // Right after the send the form is still the current route; the way back comes only when the
      // delay has run out.
      expect(currentRoute()?.name).toBe('wallet-form');
      await settle(WALLET_FORM_BACK_DELAY_MS);
      expect(sheet()).toBeNull();
      expect(currentRoute()?.name).toBe('wallet-detail');
    },
  );

  test('once saved, "Simpan" and "OK" send nothing more while the form waits to leave', async () => {
    till = await openWallets(
      'wallet-detail',
      { wallet: QRIS },
      {
        routes: {
          'GET /v1/wallet/2/transaction': ok({ transactions: [], pagination: {} }),
          'GET /v1/wallet/2/transaction/summary': ok({}),
          [POST]: ok({ id: 90 }),
        },
      },
    );
    await act(async () => navigationRef.navigate('wallet-form', { wallet: QRIS }));
    await settle();
    await fill();
    await save();
    await fireEvent.press(inSheet().getByRole('button', { name: 'OK' }));
    await settle(0);
    expect(till.server.sent(POST)).toHaveLength(1);

    // The form still stands for a moment, filled as it was sent.
    await save();
    // If a sheet did open, its "OK" is pressed too, so the request count below would reveal a
    // second entry. The check for null afterwards requires that no sheet opened in the first
    // place.
    const again = sheet();
    if (again) {
      await fireEvent.press(within(again).getByRole('button', { name: 'OK' }));
      await settle(0);
    }
    expect(till.server.sent(POST)).toHaveLength(1);
    expect(again).toBeNull();
    await settle(WALLET_FORM_BACK_DELAY_MS);
    expect(currentRoute()?.name).toBe('wallet-detail');
    // Counted again after leaving, so a request that was merely postponed by the delay would also
    // be caught.
    expect(till.server.sent(POST)).toHaveLength(1);
  });

  test('a refused entry keeps the sheet and the form; "OK" sends it again', async () => {
    till = await openWallets(
      'wallet-form',
      { wallet: QRIS },
      {
        role: 'STAFF_CASHIER',
        routes: { [POST]: refuse('Hanya pemilik yang dapat mencatat transaksi di tanggal lain') },
      },
    );
    await fill();
    await save();
    await fireEvent.press(inSheet().getByRole('button', { name: 'OK' }));
    await settle(1000);
    expect(
      screen.getByText('Hanya pemilik yang dapat mencatat transaksi di tanggal lain'),
    ).toBeOnTheScreen();
    expect(sheet()).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('wallet-form');
    // The same sheet is used again without refilling the form, so the refusal must have released
    // "OK" for another press.
    await fireEvent.press(inSheet().getByRole('button', { name: 'OK' }));
    await settle(0);
    const sent = till.server.sent(POST).map((r) => r.body);
    expect(sent).toHaveLength(2);
    // Equal bodies include the timestamp with its seconds. The clock has moved by at least a
    // second since the first try, so the moment must not be taken anew at each press.
    expect(sent[1]).toEqual(sent[0]);
  });
});
