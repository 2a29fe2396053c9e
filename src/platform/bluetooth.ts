import { Linking } from 'react-native';
import { BleManager, State } from 'react-native-ble-plx';

import { androidApiLevel, isAndroid } from './permissions';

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

// From Android 12 (API level 31) an app may no longer switch the adapter on by itself.
const ADAPTER_STATE_API_LEVEL = 31;

/**
 * Whether this device must be asked for the adapter's state rather than told to switch it on:
 * Android from API level 31. Elsewhere the adapter is asked to switch on.
 */
export function readsBluetoothState(): boolean {
  return isAndroid() && androidApiLevel() >= ADAPTER_STATE_API_LEVEL;
}

/** Asks the adapter to switch on; resolves once it is on, rejects when that cannot be done. */
export async function requestBluetoothEnable(): Promise<void> {
  await bleManager().enable();
}

/** Opens the system's Bluetooth settings. */
export async function openBluetoothSettings(): Promise<void> {
  await Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS');
}
