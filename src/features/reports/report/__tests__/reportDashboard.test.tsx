import { act, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { fakeServer, ok, type FakeServer } from '../../../../testing/fakeServer';
import { settle } from '../../../../testing/renderShell';
import { OWNER_PROFILE, openSignedIn, signedInStore } from '../../../accounts/__fixtures__/session';

const REPORT_ROUTES = {
  summary: 'GET /v1/dashboard/transaction-summary',
  omzet: 'GET /v1/dashboard/omzet-chart',
  top: 'GET /v1/dashboard/top-product-chart',
};

const SUMMARY = {
  totalTransactionPaid: 8,
  totalItemSold: 37,
  totalIncome: 436100,
  totalNetIncome: -5000,
  totalTransactionCredit: 2,
  totalCredit: 244000,
  totalPaidOff: 146000,
  totalUnpaid: 98000,
  totalProductDiscount: 2000,
  totalAdditionalCosts: [],
};

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 6, 17, 10, 0, 0) });
  server = fakeServer({
    'GET /v1/user/profile': ok(OWNER_PROFILE),
    'GET /v1/wallet': ok([]),
    'GET /v1/dashboard/banner': ok([]),
    [REPORT_ROUTES.summary]: ok(SUMMARY),
    [REPORT_ROUTES.omzet]: ok([{ month: 3, totalIncome: 1500000 }]),
    [REPORT_ROUTES.top]: ok([]),
  });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

const reportLoads = () =>
  server.requests
    .map((r) => `${r.method} ${r.path}`)
    .filter((route) => Object.values(REPORT_ROUTES).includes(route));

async function openReport(id: string, title: string) {
  const store = signedInStore();
  await openSignedIn(store, 'report-dashboard', { id, title });
  return { store, report: within(screen.getByTestId('screen-report-dashboard')) };
}

