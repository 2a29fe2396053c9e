// The Bluetooth receipt printer, through the native module `ThermalPrinterModule` (supplied by
// react-native-thermal-printer). Its two calls are made as the module takes them, argument by
// argument, so what reaches the printer is exactly what the print flow decides.
import { NativeModules } from 'react-native';

import { androidApiLevel, checkAndroidPermission } from './permissions';

/** A paired Bluetooth device as the driver lists it. */
export type PairedDevice = { deviceName: string; macAddress: string };

/** One print, in the driver's own terms. */
export type PrintJob = {
  macAddress: string;
  /** The receipt in the printer's markup ("[L]", "[C]", "[R]", "<b>", "<img>"). */
  payload: string;
  autoCut: boolean;
  openCashbox: boolean;
  mmFeedPaper: number;
  printerDpi: number;
  printerWidthMM: number;
  printerNbrCharactersPerLine: number;
};

type ThermalPrinterModule = {
  getBluetoothDeviceList(): Promise<PairedDevice[]>;
  printBluetooth(
    macAddress: string,
    payload: string,
    autoCut: boolean,
    openCashbox: boolean,
    mmFeedPaper: number,
    printerDpi: number,
    printerWidthMM: number,
    printerNbrCharactersPerLine: number,
  ): Promise<void>;
};

function driver(): ThermalPrinterModule {
  const module = NativeModules.ThermalPrinterModule as ThermalPrinterModule | undefined;
  if (!module) throw new Error('ThermalPrinterModule is not available');
  return module;
}

// From Android 12 (API level 31) the module needs the nearby-devices permissions. Without them it
// asks for them and never answers the call, which would leave a print or a listing waiting for
// good: the call fails at once instead.
const NEARBY_DEVICES_API_LEVEL = 31;

export const BLUETOOTH_PERMISSION_MESSAGE =
  'Izin Perangkat di sekitar belum diberikan. Izinkan di pengaturan aplikasi agar dapat mencetak struk.';

async function ensureNearbyDevicesPermission(): Promise<void> {
  if (androidApiLevel() < NEARBY_DEVICES_API_LEVEL) return;
  const connect = await checkAndroidPermission('BLUETOOTH_CONNECT');
  const scan = await checkAndroidPermission('BLUETOOTH_SCAN');
  if (!connect || !scan) throw new Error(BLUETOOTH_PERMISSION_MESSAGE);
}

// The driver finds a printer only among the devices its own listings handed it, which it keeps
// for the life of the module: a printer restored from storage after a cold start is "Bluetooth
// Device Not Found" until a listing has run. What each listing handed over is kept here, for the
// module instance it was handed to.
const DEVICE_NOT_FOUND = 'Bluetooth Device Not Found';
let handed: { module: ThermalPrinterModule; addresses: Set<string> } | undefined;

function handedTo(module: ThermalPrinterModule): Set<string> {
  if (handed?.module !== module) handed = { module, addresses: new Set() };
  return handed.addresses;
}

// The driver answers every call through the one promise it holds, so a call made before the
// previous one is answered can leave that one waiting for good: calls go one at a time.
let turn: Promise<unknown> = Promise.resolve();

function inTurn<T>(call: () => Promise<T>): Promise<T> {
  const result = turn.then(call);
  turn = result.catch(() => undefined);
  return result;
}

async function listPaired(module: ThermalPrinterModule): Promise<PairedDevice[]> {
  const devices = await module.getBluetoothDeviceList();
  const list = Array.isArray(devices) ? devices : [];
  const addresses = handedTo(module);
  for (const device of list) if (device?.macAddress) addresses.add(device.macAddress);
  return list;
}

function print(module: ThermalPrinterModule, job: PrintJob): Promise<void> {
  return module.printBluetooth(
    job.macAddress,
    job.payload,
    job.autoCut,
    job.openCashbox,
    job.mmFeedPaper,
    job.printerDpi,
    job.printerWidthMM,
    job.printerNbrCharactersPerLine,
  );
}

const isDeviceNotFound = (error: unknown) =>
  (error as { message?: unknown } | null)?.message === DEVICE_NOT_FOUND;

/** The paired devices; rejects when they cannot be read. */
export async function getBluetoothDeviceList(): Promise<PairedDevice[]> {
  await ensureNearbyDevicesPermission();
  return inTurn(() => listPaired(driver()));
}

/** Resolves once the receipt is printed, fed, cut and the drawer opened; rejects on any fault. */
export async function printBluetooth(job: PrintJob): Promise<void> {
  await ensureNearbyDevicesPermission();
  await inTurn(async () => {
    const module = driver();
    const listedFirst = !handedTo(module).has(job.macAddress);
    if (listedFirst) await listPaired(module);
    try {
      await print(module, job);
    } catch (error) {
      // The driver's list may have been lost beneath us: read it once more and try again.
      if (listedFirst || !isDeviceNotFound(error)) throw error;
      await listPaired(module);
      await print(module, job);
    }
  });
}
