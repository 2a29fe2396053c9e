// Browsers offer no adapter state: Bluetooth counts as off.

export type BluetoothState =
  'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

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
