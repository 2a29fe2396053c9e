import { getAnalytics } from '@react-native-firebase/analytics';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { BleManager } from 'react-native-ble-plx';

import { BLUETOOTH_PERMISSION_MESSAGE } from '../../../../platform/printer';
import { settle } from '../../../../testing/renderShell';
import { choosePrinter, openReceipt, type ReceiptTill } from '../__fixtures__/receipt';

const analyticsEvent = getAnalytics().logEvent as jest.Mock;
// Each test starts the app afresh, with a driver of its own that has listed nothing yet.
const driver = () =>
  NativeModules.ThermalPrinterModule as {
    getBluetoothDeviceList: jest.Mock;
    printBluetooth: jest.Mock;
  };
const KASIR = { deviceName: 'Printer Kasir', macAddress: '66:22:01:00:00:01' };
const DAPUR = { deviceName: 'Printer Dapur', macAddress: '66:22:01:00:00:02' };
const PAPER_80 = { name: '80mm', value: 80 };

// The adapter's device library: shared fakes whose calls and answers each test sets.
const enable = BleManager.prototype.enable as jest.Mock;
const adapterState = BleManager.prototype.state as jest.Mock;
const appStateListen = AppState.addEventListener as jest.Mock;

let till: ReceiptTill | undefined;
let apiLevel: number | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  analyticsEvent.mockClear();
  enable.mockClear();
  appStateListen.mockClear();
  delete window.__printJobs;
  delete window.__printerFail;
  delete window.__pairedPrinters;
  apiLevel = undefined;
  jest.spyOn(Platform, 'Version', 'get').mockImplementation(() => apiLevel as number);
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
});
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const events = (name: string) => analyticsEvent.mock.calls.filter(([event]) => event === name);
const reports = () => till!.server.sent('POST /v1/error-log').map((r) => r.body);
const storedPrinter = () => till!.store.getState().core.ble_printer;
const press = async (title: string) => {
  await fireEvent.press(screen.getByRole('button', { name: title }));
  await settle(0);
};
const pickerShown = () => screen.queryByText('Pilih Printer Bluetooth') !== null;

