// The native printer driver `ThermalPrinterModule` as Jest sees it, answered by the browser's
// printer stand-in, so that tests read `window.__printJobs` and set `window.__printerFail` as
// journeys do. It keeps what the real module keeps:
// - the devices its own listings handed it, for the life of the module: it prints only to one of
//   them and rejects any other address with "Bluetooth Device Not Found". A fresh module (each
//   test gets one, as each start of the app does) knows none.
// - one pending promise for every call: its work answers a moment later, through whichever call
//   came last, so a call made before the previous one was answered leaves that one waiting.
// - from Android 12 on, a call made without the nearby-devices permissions (as
//   `PermissionsAndroid.check` tells them) asks for them and is never answered.
function makePrinterDriver() {
  const twin = require('./src/platform/printer.web');
  const { PermissionsAndroid, Platform } = require('react-native');
  const listed = new Set();
  let pending = null;

  const isAnswered = async () => {
    if (!(Number(Platform.Version) >= 31)) return true;
    const { BLUETOOTH_CONNECT, BLUETOOTH_SCAN } = PermissionsAndroid.PERMISSIONS;
    try {
      return (
        (await PermissionsAndroid.check(BLUETOOTH_CONNECT)) &&
        (await PermissionsAndroid.check(BLUETOOTH_SCAN))
      );
    } catch {
      // No permission answer set up by the test: granted.
      return true;
    }
  };
  const answer = (work) =>
    new Promise((resolve, reject) => {
      pending = { resolve, reject };
      void isAnswered().then((answered) => {
        if (!answered) return;
        work().then(
          (value) => pending.resolve(value),
          (error) => pending.reject(error),
        );
      });
    });
  const notFound = () =>
    Object.assign(new Error('Bluetooth Device Not Found'), { code: 'Connection Error' });

  return {
    getBluetoothDeviceList: jest.fn(() =>
      answer(async () => {
        const devices = await twin.getBluetoothDeviceList();
        devices.forEach((device) => listed.add(device.macAddress));
        return devices;
      }),
    ),
    printBluetooth: jest.fn(
      (
        macAddress,
        payload,
        autoCut,
        openCashbox,
        mmFeedPaper,
        printerDpi,
        printerWidthMM,
        printerNbrCharactersPerLine,
      ) =>
        answer(async () => {
          if (!listed.has(macAddress)) throw notFound();
          await twin.printBluetooth({
            macAddress,
            payload,
            autoCut,
            openCashbox,
            mmFeedPaper,
            printerDpi,
            printerWidthMM,
            printerNbrCharactersPerLine,
          });
        }),
    ),
    /** Drops what the listings handed over, as a module made anew beneath the same object. */
    __forgetDevices: () => listed.clear(),
  };
}

/** Installs a fresh driver, as a cold start of the app has. */
function installPrinterDriver() {
  require('react-native').NativeModules.ThermalPrinterModule = makePrinterDriver();
}

module.exports = { installPrinterDriver };
