// The runtime permissions asked just before a feature uses the camera, the gallery, the storage
// or Bluetooth. The askers decide nothing: they resolve "Granted" whatever the user answers, and
// the step that follows meets a refusal in its own way. Only asking itself failing rejects.
import {
  androidApiLevel,
  checkAndroidPermission,
  isAndroid,
  requestAndroidPermissions,
  type AndroidPermission,
} from '../platform/permissions';

export const PERMISSION_GRANTED = 'Granted';

// Bluetooth scan and connect permissions are asked from this API level on.
const BLUETOOTH_PERMISSION_API_LEVEL = 29;

async function ask(names: AndroidPermission[]): Promise<string> {
  if (isAndroid() && names.length) await requestAndroidPermissions(names);
  return PERMISSION_GRANTED;
}

const bluetoothPermissionsAsked = () =>
  isAndroid() && androidApiLevel() >= BLUETOOTH_PERMISSION_API_LEVEL;

export function requestStoragePermission(): Promise<string> {
  return ask(['READ_EXTERNAL_STORAGE']);
}

export function requestWriteStoragePermission(): Promise<string> {
  return ask(['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE']);
}

export function requestCameraPermission(): Promise<string> {
  return ask(['CAMERA']);
}

export function requestBluetoothPermission(): Promise<string> {
  return ask(bluetoothPermissionsAsked() ? ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'] : []);
}

/** Whether Bluetooth may be scanned and connected; asks nothing. */
export async function checkBluetoothPermissions(): Promise<boolean> {
  if (!bluetoothPermissionsAsked()) return true;
  const scan = await checkAndroidPermission('BLUETOOTH_SCAN');
  const connect = await checkAndroidPermission('BLUETOOTH_CONNECT');
  return scan && connect;
}
