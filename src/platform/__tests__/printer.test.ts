// The printer adapter over the native driver, which knows only the devices its own listings
// handed it, for the life of the module, and answers every call through one pending promise.
import { NativeModules, Platform } from 'react-native';

import { getBluetoothDeviceList, printBluetooth, type PrintJob } from '../printer';

type Driver = {
  getBluetoothDeviceList: jest.Mock;
  printBluetooth: jest.Mock;
  __forgetDevices(): void;
};
const driver = () => NativeModules.ThermalPrinterModule as Driver;

const KASIR = { deviceName: 'Printer Kasir', macAddress: '66:22:01:00:00:01' };
const DAPUR = { deviceName: 'Printer Dapur', macAddress: '66:22:01:00:00:02' };

const job = (macAddress: string): PrintJob => ({
  macAddress,
  payload: '[C]Warung Sejahtera\n',
  autoCut: true,
  openCashbox: true,
  mmFeedPaper: 20,
  printerDpi: 203,
  printerWidthMM: 48,
  printerNbrCharactersPerLine: 32,
});

/** The driver's calls in the order they were made. */
const driverCalls = () =>
  [
    ...driver().getBluetoothDeviceList.mock.invocationCallOrder.map((at) => [at, 'list'] as const),
    ...driver().printBluetooth.mock.invocationCallOrder.map((at) => [at, 'print'] as const),
  ]
    .sort(([a], [b]) => a - b)
    .map(([, call]) => call);

const printed = () => (window.__printJobs ?? []).map((printedJob) => printedJob.macAddress);

/** Lets the driver answer whatever it has been asked. */
const answer = () => jest.advanceTimersByTimeAsync(10);

/** Settles `promise` while the driver answers; its outcome, or "waiting" when it never came. */
async function outcome<T>(promise: Promise<T>) {
  let result: { value?: T; error?: string } | 'waiting' = 'waiting';
  promise.then(
    (value) => (result = { value }),
    (error: Error) => (result = { error: error.message }),
  );
  await answer();
  await answer();
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
  delete window.__printJobs;
  delete window.__printerFail;
  delete window.__pairedPrinters;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('printing to a printer stored before this start of the app', () => {
  test('the paired devices are listed once, before the first print only', async () => {
    expect(await outcome(printBluetooth(job(KASIR.macAddress)))).toEqual({ value: undefined });
    expect(await outcome(printBluetooth(job(KASIR.macAddress)))).toEqual({ value: undefined });

    expect(printed()).toEqual([KASIR.macAddress, KASIR.macAddress]);
    expect(driverCalls()).toEqual(['list', 'print', 'print']);
  });

  test('a printer paired after the last listing is listed before it prints', async () => {
    window.__pairedPrinters = [KASIR];
    await outcome(getBluetoothDeviceList());
    window.__pairedPrinters = [KASIR, DAPUR];

    expect(await outcome(printBluetooth(job(DAPUR.macAddress)))).toEqual({ value: undefined });
    expect(printed()).toEqual([DAPUR.macAddress]);
    expect(driverCalls()).toEqual(['list', 'list', 'print']);
  });

  test('when the driver has lost its list, the devices are listed once more and it prints', async () => {
    await outcome(printBluetooth(job(KASIR.macAddress)));
    driver().__forgetDevices();

    expect(await outcome(printBluetooth(job(KASIR.macAddress)))).toEqual({ value: undefined });
    expect(printed()).toEqual([KASIR.macAddress, KASIR.macAddress]);
    expect(driverCalls()).toEqual(['list', 'print', 'print', 'list', 'print']);
  });

  test('a printer that is switched off fails once: a failed connection is no lost list', async () => {
    await outcome(printBluetooth(job(KASIR.macAddress)));
    window.__printerFail = true;

    expect(await outcome(printBluetooth(job(KASIR.macAddress)))).toEqual({
      error: 'Unable to connect to bluetooth device.',
    });
    expect(printed()).toEqual([KASIR.macAddress]);
    expect(driverCalls()).toEqual(['list', 'print', 'print']);
  });

  test("a printer no longer paired fails with the driver's reason after one listing", async () => {
    window.__pairedPrinters = [DAPUR];

    expect(await outcome(printBluetooth(job(KASIR.macAddress)))).toEqual({
      error: 'Bluetooth Device Not Found',
    });
    expect(printed()).toEqual([]);
    expect(driverCalls()).toEqual(['list', 'print']);
  });
});

describe('one driver call at a time', () => {
  test('a listing asked for during a print waits for it, and both are answered', async () => {
    const print = printBluetooth(job(KASIR.macAddress));
    const listing = getBluetoothDeviceList();

    expect(await outcome(print)).toEqual({ value: undefined });
    expect(await outcome(listing)).toEqual({ value: [KASIR, DAPUR] });
    expect(printed()).toEqual([KASIR.macAddress]);
    expect(driverCalls()).toEqual(['list', 'print', 'list']);
  });

  test('a failed call does not hold up the next one', async () => {
    driver().getBluetoothDeviceList.mockRejectedValueOnce(new Error('Bluetooth Error'));
    const first = getBluetoothDeviceList();
    const print = printBluetooth(job(KASIR.macAddress));

    expect(await outcome(first)).toEqual({ error: 'Bluetooth Error' });
    expect(await outcome(print)).toEqual({ value: undefined });
    expect(printed()).toEqual([KASIR.macAddress]);
  });
});