describe('printing a receipt', () => {
  test('without a stored printer, the paired printers are offered; the one chosen is kept and prints 250 ms later', async () => {
    till = await openReceipt();
    await press('Cetak Struk (58mm)');

    expect(enable).toHaveBeenCalledTimes(1);
    expect(pickerShown()).toBe(true);
    expect(screen.getByText('Printer Kasir')).toBeOnTheScreen();
    expect(events('receipt_print')).toHaveLength(1);

    await choosePrinter('Printer Dapur');
    expect(storedPrinter()).toEqual(DAPUR);
    expect(pickerShown()).toBe(false);
    await settle(249);
    expect(window.__printJobs).toBeUndefined();
    await settle(1);
    await settle(0);

    expect(window.__printJobs).toEqual([
      {
        macAddress: DAPUR.macAddress,
        payload: expect.stringMatching(/^\[C\]Warung Sejahtera\n\[C\]Jl\. Melati No\. 12\n/),
        autoCut: true,
        openCashbox: true,
        mmFeedPaper: 20,
        printerDpi: 203,
        printerWidthMM: 48,
        printerNbrCharactersPerLine: 32,
      },
    ]);
    // The customer's name is cut to 16 on the print; the lines' names are not.
    expect(window.__printJobs![0].payload).toContain('[L]Atas Nama[R]Pak Budi Santoso\n');
    expect(window.__printJobs![0].payload).toContain('[L]Nasi Goreng Spesial Telur Mata Sapi\n');
    expect(screen.getByText('Struk berhasil dicetak.')).toBeOnTheScreen();
    expect(events('receipt_print')).toHaveLength(2);
    expect(reports()).toEqual([]);
  });

  describe('one choice prints one receipt', () => {
    test('a press on the print button while the choice waits its 250 ms adds no second print', async () => {
      till = await openReceipt();
      await press('Cetak Struk (58mm)');
      await choosePrinter('Printer Kasir');
      // The stored printer is already there: a print from this press would go out at once.
      await press('Cetak Struk (58mm)');
      await settle(250);
      await settle(0);
      expect(window.__printJobs?.map((job) => job.macAddress)).toEqual([KASIR.macAddress]);
      expect(driver().printBluetooth).toHaveBeenCalledTimes(1);
    });

    test('the button stays busy from the choice until the print has ended', async () => {
      till = await openReceipt();
      await press('Cetak Struk (58mm)');
      await choosePrinter('Printer Kasir');
      expect(screen.getByRole('button', { name: 'Cetak Struk (58mm)' })).toBeDisabled();
      await settle(250);
      await settle(0);
      expect(screen.getByRole('button', { name: 'Cetak Struk (58mm)' })).toBeEnabled();
      expect(window.__printJobs).toHaveLength(1);
    });
  });

  test('after a cold start the stored printer prints on the first press; on 80 mm paper with width 70 and 48 characters', async () => {
    till = await openReceipt(undefined, {
      core: { ble_printer: KASIR, receiptPaperSize: PAPER_80 },
    });
    await press('Cetak Struk (80mm)');

    expect(screen.getByText('Struk berhasil dicetak.')).toBeOnTheScreen();
    expect(pickerShown()).toBe(false);
    expect(storedPrinter()).toEqual(KASIR);
    expect(window.__printJobs).toHaveLength(1);
    expect(window.__printJobs![0]).toMatchObject({
      macAddress: KASIR.macAddress,
      openCashbox: true,
      printerWidthMM: 70,
      printerNbrCharactersPerLine: 48,
    });
    expect(window.__printJobs![0].payload).toContain(`[C]${'-'.repeat(48)}\n`);
    expect(reports()).toEqual([]);

    // The driver has its devices now: the next receipt goes straight to the printer.
    await press('Cetak Struk (80mm)');
    expect(window.__printJobs).toHaveLength(2);
    expect(driver().getBluetoothDeviceList).toHaveBeenCalledTimes(1);
    expect(driver().printBluetooth).toHaveBeenCalledTimes(2);
  });

  describe('from Android 12 on, the adapter is asked rather than switched on', () => {
    beforeEach(() => {
      apiLevel = 31;
    });

    test('with Bluetooth off the sheet asks for it and nothing is printed, logged or reported', async () => {
      till = await openReceipt(undefined, { core: { ble_printer: KASIR } });
      adapterState.mockResolvedValueOnce('PoweredOff');
      await press('Cetak Struk (58mm)');

      expect(screen.getByText('Aktifkan Bluetooth')).toBeOnTheScreen();
      expect(enable).not.toHaveBeenCalled();
      expect(window.__printJobs).toBeUndefined();
      expect(events('receipt_print')).toEqual([]);
      expect(storedPrinter()).toEqual(KASIR);
      await settle(500);
      expect(reports()).toEqual([]);
      expect(pickerShown()).toBe(false);

      await press('Pengaturan Bluetooth');
      expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.BLUETOOTH_SETTINGS');
      expect(screen.getByRole('button', { name: 'Cetak Struk (58mm)' })).toBeEnabled();
    });

    test('without the nearby-devices permission the print fails at once and the list says why', async () => {
      till = await openReceipt(undefined, { core: { ble_printer: KASIR } });
      adapterState.mockResolvedValueOnce('PoweredOn');
      // The user declined the prompt: the driver itself would ask again and never answer.
      jest
        .spyOn(PermissionsAndroid, 'check')
        .mockImplementation(
          async (name) => name !== PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
        );
      await press('Cetak Struk (58mm)');

      expect(screen.getByText('Print gagal. Mohon untuk coba kembali.')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Cetak Struk (58mm)' })).toBeEnabled();
      expect(storedPrinter()).toEqual({ deviceName: '', macAddress: '' });
      await settle(250);
      await settle(0);
      expect(screen.getByText(BLUETOOTH_PERMISSION_MESSAGE)).toBeOnTheScreen();
      expect(pickerShown()).toBe(false);
      expect(reports().map((report) => (report as { key: string }).key)).toEqual([
        'print_receipt_on_print',
        'print_receipt_scan_device',
      ]);
      expect(window.__printJobs).toBeUndefined();
    });

    test('with Bluetooth on it prints to the stored printer', async () => {
      till = await openReceipt(undefined, { core: { ble_printer: KASIR } });
      adapterState.mockResolvedValueOnce('PoweredOn');
      await press('Cetak Struk (58mm)');
      expect(window.__printJobs?.map((job) => job.macAddress)).toEqual([KASIR.macAddress]);
      expect(screen.queryByText('Aktifkan Bluetooth')).toBeNull();
    });
  });

  test.each<[string, () => void, RegExp]>([
    [
      'the printer is off',
      () => {
        window.__printerFail = true;
      },
      /Unable to connect to bluetooth device/,
    ],
    [
      'Bluetooth cannot be switched on',
      () => {
        enable.mockRejectedValueOnce(new Error('Bluetooth adapter refused'));
      },
      /Bluetooth adapter refused/,
    ],
    [
      'the permission request fails',
      () => {
        apiLevel = 31;
        jest
          .spyOn(PermissionsAndroid, 'requestMultiple')
          .mockRejectedValueOnce(new Error('no activity'));
      },
      /no activity/,
    ],
  ])(
    'when %s: the error toast, the printer forgotten, the list again 250 ms later and a report',
    async (_case, arrange, reason) => {
      till = await openReceipt(undefined, { core: { ble_printer: KASIR } });
      arrange();
      await press('Cetak Struk (58mm)');

      expect(screen.getByText('Print gagal. Mohon untuk coba kembali.')).toBeOnTheScreen();
      expect(storedPrinter()).toEqual({ deviceName: '', macAddress: '' });
      expect(window.__printJobs).toBeUndefined();
      expect(events('receipt_print')).toEqual([]);
      expect(screen.getByRole('button', { name: 'Cetak Struk (58mm)' })).toBeEnabled();
      expect(pickerShown()).toBe(false);

      window.__printerFail = false;
      await settle(250);
      expect(pickerShown()).toBe(true);
      expect(reports()).toEqual([
        expect.objectContaining({
          key: 'print_receipt_on_print',
          message: expect.stringMatching(reason),
        }),
      ]);
    },
  );

  test('after a failure the next press offers the printers instead of the forgotten one', async () => {
    till = await openReceipt(undefined, { core: { ble_printer: KASIR } });
    window.__printerFail = true;
    await press('Cetak Struk (58mm)');
    await settle(250);
    await fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    window.__printerFail = false;

    await press('Cetak Struk (58mm)');
    expect(pickerShown()).toBe(true);
    await choosePrinter('Printer Kasir');
    await settle(250);
    expect(window.__printJobs?.map((job) => job.macAddress)).toEqual([KASIR.macAddress]);
    expect(storedPrinter()).toEqual(KASIR);
  });

  test('a failed device listing says why, keeps the picker hidden and reports it', async () => {
    till = await openReceipt();
    driver().getBluetoothDeviceList.mockRejectedValueOnce(new Error('Bluetooth Error'));
    await press('Cetak Struk (58mm)');

    expect(screen.getByText('Bluetooth Error')).toBeOnTheScreen();
    expect(pickerShown()).toBe(false);
    await settle(0);
    expect(reports()).toEqual([
      expect.objectContaining({
        key: 'print_receipt_scan_device',
        message: expect.stringContaining('Bluetooth Error'),
      }),
    ]);
    // Only the listing failed: the flow itself went through.
    expect(events('receipt_print')).toHaveLength(1);
  });

  test('coming back to the app reads the paired printers again, without asking anything', async () => {
    till = await openReceipt();
    await press('Cetak Struk (58mm)');
    expect(screen.queryByText('Printer Baru')).toBeNull();
    const asked = (PermissionsAndroid.requestMultiple as jest.Mock).mock.calls.length;

    window.__pairedPrinters = [
      KASIR,
      { deviceName: 'Printer Baru', macAddress: '66:22:01:00:00:09' },
    ];
    const listeners = appStateListen.mock.calls
      .filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (state: string) => void);
    await act(async () => listeners.forEach((listener) => listener('background')));
    await settle(0);
    expect(screen.queryByText('Printer Baru')).toBeNull();
    await act(async () => listeners.forEach((listener) => listener('active')));
    await settle(0);

    expect(screen.getByText('Printer Baru')).toBeOnTheScreen();
    expect(screen.queryByText('Printer Dapur')).toBeNull();
    expect(PermissionsAndroid.requestMultiple).toHaveBeenCalledTimes(asked);
  });
});
