/*
 * Checks the receipt screen as a whole: the rows it draws, the preview reached from the shop
 * profile, sharing, pull-to-refresh, the way to the settings and the logo switch. A sale comes in
 * through the route parameters and is drawn over the shop, preset and logo flag of the till, while
 * a payment held in the order state takes precedence over the one in the route. Most checks read
 * the drawn rows back as flat strings through one helper, so both wording and order count. The
 * share and analytics mocks are shared by all tests and cleared before each one.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { navigationRef } from '../../../../app/navigationRef';
import { setImageUrl } from '../../../../common/format';
import { currentRoute, settle } from '../../../../testing/renderShell';
import { initialOrderState } from '../../orderSlice';
import {
  CASH_SALE,
  openReceipt,
  openTill,
  PRESET,
  SHOP,
  type ReceiptTill,
} from '../__fixtures__/receipt';

/**
 * Taken once at load, so the assertions work only while getAnalytics() gives the app this same
 * logEvent mock.
 */
const analyticsEvent = getAnalytics().logEvent as jest.Mock;
const shareOpen = Share.open as jest.Mock;
const capture = captureRef as jest.Mock;

let till: ReceiptTill | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  // mockClear forgets recorded calls but keeps the implementations, so the mocks still answer.
  // Without it, the first capture call or a logged share could belong to an earlier test.
  analyticsEvent.mockClear();
  shareOpen.mockClear();
  capture.mockClear();
});
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

/** The rows of one part of the receipt as "label value" texts. */
function rows(testID: 'receipt-head' | 'receipt-lines' | 'receipt-sums'): string[] {
  // String children are dropped because within needs an element. The pattern /./ skips empty
  // texts, and a row with no text at all makes getAllByText throw. Reading props.children keeps
  // line breaks, as in "Es Jeruk\nRp7.000 x 2"; a text built from several children would come out
  // joined by commas.
  return screen
    .getByTestId(testID)
    .children.filter((child) => typeof child !== 'string')
    .map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => String(text.props.children))
        .join(' | '),
    );
}

/** Runs the pull-to-refresh of a scroll view as a finger would. */
async function pullToRefresh(testID: string) {
  // Calls the handler on the refreshControl element directly, inside act because it may update
  // state.
  const control = screen.getByTestId(testID).props.refreshControl;
  await act(async () => control.props.onRefresh());
}

