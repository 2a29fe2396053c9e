import { requireOptionalNativeModule } from 'expo';

/** One connected input device as the native module lists it; only `name` is read. */
export type InputDevice = { name?: string | null };

type InputDeviceModule = { getConnectedInputDevices(): Promise<InputDevice[]> };

// The app's own Expo module (modules/input-device); a build without it has no scanner support.
const inputDeviceModule = requireOptionalNativeModule<InputDeviceModule>('InputDeviceModule');

/** The device's connected input devices; rejects when the native module is missing or fails. */
export async function getConnectedInputDevices(): Promise<InputDevice[]> {
  if (!inputDeviceModule?.getConnectedInputDevices) {
    throw new Error('InputDeviceModule is not available');
  }
  const devices = await inputDeviceModule.getConnectedInputDevices();
  return Array.isArray(devices) ? devices : [];
}
