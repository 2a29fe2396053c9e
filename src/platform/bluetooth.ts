import { BleManager, State } from 'react-native-ble-plx';

export type BluetoothState = `${State}`;

let manager: BleManager | undefined;

// One manager for the app, made on first use so that loading this module touches no radio.
function bleManager(): BleManager {
  manager ??= new BleManager();
  return manager;
}

export async function getBluetoothState(): Promise<BluetoothState> {
  return bleManager().state();
}

export async function isBluetoothPoweredOn(): Promise<boolean> {
  return (await getBluetoothState()) === State.PoweredOn;
}

/** Calls `listener` on every change of the adapter's state, and at once with the current one. */
export function onBluetoothStateChange(listener: (state: BluetoothState) => void): () => void {
  const subscription = bleManager().onStateChange(listener, true);
  return () => subscription.remove();
}
