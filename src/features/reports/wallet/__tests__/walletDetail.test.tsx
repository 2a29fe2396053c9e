/*
 * Opens the wallet detail screen against a fake server and checks the requests it sends, the rows,
 * figures and buttons it shows, and where a press leads. The opening helper puts the QRIS wallet
 * on screen with list and summary replies that a test may override, and keeps the result in a
 * shared variable so that the cleanup can close the server. A test then presses or reads, lets
 * pending work run with settle, and compares the recorded requests with the expected ones.
 * Handlers changed during a test have to be in place before the action that triggers their
 * request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DEFAULT_PERIOD_TIME } from '../../../../common/constants';
import type { RoleName } from '../../../../common/roles';
import { ok, refuse, type Handler } from '../../../../testing/fakeServer';
import { currentRoute, settle } from '../../../../testing/renderShell';
import {
  alertBox,
  EARLIER_ENTRY,
  entryPage,
  heldReply,
  MANUAL_ENTRY,
  openWallets,
  pickMenu,
  pressAlert,
  QRIS,
  SALE_ENTRY,
  shownAlert,
  TUNAI,
  type WalletTill,
} from '../__fixtures__/wallets';

/**
 * The same string registers the reply and later looks up the recorded requests, so both uses have
 * to match exactly. The 2 in the path is the id of QRIS, the wallet the helper opens.
 */
const LIST = 'GET /v1/wallet/2/transaction';
const SUMMARY = 'GET /v1/wallet/2/transaction/summary';

/**
 * Stays undefined until a test has opened the screen, which is why the cleanup uses optional
 * chaining: a test that fails earlier must not fail again there.
 */
let till: WalletTill | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

/**
 * A field left out falls back to the owner, to the three standard entries or to the standard
 * summary, so a test names only what it changes.
 */
type Open = { role?: RoleName; isReport?: boolean; list?: Handler; summary?: Handler };

async function openDetail({ role = 'ADMIN', isReport, list, summary }: Open = {}) {
  till = await openWallets(
    'wallet-detail',
    { wallet: QRIS, isReport },
    {
      role,
      routes: {
        [LIST]: list ?? entryPage([SALE_ENTRY, MANUAL_ENTRY, EARLIER_ENTRY]),
        [SUMMARY]: summary ?? ok({ income: 137400, outcome: 25000, grandTotal: 112400 }),
      },
    },
  );
  // Returned as well as stored: tests destructure the server from it without having to rule out
  // undefined.
  return till;
}

/**
 * The query form gives an empty array when no row is drawn, so a length check fails with a count
 * rather than with a lookup error.
 */
const rows = () => screen.queryAllByTestId('card-cash-flow');
/**
 * Finds the card holding exactly this remark and limits further queries to it, since amounts and
 * labels can occur in several cards. If no card matches, within receives undefined and the test
 * fails at this point.
 */
const row = (remark: string) =>
  within(rows().find((r) => within(r).queryByText(remark, { exact: true }))!);

/**
 * Choosing takes two presses, the option and then "Pilih" to confirm it. The closing settle lets
 * the requests for the new period go out before a test reads them.
 */
async function chooseYearly() {
  await fireEvent.press(screen.getByTestId('filter-period'));
  const picker = within(screen.getByTestId('modal-select'));
  await fireEvent.press(picker.getByText('Periode Tahunan', { exact: true }));
  await fireEvent.press(picker.getByLabelText('Pilih'));
  await settle();
}

