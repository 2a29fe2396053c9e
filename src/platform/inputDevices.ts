import { NativeModules } from 'react-native';

/** One connected input device as the native module lists it; only `name` is read. */
export type InputDevice = { name?: string | null };

type InputDeviceModule = { getConnectedInputDevices(): Promise<InputDevice[]> };

/** The device's connected input devices; rejects when the native module is missing or fails. */
export async function getConnectedInputDevices(): Promise<InputDevice[]> {
  const module = NativeModules.InputDeviceModule as InputDeviceModule | undefined;
  if (!module?.getConnectedInputDevices) {
    throw new Error('InputDeviceModule is not available');
  }
  const devices = await module.getConnectedInputDevices();
  return Array.isArray(devices) ? devices : [];
}
