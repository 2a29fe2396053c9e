import { configureStore } from '@reduxjs/toolkit';
import type { InternalAxiosRequestConfig } from 'axios';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { BleManager } from 'react-native-ble-plx';

import app from '../../../app.json';
import { apiClient } from '../../api/client';
import { errorLog } from '../errorLog';

const ANSWER = { meta: { success: true, message: 'Tercatat', code: 200 }, data: { id: 1 } };

let sent: InternalAxiosRequestConfig[] = [];
let fail: Error | undefined;
const originalAdapter = apiClient.defaults.adapter;

beforeAll(() => {
  apiClient.defaults.adapter = async (config) => {
    sent.push(config);
    if (fail) throw fail;
    return { data: ANSWER, status: 200, statusText: 'OK', headers: {}, config };
  };
  jest.replaceProperty(Device, 'deviceName', 'Redmi Note 9');
  jest.replaceProperty(Device, 'brand', 'Xiaomi');
  jest.replaceProperty(Application, 'nativeApplicationVersion', '2.3.0');
  jest.replaceProperty(Application, 'nativeBuildVersion', '45');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
});
afterAll(() => {
  apiClient.defaults.adapter = originalAdapter;
});
beforeEach(() => {
  sent = [];
  fail = undefined;
});

const bleState = () => jest.spyOn(BleManager.prototype, 'state');
const newStore = () => configureStore({ reducer: (state: object = {}) => state });
const report = { key: 'print_receipt_on_print', message: '{"code":"E_PRINT"}' };

test.each([
  ['PoweredOn', true],
  ['PoweredOff', false],
  ['Unauthorized', false],
] as const)('sends the device report in order while Bluetooth is %s', async (state, connected) => {
  bleState().mockResolvedValueOnce(state as never);

  const action = await newStore().dispatch(errorLog(report));

  expect(sent).toHaveLength(1);
  expect([sent[0].method, sent[0].url]).toEqual(['post', '/v1/error-log']);
  const body = JSON.parse(sent[0].data);
  expect(Object.entries(body)).toEqual([
    ['key', 'print_receipt_on_print'],
    ['message', '{"code":"E_PRINT"}'],
    ['platform', 'android'],
    ['deviceName', 'Redmi Note 9'],
    ['deviceBrand', 'Xiaomi'],
    ['osVersion', 30],
    ['appVersion', '2.3.0'],
    ['appBuildNumber', '45'],
    ['isBluetoothConnected', connected],
  ]);
  expect(action.type).toBe('core/errorLog/fulfilled');
  expect(action.payload).toEqual(ANSWER);
});

test('a report that cannot be sent ends as a rejection with its text, never a throw', async () => {
  fail = new Error('Network Error');

  const action = await newStore().dispatch(errorLog(report));

  expect(action.type).toBe('core/errorLog/rejected');
  expect(action.payload).toBe('Network Error');
});

test('an unreadable Bluetooth state drops the report before it is sent', async () => {
  bleState().mockRejectedValueOnce(new Error('BluetoothLE is unsupported on this device'));

  const action = await newStore().dispatch(errorLog(report));

  expect(sent).toHaveLength(0);
  expect(action.type).toBe('core/errorLog/rejected');
  expect(action.payload).toBe('BluetoothLE is unsupported on this device');
});

test('where the platform has no build number, as in the browser, the app config gives it', async () => {
  // A later build than today's, so the number can come from nowhere else.
  const versionCode = jest.replaceProperty(app.expo.android, 'versionCode', 12);
  const buildNumber = jest.replaceProperty(Application, 'nativeBuildVersion', null);
  bleState().mockResolvedValueOnce('PoweredOff' as never);

  await newStore().dispatch(errorLog(report));

  buildNumber.replaceValue('45');
  versionCode.restore();
  expect(JSON.parse(sent[0].data).appBuildNumber).toBe('12');
});
