// Browsers offer no adapter state: Bluetooth counts as off for the scanner and the error log.
// Printing takes the path of a phone that can switch Bluetooth on by itself: the request
// succeeds, and fails while `window.__bluetoothOff` is true (journeys set it).

export type BluetoothState =
  'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

declare global {
  interface Window {
    __bluetoothOff?: boolean;
    /** How often the system Bluetooth settings were asked for. */
    __bluetoothSettingsOpened?: number;
  }
}

export async function getBluetoothState(): Promise<BluetoothState> {
  return 'Unsupported';
}

export async function isBluetoothPoweredOn(): Promise<boolean> {
  return false;
}

export function onBluetoothStateChange(listener: (state: BluetoothState) => void): () => void {
  listener('Unsupported');
  return () => {};
}

export function readsBluetoothState(): boolean {
  return false;
}

export async function requestBluetoothEnable(): Promise<void> {
  if (window.__bluetoothOff) throw new Error('Bluetooth could not be switched on');
}

export async function openBluetoothSettings(): Promise<void> {
  window.__bluetoothSettingsOpened = (window.__bluetoothSettingsOpened ?? 0) + 1;
}