test.each([
  ['SUMMARY', 'Total Transaksi', [REPORT_ROUTES.summary]],
  ['OMZET_CHART', 'Omzet Per Bulan', [REPORT_ROUTES.omzet]],
  ['TOP_PRODUCT_CHART', 'Produk Terlaris', [REPORT_ROUTES.top]],
  ['PRODUCT_SOLD', 'Produk Terjual', []],
])(
  'the report %s loads its own figures once, also after a screen over it',
  async (id, title, sent) => {
    const { report } = await openReport(id, title);
    expect(report.getAllByText(title)[0]).toBeOnTheScreen();
    expect(report.getByText('Periode Tahun 2026')).toBeOnTheScreen();
    expect(reportLoads()).toEqual(sent);

    await act(async () => navigationRef.navigate('setting-profile'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(reportLoads()).toEqual(sent);
  },
);

test('an unknown report shows the header and the period line only', async () => {
  const { report } = await openReport('WAREHOUSE', 'Gudang');
  expect(report.getByText('Periode Tahun 2026')).toBeOnTheScreen();
  expect(report.queryByTestId('dashboard-summary')).toBeNull();
  expect(report.queryByTestId('dashboard-chart')).toBeNull();
  expect(report.queryByTestId('dashboard-pie-chart')).toBeNull();
});

test('on the first of January the period line names the new year', async () => {
  jest.setSystemTime(new Date(2027, 0, 1, 0, 0, 5));
  const { report } = await openReport('SUMMARY', 'Total Transaksi');
  expect(report.getByText('Periode Tahun 2027')).toBeOnTheScreen();
});

const tileTexts = (report: ReturnType<typeof within>) =>
  report.getAllByTestId('summary-tile').map((tile) => {
    const texts = within(tile).getAllByText(/.*/);
    return texts.map((t) => t.props.children).join(' = ');
  });

test('the summary has eight tiles without additional costs, and a loss keeps its minus', async () => {
  const { report } = await openReport('SUMMARY', 'Total Transaksi');
  expect(tileTexts(report)).toEqual([
    'Transaksi Lunas = 8',
    'Produk Terjual = 37',
    'Omzet = Rp436.100',
    'Profit = -Rp5.000',
    'Transaksi Piutang = 2',
    'Piutang = Rp244.000',
    'Piutang Terbayar = Rp146.000',
    'Sisa Piutang = Rp98.000',
  ]);
  expect(report.queryByText('Diskon Produk (-)')).toBeNull();
});

test('with costs the product discount and each cost follow as tiles', async () => {
  server.on(
    REPORT_ROUTES.summary,
    ok({ ...SUMMARY, totalAdditionalCosts: [{ costName: 'discount', costTotal: 5000 }] }),
  );
  const { report } = await openReport('SUMMARY', 'Total Transaksi');
  const tiles = tileTexts(report);
  expect(tiles).toHaveLength(10);
  expect(tiles.slice(8)).toEqual(['Diskon Produk (-) = Rp2.000', 'Diskon Transaksi (-) = Rp5.000']);
});

test('before the answer every tile shows 0, and a reload keeps the figures held', async () => {
  let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
  server.on(REPORT_ROUTES.summary, () => new Promise((resolve) => (answer = resolve)));
  const first = await openReport('SUMMARY', 'Total Transaksi');
  expect(tileTexts(first.report).every((text) => /= (Rp)?0$/.test(text))).toBe(true);
  await act(async () => answer(ok(SUMMARY)));
  expect(tileTexts(first.report)[2]).toBe('Omzet = Rp436.100');

  // Opened again, the screen shows the last figures until the new answer comes.
  await act(async () => navigationRef.goBack());
  await act(async () =>
    navigationRef.navigate('report-dashboard', { id: 'SUMMARY', title: 'Total Transaksi' }),
  );
  await settle();
  const again = within(screen.getByTestId('screen-report-dashboard'));
  expect(tileTexts(again)[2]).toBe('Omzet = Rp436.100');
});

test('the turnover chart draws twelve month labels and a figure only above a sale', async () => {
  const { report } = await openReport('OMZET_CHART', 'Omzet Per Bulan');
  const chart = within(report.getByTestId('dashboard-chart'));
  expect(chart.getByText('Omzet Per Bulan')).toBeOnTheScreen();
  for (const month of [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'Mei',
    'Jun',
    'Jul',
    'Agu',
    'Sep',
    'Okt',
    'Nov',
    'Des',
  ]) {
    expect(chart.getByText(month)).toBeOnTheScreen();
  }
  expect(chart.getAllByTestId(/^omzet-bar-label-/).map((label) => label.props.testID)).toEqual([
    'omzet-bar-label-3',
  ]);
  expect(within(chart.getByTestId('omzet-bar-label-3')).getByText('1.5jt')).toBeOnTheScreen();
  expect(chart.getByLabelText('Omzet Mar: Rp1.500.000')).toBeOnTheScreen();
});

test('before the first answer the chart still has its twelve months, none with a figure', async () => {
  server.on(REPORT_ROUTES.omzet, () => new Promise(() => undefined));
  const { report } = await openReport('OMZET_CHART', 'Omzet Per Bulan');
  const chart = within(report.getByTestId('dashboard-chart'));
  expect(chart.getByText('Des')).toBeOnTheScreen();
  expect(chart.queryAllByTestId(/^omzet-bar-label-/)).toEqual([]);
});

test('the best sellers chart names each product shortly, by its share, coloured by place', async () => {
  server.on(
    REPORT_ROUTES.top,
    ok([
      { productName: 'Air Mineral 600 ml', productSold: 12 },
      { productName: 'Gula Pasir', productSold: '6' },
      { productName: 'Kopi Susu' },
      { productName: 'Nasi Goreng', productSold: 2 },
    ]),
  );
  const { report } = await openReport('TOP_PRODUCT_CHART', 'Produk Terlaris');
  const rows = within(report.getByTestId('dashboard-pie-chart')).getAllByTestId('pie-legend-row');
  expect(rows.map((row) => within(row).getByText(/%/).props.children)).toEqual([
    '60% Air Minera...',
    '30% Gula Pasir',
    '0% Kopi Susu',
    '10% Nasi Goren...',
  ]);
  ['#FFC300', '#f01d01', '#8338ec', '#fb5607'].forEach((colour, index) => {
    expect(within(rows[index]).getByTestId('pie-legend-swatch')).toHaveStyle({
      backgroundColor: colour,
    });
  });
});

test.each([
  [
    'while the first load runs, a spinner',
    () => new Promise(() => undefined),
    'dashboard-pie-spinner',
  ],
  ['without best sellers, the empty illustration', ok([]), 'dashboard-pie-empty'],
  ['after a failed load, the empty illustration', { status: 500, body: {} }, 'dashboard-pie-empty'],
])('%s', async (_, reply, shown) => {
  server.on(REPORT_ROUTES.top, reply as never);
  const { report } = await openReport('TOP_PRODUCT_CHART', 'Produk Terlaris');
  expect(report.getByTestId(shown)).toBeOnTheScreen();
  expect(report.queryByTestId('dashboard-pie')).toBeNull();
});
