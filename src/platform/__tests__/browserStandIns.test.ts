// The browser bodies of the analytics, crash-report and Bluetooth adapters, which journeys read.
import {
  clearAnalyticsUser,
  logAnalyticsEvent,
  logAnalyticsScreenView,
  setAnalyticsUserId,
} from '../analytics.web';
import { isBluetoothPoweredOn } from '../bluetooth.web';
import {
  clearCrashUser,
  setCrashAttributes,
  setCrashUserId,
  writeCrashLog,
} from '../crashReports.web';

beforeEach(() => {
  delete window.__analyticsEvents;
  delete window.__analyticsUserId;
  delete window.__crashLog;
  delete window.__crashUser;
});

test('analytics keeps the user and every event in order on the page', async () => {
  await setAnalyticsUserId('17');
  await logAnalyticsEvent('login', { id: '17' });
  await logAnalyticsScreenView('payment', 'payment');

  expect(window.__analyticsUserId).toBe('17');
  expect(window.__analyticsEvents).toEqual([
    { name: 'login', params: { id: '17' } },
    { name: 'screen_view', params: { screen_name: 'payment', screen_class: 'payment' } },
  ]);
});

test('crash reports keep the log lines and the user on the page', async () => {
  writeCrashLog('User signed in with id 17');
  await setCrashUserId('17');
  await setCrashAttributes({ id: '17', role: 'ADMIN' });
  writeCrashLog('current_route: {}');

  expect(window.__crashLog).toEqual(['User signed in with id 17', 'current_route: {}']);
  expect(window.__crashUser).toEqual({ id: '17', attributes: { id: '17', role: 'ADMIN' } });
});

test('a cleared user is gone from the page, its log lines kept', async () => {
  await setAnalyticsUserId('17');
  await setCrashUserId('17');
  await setCrashAttributes({ id: '17', email: 'ani@toko.id', api_base_url: 'http://x' });
  writeCrashLog('User signed in with id 17');

  await clearAnalyticsUser();
  await clearCrashUser(['id', 'email', 'api_base_url']);

  expect(window.__analyticsUserId).toBeUndefined();
  expect(window.__crashUser).toEqual({ attributes: {} });
  expect(window.__crashLog).toEqual(['User signed in with id 17']);
});

test('Bluetooth counts as off in the browser', async () => {
  await expect(isBluetoothPoweredOn()).resolves.toBe(false);
});