describe('what the screen asks and shows', () => {
  test("opening asks the entries and the summary of the day the app started, for the wallet's id", async () => {
    const { server } = await openDetail();
    const day = { period: DEFAULT_PERIOD_TIME.day };
    // Comparing the whole array also proves the count: a second list request on opening would fail
    // here. The page is a string because it is read back from the query, and the summary is asked
    // without a page.
    expect(server.sent(LIST).map((r) => r.query)).toEqual([{ ...day, page: '1' }]);
    expect(server.sent(SUMMARY).map((r) => r.query)).toEqual([day]);
    const summary = within(screen.getByTestId('summary-wallet-detail'));
    // The figures agree with each other: 137400 in less 25000 out leaves 112400, drawn with a dot
    // between the thousands.
    for (const text of ['Rp137.400', 'Rp25.000', 'Rp112.400']) {
      expect(summary.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('QRIS')).toBeOnTheScreen();
  });

  test('entries of two days come in two sections, in the order the days first occur', async () => {
    await openDetail();
    // The expected headings go through dayjs as well, so the month name is not written out in one
    // language here.
    const titles = ['2024-03-05', '2024-03-04'].map((d) => dayjs(d).format('DD MMMM YYYY'));
    // Collects the texts ending in a space and 2024, which are the day headings, in drawing order.
    // The comparison below therefore checks their order and that no heading is repeated.
    const shown = screen.getAllByText(/ 2024$/).map((t) => t.props.children);
    expect(shown).toEqual(titles);
    expect(row('Beli gas').getByText('08:00')).toBeOnTheScreen();
    expect(row('Beli gas').getByText('-Rp25.000')).toBeOnTheScreen();
    expect(row('Penjualan INV-0001').getByText('+Rp37.400')).toBeOnTheScreen();
    expect(row('Penjualan INV-0001').getByText('Sari Lestari')).toBeOnTheScreen();
  });

  test('no entries: the empty state names the daily period; a failed load shows the same', async () => {
    // Both requests are refused, so neither entries nor a summary arrive and the screen has to
    // draw its empty state and its starting figures.
    await openDetail({ list: refuse('Gangguan'), summary: refuse('Gangguan') });
    expect(screen.getByText('Transaksi Dompet Tidak Ditemukan')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada transaksi dompet di Periode Harian')).toBeOnTheScreen();
    // Before any summary the figures read Rp0.
    expect(within(screen.getByTestId('summary-wallet-detail')).getAllByText('Rp0')).toHaveLength(3);
  });

  test('a total below 0 keeps its minus sign', async () => {
    // With no income and 25000 going out the total is -25000, and the sign must stand before the
    // currency, as in -Rp25.000.
    await openDetail({ summary: ok({ income: 0, outcome: 25000, grandTotal: -25000 }) });
    expect(
      within(screen.getByTestId('summary-wallet-detail')).getByText('-Rp25.000'),
    ).toBeOnTheScreen();
  });

  test('"Periode Tahunan" asks the year the app started', async () => {
    const { server } = await openDetail();
    await chooseYearly();
    const year = { period: DEFAULT_PERIOD_TIME.year };
    expect(server.sent(LIST).at(-1)?.query).toEqual({ ...year, page: '1' });
    expect(server.sent(SUMMARY).at(-1)?.query).toEqual(year);
  });

  test('a period chosen while the first load runs is asked once that load is in', async () => {
    // The held handler leaves the first list request unanswered until the test releases it, so the
    // period can change while that load is still running.
    const first = heldReply();
    const { server } = await openDetail({ list: first.handler });
    await chooseYearly();
    // Still one request: the new period has been chosen but waits for the running load.
    expect(server.sent(LIST)).toHaveLength(1);
    // Swapped in before the first load is answered, because the request for the year follows as
    // soon as that answer arrives.
    server.on(LIST, entryPage([EARLIER_ENTRY]));
    await act(async () => first.answer(entryPage([SALE_ENTRY])));
    await settle();
    expect(server.sent(LIST).map((r) => r.query.period)).toEqual([
      DEFAULT_PERIOD_TIME.day,
      DEFAULT_PERIOD_TIME.year,
    ]);
    // A single row, the one from the yearly reply, shows that the sale entry of the daily reply
    // was replaced and not kept above it.
    expect(rows()).toHaveLength(1);
    expect(row('Modal tambahan')).toBeTruthy();
  });

  test.each([
    ['the owner', 'ADMIN' as const, true],
    ['a cashier', 'STAFF_CASHIER' as const, false],
  ])(
    '%s: the balance card only for the owner; export and footer for both',
    async (_, role, owner) => {
      await openDetail({ role });
      // Comparing presence with a boolean lets one test body cover both roles.
      expect(screen.queryByTestId('dashboard-balance') !== null).toBe(owner);
      if (owner)
        expect(screen.getByTestId('dashboard-balance-amount')).toHaveTextContent('-Rp50.000');
      expect(screen.getByRole('button', { name: 'Ekspor (.xlsx)' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Transaksi Dompet QRIS' })).toBeOnTheScreen();
    },
  );

  test('report mode has no footer, and still exports', async () => {
    const { server } = await openDetail({ isReport: true });
    expect(screen.queryByRole('button', { name: 'Transaksi Dompet QRIS' })).toBeNull();
    // Registered after opening, since the export is requested only by the press below.
    server.on('GET /v1/wallet/2/transaction/export/xlsx', ok({ filePath: 'x.xlsx', ext: '.xlsx' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Ekspor (.xlsx)' }));
    await settle();
    expect(server.sent('GET /v1/wallet/2/transaction/export/xlsx')).toHaveLength(1);
  });
});

describe('linked and manual entries', () => {
  test.each([
    ['the owner', 'ADMIN' as const],
    ['a cashier', 'STAFF_CASHIER' as const],
  ])('for %s a linked entry has the chevron and no menu, and opens its sale', async (_, role) => {
    await openDetail({ role });
    expect(row('Penjualan INV-0001').queryByLabelText('Menu lainnya')).toBeNull();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Lihat penjualan Penjualan INV-0001' }),
    );
    await settle();
    // toMatchObject checks the route name and the sale id 41 and tolerates further params.
    expect(currentRoute()).toMatchObject({ name: 'transaction-detail', params: { id: 41 } });
  });

  test.each([
    ['the owner', 'ADMIN' as const, true],
    ['a cashier', 'STAFF_CASHIER' as const, false],
  ])(
    'for %s a manual entry offers "Hapus" only to the owner; a press on it opens nothing',
    async (_, role, menu) => {
      await openDetail({ role });
      expect(row('Beli gas').queryByLabelText('Menu lainnya') !== null).toBe(menu);
      // The press lands on the remark inside the card. Settling before the route is read gives a
      // navigation time to show itself.
      await fireEvent.press(row('Beli gas').getByText('Beli gas'));
      await settle();
      expect(currentRoute()?.name).toBe('wallet-detail');
    },
  );

  test('deleting a manual entry: asked, sent by its id, no toast; all pages, the summary and the wallets reload', async () => {
    const { server } = await openDetail();
    server.on('DELETE /v1/wallet/transaction/12', ok({}));
    await pickMenu(row('Beli gas'), 'Hapus');
    expect(alertBox().getByText('Hapus Transaksi')).toBeOnTheScreen();
    expect(alertBox().getByText('Hapus Beli gas dengan nilai Rp25.000?')).toBeOnTheScreen();

    // Both replies change before "Ya" so that the reload finds the state after the delete.
    // Removing an outcome of 25000 lifts the balance from -50000 to -25000.
    server.on(LIST, entryPage([SALE_ENTRY, EARLIER_ENTRY]));
    server.on('GET /v1/wallet', ok([TUNAI, { ...QRIS, balance: -25000 }]));
    // Counted just before confirming, so that the slice and the difference below cover only what
    // the delete caused.
    const before = { list: server.sent(LIST).length, summary: server.sent(SUMMARY).length };
    await pressAlert('Ya');
    await settle();
    expect(server.sent('DELETE /v1/wallet/transaction/12')).toHaveLength(1);
    expect(shownAlert()).toBeNull();
    expect(screen.queryByText(/berhasil/i)).toBeNull();
    // The reload is one list request for page 1 with an explicit limit of 10, whereas the opening
    // request carries no limit.
    expect(
      server
        .sent(LIST)
        .slice(before.list)
        .map((r) => r.query),
    ).toEqual([{ period: DEFAULT_PERIOD_TIME.day, page: '1', limit: '10' }]);
    expect(server.sent(SUMMARY)).toHaveLength(before.summary + 1);
    expect(screen.queryByText('Beli gas')).toBeNull();
    // The balance follows the reloaded wallets.
    expect(screen.getByTestId('dashboard-balance-amount')).toHaveTextContent('-Rp25.000');
  });

  test('a refused delete shows the reason and keeps the alert', async () => {
    const { server } = await openDetail();
    server.on('DELETE /v1/wallet/transaction/12', refuse('Transaksi tidak ditemukan'));
    await pickMenu(row('Beli gas'), 'Hapus');
    await pressAlert('Ya');
    await settle(1000);
    expect(screen.getByText('Transaksi tidak ditemukan')).toBeOnTheScreen();
    expect(shownAlert()).toBeOnTheScreen();
    // "Tidak" works again once the refusal is in, so the user is not stuck in the alert.
    await pressAlert('Tidak');
    expect(shownAlert()).toBeNull();
  });
});

test('a save in the form opened from here reloads the entries and the summary', async () => {
  const { server } = await openDetail();
  server.on('POST /v1/wallet/2/transaction', ok({}));
  await fireEvent.press(screen.getByRole('button', { name: 'Transaksi Dompet QRIS' }));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'wallet-form', params: { wallet: QRIS } });
  const before = { list: server.sent(LIST).length, summary: server.sent(SUMMARY).length };
  // The test calls the callback found in the route params itself, without filling in the form.
  // This isolates what the detail screen does when it is told of a save.
  const callback = currentRoute()?.params as { callback: () => void };
  await act(async () => callback.callback());
  await settle();
  expect(
    server
      .sent(LIST)
      .slice(before.list)
      .map((r) => r.query.page),
  ).toEqual(['1']);
  expect(server.sent(SUMMARY)).toHaveLength(before.summary + 1);
});
