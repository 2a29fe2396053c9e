// The Bluetooth receipt printer, through the native module `ThermalPrinterModule` (supplied by
// react-native-thermal-printer). Its two calls are made as the module takes them, argument by
// argument, so what reaches the printer is exactly what the print flow decides.
import { NativeModules } from 'react-native';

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

/** The paired devices; rejects when they cannot be read. */
export async function getBluetoothDeviceList(): Promise<PairedDevice[]> {
  const devices = await driver().getBluetoothDeviceList();
  return Array.isArray(devices) ? devices : [];
}

/** Resolves once the receipt is printed, fed, cut and the drawer opened; rejects on any fault. */
export async function printBluetooth(job: PrintJob): Promise<void> {
  await driver().printBluetooth(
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
