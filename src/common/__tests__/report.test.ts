import dayjs from 'dayjs';

import { setupDates } from '../dates';
import {
  getWalleName,
  mapWalletTransactionData,
  setDevicePrinterData,
  setOmzetChartData,
  setTopProductChartData,
} from '../report';

beforeAll(() => setupDates());
afterAll(() => {
  dayjs.locale('en');
});

describe('setOmzetChartData', () => {
  test.each([
    ['no rows', undefined, Array(12).fill(0)],
    ['an empty list', [], Array(12).fill(0)],
    [
      'January and December only',
      [
        { month: 1, totalIncome: 5000 },
        { month: 12, totalIncome: 7000 },
      ],
      [5000, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 7000],
    ],
    [
      'a later row of a month replaces the earlier one',
      [
        { month: 3, totalIncome: 100 },
        { month: 3, totalIncome: 250 },
      ],
      [0, 0, 250, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    ],
    [
      'months outside 1 to 12 are ignored',
      [
        { month: 0, totalIncome: 1 },
        { month: 13, totalIncome: 2 },
        { month: 2, totalIncome: 3 },
      ],
      [0, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    ],
    [
      'a row that is no record is skipped; numeric text counts as its number',
      [null, { month: '4', totalIncome: '1500000' }, { month: 5, totalIncome: 'banyak' }],
      [0, 0, 0, 1500000, 0, 0, 0, 0, 0, 0, 0, 0],
    ],
  ])('%s', (_, rows, expected) => {
    expect(setOmzetChartData(rows as never)).toEqual(expected);
  });
});

describe('setTopProductChartData', () => {
  const legend = { color: '#111', fontSize: 12 };

  test('cuts names to ten characters and colours slices by position', () => {
    const slices = setTopProductChartData(
      [
        { productName: 'Kopi Susu Gula Aren', productSold: 12 },
        { productName: 'Es Teh', productSold: '4' },
        { productName: 'Roti', productSold: null },
      ],
      legend,
    );
    expect(slices).toEqual([
      { ...legend, name: 'Kopi Susu ...', value: 12, color: '#FFC300' },
      { ...legend, name: 'Es Teh', value: 4, color: '#f01d01' },
      { ...legend, name: 'Roti', value: 0, color: '#8338ec' },
    ]);
  });

  test('a row that is no record gets no slice; a name that is not text is shown as text', () => {
    const rows = [null, { productName: 20240101123, productSold: 3 }, { productSold: 1 }];
    expect(setTopProductChartData(rows as never, legend)).toEqual([
      { ...legend, name: '2024010112...', value: 3, color: '#FFC300' },
      { ...legend, name: '', value: 1, color: '#f01d01' },
    ]);
  });

  test('no rows give no slices; a sixth slice still gets a colour', () => {
    expect(setTopProductChartData(undefined, legend)).toEqual([]);
    const six = setTopProductChartData(
      Array.from({ length: 6 }, (_, i) => ({ productName: `P${i}`, productSold: i })),
      legend,
    );
    expect(six.map((slice) => slice.color)).toEqual([
      '#FFC300',
      '#f01d01',
      '#8338ec',
      '#fb5607',
      '#ff006e',
      '#FFC300',
    ]);
  });
});

describe('mapWalletTransactionData', () => {
  test('groups by day in the order the days first appear, also when a day returns later', () => {
    const entries = [
      { id: 1, timestamp: '2024-05-02 10:00:00' },
      { id: 2, timestamp: '2024-05-02 08:00:00' },
      { id: 3, timestamp: '2024-05-01 21:00:00' },
      { id: 4, timestamp: '2024-05-02 07:00:00' },
      { id: 5, timestamp: '2024-08-17 09:00:00' },
    ];
    expect(mapWalletTransactionData(entries)).toEqual([
      { date: '2024-05-02', title: '02 Mei 2024', data: [entries[0], entries[1], entries[3]] },
      { date: '2024-05-01', title: '01 Mei 2024', data: [entries[2]] },
      { date: '2024-08-17', title: '17 Agustus 2024', data: [entries[4]] },
    ]);
  });

  test.each([[undefined], [null], [[]]])('%p gives no groups', (entries) => {
    expect(mapWalletTransactionData(entries)).toEqual([]);
  });
});

describe('getWalleName', () => {
  test.each([
    ['nothing', undefined, ''],
    [
      'the wallets of a transaction payment, in order',
      { payment: { wallets: [{ wallet: { name: 'Tunai' } }, { wallet: { name: 'BCA' } }] } },
      'Tunai, BCA',
    ],
    [
      'the wallets of a bare payment',
      { wallets: [{ wallet: { name: 'OVO' } }], paymentMethod: 'CASHLESS' },
      'OVO',
    ],
    ['a transaction without wallets nor method', { payment: { wallets: [] } }, 'Tunai'],
    ['the cashless method', { payment: { paymentMethod: 'CASHLESS' } }, 'Non Tunai'],
    ['a method without a label', { paymentMethod: 'QRIS' }, ''],
    ['a method named like a record field', { paymentMethod: 'constructor' }, ''],
  ])('%s', (_, record, expected) => {
    expect(getWalleName(record)).toBe(expected);
  });
});

describe('setDevicePrinterData', () => {
  test('each paired device becomes an item that keeps its own fields', () => {
    const devices = [
      { deviceName: 'RPP02N', macAddress: '86:67:7A:00:11:22' },
      { deviceName: 'MTP-II', macAddress: '00:11:22:33:44:55' },
    ];
    expect(setDevicePrinterData(devices)).toEqual([
      { ...devices[0], name: 'RPP02N', value: '86:67:7A:00:11:22' },
      { ...devices[1], name: 'MTP-II', value: '00:11:22:33:44:55' },
    ]);
    expect(setDevicePrinterData(undefined)).toEqual([]);
  });
});
