import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

// The installed build's own version and number (on Android its versionName and versionCode);
// where the platform knows none, as in the browser, the app config's, which a build gets them from.
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? 1);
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
