import * as Device from 'expo-device';

export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
