import { getAnalytics } from '@react-native-firebase/analytics';
import { getCrashlytics } from '@react-native-firebase/crashlytics';

import { BUILD_CONFIG } from '../buildConfig';
import {
  analyticsLog,
  analyticsLogScreen,
  analyticsSignIn,
  analyticsSignOut,
  crashlyticsLog,
  crashlyticsSignIn,
  crashlyticsSignOut,
} from '../firebase';

const analytics = jest.mocked(getAnalytics());
const crashlytics = jest.mocked(getCrashlytics());
const flush = () => new Promise((resolve) => setImmediate(resolve));

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());

describe('analyticsLog', () => {
  test.each([
    ['Checkout Order', 'checkout_order'],
    ['Receipt & Share', 'receipt_n_share'],
    ['transaction_export', 'transaction_export'],
    ['Re-print. Now!', 'reprint_now'],
    ['tab\tstays', 'tab\tstays'],
    ['Café Latté', 'caf_latt'],
    ['ÉCLAIR 2', 'clair_2'],
  ])('logs %j as %j', (name, expected) => {
    analyticsLog(name, { barcode: '899' });
    expect(analytics.logEvent).toHaveBeenCalledWith(expected, { barcode: '899' });
  });

  test('a name that is not text becomes the empty name', () => {
    analyticsLog(undefined as unknown as string);
    expect(analytics.logEvent).toHaveBeenCalledWith('', undefined);
  });
});

describe('sign-in', () => {
  test('gives both services the user and the same attributes', async () => {
    const claims = { id: 17, role: 'ADMIN', email: 'ani@toko.id', exp: 1 };
    const attributes = {
      id: '17',
      role: 'ADMIN',
      email: 'ani@toko.id',
      api_base_url: BUILD_CONFIG.API_BASE_URL,
    };

    await crashlyticsSignIn(claims);
    await analyticsSignIn(claims);

    expect(crashlytics.log).toHaveBeenCalledWith('User signed in with id 17');
    expect(crashlytics.setUserId).toHaveBeenCalledWith('17');
    expect(crashlytics.setAttributes).toHaveBeenCalledWith(attributes);
    expect(crashlytics.log.mock.invocationCallOrder[0]).toBeLessThan(
      crashlytics.setUserId.mock.invocationCallOrder[0],
    );
    expect(analytics.setUserId).toHaveBeenCalledWith('17');
    expect(analytics.logEvent).toHaveBeenCalledWith('login', attributes);
  });

  test('missing claims are sent as "-"', async () => {
    await crashlyticsSignIn({ id: 5 });
    await analyticsSignIn({ id: 5, role: 'STAFF_CASHIER' });

    expect(crashlytics.setAttributes).toHaveBeenCalledWith(
      expect.objectContaining({ role: '-', email: '-' }),
    );
    expect(analytics.logEvent).toHaveBeenCalledWith(
      'login',
      expect.objectContaining({ id: '5', role: 'STAFF_CASHIER', email: '-' }),
    );
  });
});

test('a screen view carries the two names', async () => {
  await expect(analyticsLogScreen('product-list', 'product-list')).resolves.toBeUndefined();
  expect(analytics.logEvent).toHaveBeenCalledWith('screen_view', {
    screen_name: 'product-list',
    screen_class: 'product-list',
  });
});

test('a route change is one crash-report line', () => {
  crashlyticsLog('current_route: {"key":"a","name":"payment"}');
  expect(crashlytics.log).toHaveBeenCalledWith('current_route: {"key":"a","name":"payment"}');
});

test('a sign-out blanks the crash-report user and every attribute, and forgets the analytics user', async () => {
  await crashlyticsSignIn({ id: 17, role: 'ADMIN', email: 'ani@toko.id' });
  await analyticsSignIn({ id: 17 });
  await crashlyticsSignOut();
  await analyticsSignOut();

  expect(crashlytics.log).toHaveBeenLastCalledWith('User signed out');
  expect(crashlytics.setUserId).toHaveBeenLastCalledWith('');
  expect(crashlytics.setAttributes).toHaveBeenLastCalledWith({
    id: '',
    role: '',
    email: '',
    api_base_url: '',
  });
  expect(analytics.setUserId).toHaveBeenLastCalledWith(null);
});

describe('a failing service reaches no caller', () => {
  const failure = new Error('service down');

  test.each([
    [
      'analyticsSignIn',
      () => analytics.setUserId.mockRejectedValueOnce(failure),
      () => analyticsSignIn({ id: 1 }),
      'analytics signin error',
    ],
    [
      'crashlyticsSignIn',
      () => crashlytics.setAttributes.mockRejectedValueOnce(failure),
      () => crashlyticsSignIn({ id: 1 }),
      'crashlytics signin error',
    ],
    [
      'crashlyticsSignIn with a broken log',
      () =>
        crashlytics.log.mockImplementationOnce(() => {
          throw failure;
        }),
      () => crashlyticsSignIn({ id: 1 }),
      'crashlytics signin error',
    ],
    [
      'crashlyticsSignOut',
      () => crashlytics.setUserId.mockRejectedValueOnce(failure),
      () => crashlyticsSignOut(),
      'crashlytics signout error',
    ],
    [
      'analyticsSignOut',
      () => analytics.setUserId.mockRejectedValueOnce(failure),
      () => analyticsSignOut(),
      'analytics signout error',
    ],
    [
      'analyticsLog',
      () => analytics.logEvent.mockRejectedValueOnce(failure),
      () => analyticsLog('receipt_print'),
      'analytics log error',
    ],
    [
      'analyticsLog refused by the service',
      () =>
        analytics.logEvent.mockImplementationOnce(() => {
          throw failure;
        }),
      () => analyticsLog('1 starts with a digit'),
      'analytics log error',
    ],
    [
      'analyticsLogScreen',
      () => analytics.logEvent.mockRejectedValueOnce(failure),
      () => analyticsLogScreen('login', 'login'),
      'analytics log screen error',
    ],
    [
      'crashlyticsLog',
      () =>
        crashlytics.log.mockImplementationOnce(() => {
          throw failure;
        }),
      () => crashlyticsLog('current_route: {}'),
      'crashlytics log error',
    ],
  ])('%s', async (_name, breakService, call, line) => {
    breakService();
    await expect(Promise.resolve().then(call)).resolves.toBeUndefined();
    await flush();
    expect(consoleLog).toHaveBeenCalledWith(line, failure);
  });

  test('even when the service cannot be reached at all', async () => {
    jest.mocked(getAnalytics).mockImplementationOnce(() => {
      throw failure;
    });
    await expect(analyticsSignIn({ id: 1 })).resolves.toBeUndefined();
    expect(consoleLog).toHaveBeenCalledWith('analytics signin error', failure);
  });
});
