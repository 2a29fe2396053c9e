// Device libraries only; our own modules are never mocked.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Analytics, crash reports and Bluetooth. Each service is one shared fake instance whose
// methods tests can read or make fail; the modular functions call through to it.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = {
    logEvent: jest.fn(() => Promise.resolve()),
    setUserId: jest.fn(() => Promise.resolve()),
    setUserProperties: jest.fn(() => Promise.resolve()),
    logScreenView: jest.fn(() => Promise.resolve()),
  };
  return {
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn((analytics, name, params) => {
      void analytics.logEvent(name, params);
    }),
    setUserId: jest.fn((analytics, id) => analytics.setUserId(id)),
    setUserProperties: jest.fn((analytics, properties) => analytics.setUserProperties(properties)),
    logScreenView: jest.fn((analytics, params) => analytics.logScreenView(params)),
  };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = {
    log: jest.fn(),
    recordError: jest.fn(),
    setUserId: jest.fn(() => Promise.resolve(null)),
    setAttribute: jest.fn(() => Promise.resolve(null)),
    setAttributes: jest.fn(() => Promise.resolve(null)),
  };
  return {
    getCrashlytics: jest.fn(() => instance),
    log: jest.fn((crashlytics, message) => crashlytics.log(message)),
    recordError: jest.fn((crashlytics, error) => crashlytics.recordError(error)),
    setUserId: jest.fn((crashlytics, id) => crashlytics.setUserId(id)),
    setAttribute: jest.fn((crashlytics, name, value) => crashlytics.setAttribute(name, value)),
    setAttributes: jest.fn((crashlytics, attributes) => crashlytics.setAttributes(attributes)),
  };
});
jest.mock('react-native-ble-plx', () => {
  const State = {
    Unknown: 'Unknown',
    Resetting: 'Resetting',
    Unsupported: 'Unsupported',
    Unauthorized: 'Unauthorized',
    PoweredOff: 'PoweredOff',
    PoweredOn: 'PoweredOn',
  };
  // Tests set the adapter's state with jest.spyOn(BleManager.prototype, 'state').
  function BleManager() {}
  BleManager.prototype.state = jest.fn(() => Promise.resolve(State.PoweredOff));
  BleManager.prototype.onStateChange = jest.fn(() => ({ remove: jest.fn() }));
  BleManager.prototype.destroy = jest.fn();
  return { BleManager, State };
});
// Start-up, store and sign-in: the credential storage, the store review prompt, and what the
// app frame draws.
jest.mock('expo-secure-store', () => {
  const entries = new Map();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key) => (entries.has(key) ? entries.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      entries.delete(key);
    }),
  };
});
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));
require('react-native-gesture-handler/jestSetup');
// UI kit and file export: safe areas, animations, gestures, files, sharing, clipboard.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/com.quenfold.cashier/cache/',
  documentDirectory: 'file:///data/user/0/com.quenfold.cashier/files/',
  downloadAsync: jest.fn(async (_url, fileUri) => ({ uri: fileUri, status: 200, headers: {} })),
  deleteAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));
// Inputs: the date-time picker, the image picker and the picture resizer.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Tests answer it with fireEvent(picker, 'change', { type: 'set' | 'dismissed' }, date).
  function DateTimePicker(props) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'date-time-picker' });
  }
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
jest.mock('expo-image-manipulator', () => {
  // Each manipulation renders at the size asked for and saves beside the source.
  const manipulate = jest.fn((uri) => {
    let size = null;
    const context = {
      resize: jest.fn((next) => {
        size = next;
        return context;
      }),
      renderAsync: jest.fn(async () => ({
        width: size?.width ?? 0,
        height: size?.height ?? 0,
        saveAsync: jest.fn(async (options) => ({
          uri: `${uri.replace(/\.\w+$/, '')}-resized.jpg`,
          width: size?.width ?? 0,
          height: size?.height ?? 0,
          options,
        })),
      })),
    };
    return context;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});
