import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import app from '../../app.json';

export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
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
  return Device.brand ?? 'unknown';
}

export function getDeviceName(): string {
  return Device.deviceName ?? Device.modelName ?? 'unknown';
}

export function getOsVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}

export function getPlatformName(): string {
  return Platform.OS;
}
