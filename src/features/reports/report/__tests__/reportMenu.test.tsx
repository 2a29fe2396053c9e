import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { fakeServer, ok, type FakeServer } from '../../../../testing/fakeServer';
import { currentRoute, settle } from '../../../../testing/renderShell';
import { OWNER_PROFILE, openSignedIn, signedInStore } from '../../../accounts/__fixtures__/session';
import { menus } from '../ReportMenu';

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({
    'GET /v1/user/profile': ok(OWNER_PROFILE),
    'GET /v1/wallet': ok([]),
    'GET /v1/dashboard/banner': ok([]),
  });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

async function openReportMenu() {
  await openSignedIn(signedInStore());
  await act(async () => navigationRef.navigate('drawer-product', { screen: 'report' }));
  await settle();
  return within(screen.getByTestId('screen-report'));
}

test('the report menu offers its six tiles in order and loads nothing', async () => {
  const menu = await openReportMenu();
  expect(menus.map((row) => row.title)).toEqual([
    'Total Transaksi',
    'Omzet Per Bulan',
    'Produk Terlaris',
    'Produk Terjual',
    'Arus Kas',
    'Gudang',
  ]);
  for (const row of menus) expect(menu.getByRole('button', { name: row.title })).toBeOnTheScreen();
  expect(server.requests.filter((r) => !/profile|wallet|banner/.test(r.path))).toEqual([]);
});

test.each([
  ['Total Transaksi', 'report-dashboard', { id: 'SUMMARY', title: 'Total Transaksi' }],
  ['Omzet Per Bulan', 'report-dashboard', { id: 'OMZET_CHART', title: 'Omzet Per Bulan' }],
  ['Produk Terlaris', 'report-dashboard', { id: 'TOP_PRODUCT_CHART', title: 'Produk Terlaris' }],
  ['Produk Terjual', 'product-sold', undefined],
  ['Arus Kas', 'wallet-list', { isReport: true }],
  ['Gudang', 'warehouse-list', undefined],
])('"%s" opens "%s" with %j', async (title, route, params) => {
  server.on('GET /v1/dashboard/transaction-summary', ok({}));
  server.on('GET /v1/dashboard/omzet-chart', ok([]));
  server.on('GET /v1/dashboard/top-product-chart', ok([]));
  const menu = await openReportMenu();
  await fireEvent.press(menu.getByRole('button', { name: title }));
  await settle();
  expect(currentRoute()?.name).toBe(route);
  expect(currentRoute()?.params).toEqual(params);
});
