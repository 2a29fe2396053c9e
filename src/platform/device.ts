import * as Application from 'expo-application';
import { Platform } from 'react-native';

import app from '../../app.json';

// Taken when first asked: in a browser the device module reads the whole user agent as it
// loads, a cost the sign-in form need not wait for.
const device = (): typeof import('expo-device') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-device');

export function isTabletDevice(): boolean {
  const { deviceType, DeviceType } = device();
  return deviceType === DeviceType.TABLET;
}

// The installed build's own version and number (on Android its versionName and versionCode);
// where the platform knows none, as in the browser, the app config's, which a build takes them from.
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? app.expo.version;
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? String(app.expo.android.versionCode);
}

export function getDeviceBrand(): string {
  return device().brand ?? 'unknown';
}

export function getDeviceName(): string {
  const { deviceName, modelName } = device();
  return deviceName ?? modelName ?? 'unknown';
}

export function getOsVersion(): string {
  return device().osVersion ?? String(Platform.Version ?? '');
}

export function getPlatformName(): string {
  return Platform.OS;
}
