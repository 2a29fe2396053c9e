// The browser has no Bluetooth printer: two pretend paired printers stand in. Every print is
// kept, in order, on `window.__printJobs`; while `window.__printerFail` is true each print fails
// as one to a paired printer that is switched off does, with the driver's words for a connection
// it cannot open. Journeys (and Jest, beneath the native adapter) read and set these.
// `window.__pairedPrinters` may replace the paired list.
import type { PairedDevice, PrintJob } from './printer';

export type { PairedDevice, PrintJob } from './printer';

declare global {
  interface Window {
    __printJobs?: PrintJob[];
    __printerFail?: boolean;
    __pairedPrinters?: PairedDevice[];
  }
}

export const BROWSER_PRINTERS: readonly PairedDevice[] = Object.freeze([
  { deviceName: 'Printer Kasir', macAddress: '66:22:01:00:00:01' },
  { deviceName: 'Printer Dapur', macAddress: '66:22:01:00:00:02' },
]);

export async function getBluetoothDeviceList(): Promise<PairedDevice[]> {
  return (window.__pairedPrinters ?? BROWSER_PRINTERS).map((device) => ({ ...device }));
}

export async function printBluetooth(job: PrintJob): Promise<void> {
  if (window.__printerFail) throw new Error('Unable to connect to bluetooth device.');
  const known = (window.__pairedPrinters ?? BROWSER_PRINTERS).some(
    (device) => device.macAddress === job.macAddress,
  );
  if (!known) throw new Error('Bluetooth Device Not Found');
  window.__printJobs = [...(window.__printJobs ?? []), { ...job }];
}
