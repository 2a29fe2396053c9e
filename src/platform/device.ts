import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '1.0.0';
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '1';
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
