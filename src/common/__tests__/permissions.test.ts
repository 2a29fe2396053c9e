import { PermissionsAndroid, Platform } from 'react-native';

import {
  checkBluetoothPermissions,
  requestBluetoothPermission,
  requestCameraPermission,
  requestStoragePermission,
  requestWriteStoragePermission,
} from '../permissions';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

function atApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });
}

let request: jest.SpyInstance;
let requestMultiple: jest.SpyInstance;
let check: jest.SpyInstance;

beforeEach(() => {
  atApiLevel(33);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(RESULTS.DENIED);
  requestMultiple = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async (names) =>
        Object.fromEntries(names.map((name) => [name, RESULTS.NEVER_ASK_AGAIN])) as never,
    );
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('runtime permissions', () => {
  test.each([
    ['requestCameraPermission', requestCameraPermission, [PERMISSIONS.CAMERA]],
    ['requestStoragePermission', requestStoragePermission, [PERMISSIONS.READ_EXTERNAL_STORAGE]],
    [
      'requestWriteStoragePermission',
      requestWriteStoragePermission,
      [PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.READ_EXTERNAL_STORAGE],
    ],
    [
      'requestBluetoothPermission',
      requestBluetoothPermission,
      [PERMISSIONS.BLUETOOTH_SCAN, PERMISSIONS.BLUETOOTH_CONNECT],
    ],
  ])(
    '%s asks in one prompt and resolves "Granted" though the user refused',
    async (_, ask, asked) => {
      await expect(ask()).resolves.toBe('Granted');
      if (asked.length === 1) {
        expect(request).toHaveBeenCalledWith(asked[0]);
        expect(requestMultiple).not.toHaveBeenCalled();
      } else {
        expect(requestMultiple).toHaveBeenCalledWith(asked);
        expect(request).not.toHaveBeenCalled();
      }
    },
  );

  test('below API level 29 Bluetooth asks nothing and counts as allowed', async () => {
    atApiLevel(28);
    check.mockResolvedValue(false);
    await expect(requestBluetoothPermission()).resolves.toBe('Granted');
    await expect(checkBluetoothPermissions()).resolves.toBe(true);
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  test.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('from API level 29, scan %s and connect %s check as %s', async (scan, connect, expected) => {
    atApiLevel(29);
    check.mockImplementation(async (name) =>
      name === PERMISSIONS.BLUETOOTH_SCAN ? scan : connect,
    );
    await expect(checkBluetoothPermissions()).resolves.toBe(expected);
    expect(check).toHaveBeenCalledWith(PERMISSIONS.BLUETOOTH_SCAN);
  });

  test('a prompt that fails to open rejects with its error', async () => {
    const failure = new Error('no activity');
    request.mockRejectedValue(failure);
    await expect(requestCameraPermission()).rejects.toBe(failure);
  });

  test('elsewhere than Android nothing is asked', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { configurable: true, value: 'ios' });
    try {
      await expect(requestCameraPermission()).resolves.toBe('Granted');
      await expect(checkBluetoothPermissions()).resolves.toBe(true);
      expect(request).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, value: os });
    }
  });
});