describe('the receipt of a sale just paid', () => {
  test('shows the route’s sale over the stored shop, names whole, as the preset allows', async () => {
    till = await openReceipt();
    expect(screen.getByText('Warung Sejahtera')).toBeOnTheScreen();
    expect(screen.getByTestId('receipt-address')).toHaveTextContent('Jl. Melati No. 12');
    // The preset has the phone switched off, so the line is missing altogether rather than empty.
    expect(screen.queryByTestId('receipt-phone')).toBeNull();
    expect(rows('receipt-head')).toEqual([
      'Atas Nama | Pak Budi Santoso Wijaya',
      'No | INV-250201-00091',
      'Tanggal | 01-02-2025 09:30',
      'Kasir | Sari Lestari',
      'Pembayaran | Tunai',
    ]);
    expect(rows('receipt-lines')).toEqual([
      'Es Jeruk\nRp7.000 x 2 | Rp14.000',
      'Nasi Goreng Spesial Telur Mata Sapi\nRp15.000 x 1 | Rp15.000',
    ]);
    // The lines add up to 14.000 + 15.000 = 29.000, and 30.000 paid leaves 1.000 change. With no
    // additional costs, nothing stands between the two totals.
    expect(rows('receipt-sums')).toEqual([
      'Total Pesanan | Rp29.000',
      'Total | Rp29.000',
      'Bayar | Rp30.000',
      'Kembali | Rp1.000',
    ]);
    expect(screen.getByTestId('receipt-note')).toHaveTextContent('Terima kasih sudah berbelanja!');
    expect(screen.getByRole('button', { name: 'Cetak Struk (58mm)' })).toBeOnTheScreen();
    // Shown first, the screen fetches the preset once.
    expect(till.server.sent('GET /v1/setting/receipt-preset')).toHaveLength(1);
  });

  test('a payment held in the order state replaces the route’s record', async () => {
    // Only the invoice and total differ from the route's record, so seeing either new value proves
    // which source was drawn.
    const held = { ...(CASH_SALE.payment as object), invoice: 'INV-HELD-1', total: 31000 };
    till = await openReceipt(CASH_SALE, {
      state: { order: { ...initialOrderState, payment: { loading: 'succeeded', data: held } } },
    });
    expect(rows('receipt-head')).toContain('No | INV-HELD-1');
    expect(rows('receipt-sums')).toContain('Total | Rp31.000');
  });

  test('leaving the screen lets the held payment go', async () => {
    till = await openReceipt(CASH_SALE, {
      state: {
        order: { ...initialOrderState, payment: { loading: 'succeeded', data: { invoice: 'X' } } },
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    // A payment left behind would take the place of the next receipt's own record, because the
    // held one wins.
    expect(till.store.getState().order.payment).toEqual({ loading: 'idle', data: {} });
  });

  test('with the phone line switched on and no number, an empty line stands there', async () => {
    // Details absent from the preset count as off: the address is not drawn, and without SUBTOTAL
    // the sums start at "Total".
    const preset = { id: 1, details: [{ key: 'PHONE_NUMBER', show: true }] };
    till = await openReceipt(CASH_SALE, { company: { ...SHOP, phone_number: '' }, preset });
    expect(screen.getByTestId('receipt-phone')).toHaveTextContent('');
    expect(screen.queryByTestId('receipt-address')).toBeNull();
    expect(rows('receipt-sums')[0]).toBe('Total | Rp29.000');
  });
});

// Each case gives a title, the route parameters, the expected head rows and the expected sums. In
// the open order, 10% of 10.000 adds 1.000 for a total of 11.000, and no "Bayar" or "Kembali" row
// appears as no money was given. In the credit sale, a percentage of 0 leaves out the brackets,
// the discount gets a minus sign, and the total is the record's own 35.000, not recomputed. Its
// date is createdAt, with paidOffAt in a row of its own.
test.each([
  [
    'an open order’s receipt: the queue number and costs, no money rows',
    {
      receipt_name: 'Budi Santoso',
      orderQueue: 4,
      customerName: 'Meja 2',
      payment: {
        invoice: 'ORD-4',
        createdAt: '2025-02-01 12:00:00',
        subtotal: 10000,
        total: 11000,
        orderAdditionalCosts: [{ costName: 'tax', costTotal: 1000, costPercentage: 10 }],
      },
      orders: [{ id: 8, name: 'Teh Manis', qty: 2, sellingPrice: 5000, notes: 'Hangat' }],
    },
    [
      'Atas Nama | Meja 2',
      'Antrian | 4',
      'No | ORD-4',
      'Tanggal | 01-02-2025 12:00',
      'Kasir | Budi Santoso',
      'Pembayaran | Tunai',
    ],
    ['Total Pesanan | Rp10.000', 'Pajak (10%) | Rp1.000', 'Total | Rp11.000'],
  ],
  [
    'a past credit sale paid off: dated when made, with the instalment rows',
    {
      paymentType: 'CREDIT',
      isCredit: false,
      paidOffAt: '2025-02-10 08:00:00',
      totalInstalment: 35000,
      remainingInstalment: 0,
      money: 10000,
      money_change: 0,
      receipt_name: 'Rina',
      payment: {
        invoice: 'INV-7',
        paymentType: 'CREDIT',
        createdAt: '2025-02-03 14:05:00',
        paidOffAt: '2025-02-10 08:00:00',
        subtotal: 35000,
        total: 35000,
        transactionAdditionalCosts: [{ costName: 'discount', costTotal: 500, costPercentage: 0 }],
      },
      orders: [],
    },
    [
      'No | INV-7',
      'Tanggal | 03-02-2025 14:05',
      'Kasir | Rina',
      'Pembelian | Kredit',
      'Cicilan | Lunas',
      'Tanggal Lunas | 10-02-2025 08:00',
    ],
    [
      'Total Pesanan | Rp35.000',
      'Diskon Transaksi | -Rp500',
      'Total | Rp35.000',
      'Total Terbayar | Rp35.000',
      'Sisa Cicilan | Rp0',
    ],
  ],
])('%s', async (_case, params, head, sums) => {
  till = await openReceipt(params);
  expect(rows('receipt-head')).toEqual(head);
  expect(rows('receipt-sums')).toEqual(sums);
});

describe("the shop profile's preview", () => {
  test("shows the form's texts and logo over the sample, with no logo switch", async () => {
    till = await openTill({ company: { ...SHOP, logoUri: 'uploads/logo-7.png' } });
    await act(async () => navigationRef.navigate('setting-company'));
    await settle();
    // The name is typed but not saved, so the preview must take it from the form and not from the
    // stored shop.
    await fireEvent.changeText(screen.getByTestId('setting-company-name'), 'Warung Baru');
    await fireEvent.press(screen.getByRole('button', { name: 'Lihat Struk' }));
    await settle();

    expect(currentRoute()?.name).toBe('transaction-receipt');
    expect(screen.getByText('Warung Baru')).toBeOnTheScreen();
    // The stored logo is a relative path; the receipt has to turn it into a full address with
    // setImageUrl before loading it.
    expect(screen.getByTestId('receipt-logo').props.source).toEqual({
      uri: setImageUrl('uploads/logo-7.png'),
    });
    expect(screen.queryByTestId('toggle-logo-receipt')).toBeNull();
    // The sample's date is not fixed, so only its shape is matched. There is no customer name in
    // the sample, hence no "Atas Nama" row.
    expect(rows('receipt-head')).toEqual([
      'No | INV-XXXXXX-XXXXX',
      expect.stringMatching(/^Tanggal \| \d\d-\d\d-\d{4} \d\d:\d\d$/),
      'Kasir | Sari Lestari',
      'Pembayaran | Tunai',
    ]);
    // Only the amounts are compared, leaving the sample's product names free to change. They add
    // up to the 40.000 total below, and 50.000 paid gives 10.000 back.
    expect(rows('receipt-lines').map((row) => row.split(' | ')[1])).toEqual([
      'Rp15.000',
      'Rp20.000',
      'Rp5.000',
    ]);
    expect(rows('receipt-sums')).toEqual([
      'Total Pesanan | Rp0',
      'Total | Rp40.000',
      'Bayar | Rp50.000',
      'Kembali | Rp10.000',
    ]);
    expect(screen.getByTestId('receipt-note')).toHaveTextContent('Terima kasih sudah berbelanja!');
  });
});

describe('sharing', () => {
  test('captures the receipt as a JPEG and shares it with the shop’s message', async () => {
    till = await openReceipt();
    await fireEvent.press(screen.getByRole('button', { name: 'Bagikan' }));
    await settle(0);

    expect(capture).toHaveBeenCalledTimes(1);
    const [, options] = capture.mock.calls[0];
    expect(options).toMatchObject({ format: 'jpg', quality: 1, result: 'tmpfile' });
    // The date part is the day of the sale, 01-02-2025, as printed in the head. The thirteen
    // digits after it are matched by shape only.
    expect(options.fileName).toMatch(/^Pundira_Struk-01-02-25_\d{13}$/);
    // The shared filename must equal the name given to the capture, so it is read from the capture
    // options instead of being written out again.
    expect(shareOpen).toHaveBeenCalledWith({
      url: expect.stringMatching(/\.jpg$/),
      type: 'image/jpeg',
      message: 'Halo! Warung Sejahtera mengirimkan struk untuk kamu.',
      title: 'Struk Warung Sejahtera',
      filename: options.fileName,
    });
    expect(analyticsEvent).toHaveBeenCalledWith('receipt_share', {
      success: true,
      message: 'com.whatsapp',
    });
    // The button must be usable again once sharing ends, here after success and in the next test
    // after a dismissal.
    expect(screen.getByRole('button', { name: 'Bagikan' })).toBeEnabled();
  });

  test('a dismissed share says nothing and logs nothing', async () => {
    till = await openReceipt();
    // react-native-share rejects when the user closes the sheet, so a dismissal arrives as an
    // error and has to be told apart from a real failure. The rejection applies to one call only.
    shareOpen.mockRejectedValueOnce(new Error('User did not share'));
    await fireEvent.press(screen.getByRole('button', { name: 'Bagikan' }));
    await settle(0);
    // Filtered by name because other events may be logged while the receipt opens.
    expect(analyticsEvent.mock.calls.filter(([name]) => name === 'receipt_share')).toEqual([]);
    expect(screen.queryByText('User did not share')).toBeNull();
    expect(screen.getByRole('button', { name: 'Bagikan' })).toBeEnabled();
  });
});

test('pulling down fetches the preset again and draws the new switches', async () => {
  till = await openReceipt();
  const off = { id: 1, details: PRESET.details.map((detail) => ({ ...detail, show: false })) };
  // Replaced only after the receipt is open, so the first fetch got the original preset and the
  // pull gets this one with every detail off.
  till.server.on('GET /v1/setting/receipt-preset', {
    body: { meta: { success: true }, data: off },
  });
  await pullToRefresh('receipt-scroll');
  await settle();
  expect(till.server.sent('GET /v1/setting/receipt-preset')).toHaveLength(2);
  expect(screen.queryByTestId('receipt-address')).toBeNull();
  // With SUBTOTAL off, the "Total Pesanan" row is gone and "Total" moves up to first place.
  expect(rows('receipt-sums')[0]).toBe('Total | Rp29.000');
});

test('the settings icon opens the receipt settings, for every role', async () => {
  // Uses the cashier role, the same one that is refused the logo upload further down, to show that
  // these settings carry no such limit.
  till = await openReceipt(CASH_SALE, { role: 'STAFF_CASHIER' });
  await fireEvent.press(screen.getByRole('button', { name: 'Pengaturan Struk' }));
  await settle();
  expect(currentRoute()?.name).toBe('receipt-preset');
});

describe('the logo switch', () => {
  test('with a logo, switches the logo on the receipt', async () => {
    till = await openReceipt(CASH_SALE, { company: { ...SHOP, logoUri: 'uploads/logo-7.png' } });
    // Having a logo is not enough: it stays hidden until the switch is turned on.
    expect(screen.queryByTestId('receipt-logo')).toBeNull();
    await fireEvent(screen.getByTestId('logo-receipt-switch'), 'valueChange', true);
    // Unlike the paper size on the settings screen, this flag goes to the store at once, without a
    // save.
    expect(till.store.getState().core.isLogoReceipt).toBe(true);
    expect(screen.getByTestId('receipt-logo')).toBeOnTheScreen();
  });

  test.each([
    ['ADMIN', true],
    ['STAFF_CASHIER', false],
  ] as const)('without a logo, %s may go and upload one: %s', async (role, enabled) => {
    // The flag is on from the start, which shows that it draws nothing while the shop has no logo.
    till = await openReceipt(CASH_SALE, { role, core: { isLogoReceipt: true } });
    expect(screen.queryByTestId('receipt-logo')).toBeNull();
    const upload = screen.getByRole('button', { name: 'Upload Logo' });
    // The cashier still sees the button, but disabled; only the enabled case goes on to the shop
    // profile.
    if (!enabled) {
      expect(upload).toBeDisabled();
      return;
    }
    await fireEvent.press(upload);
    await settle();
    expect(currentRoute()?.name).toBe('setting-company');
  });
});
