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
  // Switching the adapter on (before Android 12) succeeds unless a test makes it fail.
  BleManager.prototype.enable = jest.fn(function enable() {
    return Promise.resolve(this);
  });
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
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: 'com.whatsapp' })) },
}));
// A captured view becomes a temporary picture file, named as the native side names them.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async (_view, options = {}) => {
    const ext = options.format === 'png' ? 'png' : 'jpg';
    return `file:///data/user/0/com.quenfold.cashier/cache/ReactNative-snapshot-image.${ext}`;
  }),
}));
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));
// Bottom sheets: the shipped mock draws every sheet open and never reports a change. This one
// keeps the sheet's index as the library does: a closed sheet draws nothing, and moving it
// reports through `onChange` (and `onClose`) as the real sheet does once its animation ends.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { Pressable, View } = require('react-native');
  const shipped = jest.requireActual('@gorhom/bottom-sheet/mock');
  const NOOP_VALUE = { value: 0, set: () => {}, get: () => 0 };
  const SheetContext = React.createContext(null);

  const BottomSheet = React.forwardRef(function BottomSheet(props, ref) {
    const [index, setIndex] = React.useState(props.index ?? 0);
    const current = React.useRef(index);
    const propsRef = React.useRef(props);
    propsRef.current = props;
    const moveTo = React.useCallback((next) => {
      if (current.current === next) return;
      current.current = next;
      setIndex(next);
      propsRef.current.onChange?.(next, 0, 0);
      if (next === -1) propsRef.current.onClose?.();
    }, []);
    const methods = React.useMemo(
      () => ({
        snapToIndex: (next) => moveTo(next),
        snapToPosition: () => moveTo(0),
        expand: () => moveTo(0),
        collapse: () => moveTo(0),
        close: () => moveTo(-1),
        forceClose: () => moveTo(-1),
      }),
      [moveTo],
    );
    React.useImperativeHandle(ref, () => methods, [methods]);
    if (index < 0) return null;
    const Backdrop = props.backdropComponent;
    return React.createElement(
      SheetContext.Provider,
      { value: methods },
      React.createElement(
        View,
        { testID: 'bottom-sheet', style: props.style },
        Backdrop
          ? React.createElement(Backdrop, {
              animatedIndex: NOOP_VALUE,
              animatedPosition: NOOP_VALUE,
              style: {},
            })
          : null,
        props.children,
      ),
    );
  });

  function BottomSheetBackdrop({ pressBehavior = 'close', onPress, style }) {
    const sheet = React.useContext(SheetContext);
    const press = () => {
      onPress?.();
      if (pressBehavior === 'close') sheet?.close();
      else if (pressBehavior === 'collapse') sheet?.collapse();
      else if (typeof pressBehavior === 'number') sheet?.snapToIndex(pressBehavior);
    };
    return React.createElement(Pressable, {
      testID: 'bottom-sheet-backdrop',
      style,
      onPress: press,
    });
  }

  return {
    ...shipped,
    __esModule: true,
    default: BottomSheet,
    BottomSheetBackdrop,
    BottomSheetView: View,
  };
});
// Navigation shell: the native launch screen.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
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
  // `__pictures` holds each file's size as the device decodes it (a rotated photo upright), which
  // may differ from what the picker reported. A resize given one side works out the other from
  // that shape, as the library does; each rendering saves beside the source.
  const pictures = {};
  const manipulate = jest.fn((uri) => {
    const source = pictures[uri] ?? null;
    let size = source;
    const context = {
      resize: jest.fn((next) => {
        const ratio = source ? source.width / source.height : 0;
        size = {
          width: next.width ?? Math.round((next.height ?? 0) * ratio),
          height: next.height ?? (ratio ? Math.round((next.width ?? 0) / ratio) : 0),
        };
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
    ImageManipulator: { manipulate, __pictures: pictures },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});
// Splash, over-the-air updates and the keyboard-wedge scanner: the remote configuration, the
// update service, reachability, the hardware key events and the input-device module.
// The installed version as a store build has it, so the version comparison has a real one.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '1.9.3',
  nativeBuildVersion: '193',
}));
jest.mock('@react-native-firebase/remote-config', () => {
  // `__server` holds what the service would answer; tests change it or make methods fail. As on
  // the device, each setDefaults call replaces every default.
  const service = { __server: {}, __defaults: {}, __active: {} };
  const value = (raw, source) => ({
    getSource: () => source,
    asString: () => (raw === undefined || raw === null ? '' : String(raw)),
    asNumber: () => Number(raw) || 0,
    asBoolean: () =>
      raw === true || ['1', 'true', 't', 'yes', 'y', 'on'].includes(String(raw).toLowerCase()),
  });
  Object.assign(service, {
    setConfigSettings: jest.fn(async () => undefined),
    setDefaults: jest.fn(async (defaults) => {
      service.__defaults = { ...defaults };
      return null;
    }),
    fetch: jest.fn(async () => undefined),
    fetchAndActivate: jest.fn(async () => {
      service.__active = { ...service.__server };
      return true;
    }),
    getValue: jest.fn((key) => {
      if (key in service.__active) return value(service.__active[key], 'remote');
      if (key in service.__defaults) return value(service.__defaults[key], 'default');
      return value('', 'static');
    }),
  });
  return { getRemoteConfig: jest.fn(() => service) };
});
jest.mock('expo-updates', () => {
  const listeners = new Set();
  return {
    isEnabled: true,
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false, isRollBackToEmbedded: false })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true, isRollBackToEmbedded: false })),
    reloadAsync: jest.fn(async () => undefined),
    addUpdatesStateChangeListener: jest.fn((listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    // Tests report download progress (a share from 0 to 1) as the native side would.
    __emitDownloadProgress: (share) =>
      listeners.forEach((listener) =>
        listener({ context: { isDownloading: true, downloadProgress: share } }),
      ),
  };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-keyevent', () => {
  // One slot, as the library keeps it; tests type with __keyUp('A').
  let listener = null;
  return {
    __esModule: true,
    default: {
      onKeyUpListener: jest.fn((callback) => {
        listener = callback;
      }),
      removeKeyUpListener: jest.fn(() => {
        listener = null;
      }),
    },
    __keyUp: (pressedKey) => listener?.({ pressedKey, keyCode: 0, action: 1, characters: '' }),
    __hasListener: () => listener !== null,
  };
});
// Receipt printing: the native printer driver (jest.printerDriver.js).
require('./jest.printerDriver').installPrinterDriver();
// The app's own Expo module for the input devices, found where Expo modules are (not among
// React Native's NativeModules).
globalThis.expo.modules.InputDeviceModule = {
  getConnectedInputDevices: jest.fn(async () => []),
};
// Scanning into the cart: the camera view and the audio player. Tests read a code with
// fireEvent(getByTestId('camera-reader'), 'barcodeScanned', { type: 'ean13', data: '...' }).
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  function CameraView(props) {
    return React.createElement(View, props);
  }
  return { CameraView };
});
jest.mock('expo-audio', () => {
  // Every player made, in order; each has loaded its file. `__emit` sends a status as the
  // native player does (tests make a player that has not loaded with `__makePlayer`).
  const players = [];
  const makePlayer = (source, isLoaded = true) => {
    const listeners = new Set();
    const player = {
      source,
      isLoaded,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      remove: jest.fn(),
      addListener: jest.fn((event, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
      __emit: (status) => {
        if (status.isLoaded !== undefined) player.isLoaded = status.isLoaded;
        listeners.forEach((listener) => listener(status));
      },
    };
    players.push(player);
    return player;
  };
  const createAudioPlayer = jest.fn((source) => makePlayer(source));
  return { createAudioPlayer, __players: players, __makePlayer: makePlayer };
});
