// The print flow of a receipt: Bluetooth, the printer (stored, or picked from the paired ones),
// the print itself, and what a failure leaves behind.
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { analyticsLog } from '../../../api/firebase';
import { errorMessageLog } from '../../../common/format';
import { requestBluetoothPermission } from '../../../common/permissions';
import { setDevicePrinterData, type PrinterItem } from '../../../common/report';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { modalMainRef } from '../../../components/modals/ModalMain';
import {
  getBluetoothState,
  readsBluetoothState,
  requestBluetoothEnable,
} from '../../../platform/bluetooth';
import { resizePicture } from '../../../platform/imageResize';
import {
  getBluetoothDeviceList,
  printBluetooth,
  type PairedDevice,
} from '../../../platform/printer';
import { setBLEPrinter, setBLEPrinterReset, type BluetoothPrinter } from '../../../store/coreSlice';
import { errorLog } from '../../../store/errorLog';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import { billText as buildBillText, charactersPerLine, printWidthOf } from './printText';
import { PRINT_RECEIPT_ERROR_LOG } from './printSwitch';
import type { ReceiptData } from './receiptData';
import { useReceiptPreset } from './receiptPreset';

export const PRINT_SUCCESS_MESSAGE = 'Struk berhasil dicetak.';
export const PRINT_FAILED_MESSAGE = 'Print gagal. Mohon untuk coba kembali.';

// Lets the picker close, or the failure toast show, before the next step.
export const PRINT_STEP_DELAY_MS = 250;

// The logo prints small: at most this many dots a side.
const LOGO_MAX_SIZE = 100;

export type PrinterChoice = PrinterItem<PairedDevice>;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function report(dispatch: ReturnType<typeof useAppDispatch>, key: string, error: unknown) {
  if (!PRINT_RECEIPT_ERROR_LOG.PRINT_RECEIPT_ERROR_LOG) return;
  // The report's outcome changes nothing here.
  void dispatch(errorLog({ key, message: String(errorMessageLog(error)) }));
}

export function useButtonPrintReceipt(data: ReceiptData, isExample = false) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const paperSize = useAppSelector((state) => state.core.receiptPaperSize);
  const isLogoReceipt = useAppSelector((state) => state.core.isLogoReceipt);
  const shop = useAppSelector((state) => state.setting.profile.data?.user_company?.company);
  const cashierName = useAppSelector((state) => state.setting.profile.data?.name);
  const { preset } = useReceiptPreset(true);

  const [isLoading, setIsLoading] = useState(false);
  const [devices, setDevices] = useState<PrinterChoice[]>([]);
  const [isPickerVisible, setIsPickerVisible] = useState(false);

  const width = charactersPerLine(paperSize?.value);
  const printerWidthMM = printWidthOf(Number(paperSize?.value) || 58);

  const getLogoBill = useCallback((address: string) => resizePicture(address, LOGO_MAX_SIZE), []);

  const billText = useCallback(
    () =>
      buildBillText(data, {
        width,
        shop,
        cashierName,
        flags: preset,
        isLogoReceipt,
        isExample,
        getLogo: getLogoBill,
      }),
    [data, width, shop, cashierName, preset, isLogoReceipt, isExample, getLogoBill],
  );

  const getDevice = useCallback(async () => {
    try {
      await requestBluetoothPermission();
      const list = await getBluetoothDeviceList();
      setDevices(setDevicePrinterData(list));
      setIsPickerVisible(true);
    } catch (error) {
      showErrorToast(errorText(error));
      report(dispatch, 'print_receipt_scan_device', error);
    }
  }, [dispatch]);

  /** True when the adapter is on; otherwise opens the Bluetooth-off sheet. */
  const checkBluetoothState = useCallback(async () => {
    if ((await getBluetoothState()) === 'PoweredOn') return true;
    modalMainRef.open();
    return false;
  }, []);

  const onPrint = useCallback(
    async (chosen?: BluetoothPrinter) => {
      setIsLoading(true);
      try {
        await requestBluetoothPermission();
        if (readsBluetoothState()) {
          if (!(await checkBluetoothState())) {
            setIsLoading(false);
            return;
          }
        } else {
          await requestBluetoothEnable();
        }
        // The printer as stored now: a choice made a moment ago is already there.
        const stored = store.getState().core.ble_printer;
        const macAddress = stored?.macAddress || chosen?.macAddress;
        if (!macAddress) {
          void getDevice();
        } else {
          const payload = await billText();
          await printBluetooth({
            macAddress,
            payload,
            autoCut: true,
            openCashbox: true,
            mmFeedPaper: 20,
            printerDpi: 203,
            printerWidthMM,
            printerNbrCharactersPerLine: width,
          });
          showSuccessToast(PRINT_SUCCESS_MESSAGE);
        }
        analyticsLog('receipt_print');
        setIsLoading(false);
      } catch (error) {
        showErrorToast(PRINT_FAILED_MESSAGE);
        dispatch(setBLEPrinterReset());
        setIsLoading(false);
        setTimeout(() => void getDevice(), PRINT_STEP_DELAY_MS);
        report(dispatch, 'print_receipt_on_print', error);
      }
    },
    [billText, checkBluetoothState, dispatch, getDevice, printerWidthMM, store, width],
  );

  const handleSelectPrinter = useCallback(
    (item: PrinterChoice) => {
      const printer = { deviceName: item.deviceName, macAddress: item.macAddress };
      dispatch(setBLEPrinter(printer));
      setIsPickerVisible(false);
      setTimeout(() => void onPrint(printer), PRINT_STEP_DELAY_MS);
    },
    [dispatch, onPrint],
  );

  // Back from the system settings, a printer paired meanwhile is offered at once.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      getBluetoothDeviceList()
        .then((list) => setDevices(setDevicePrinterData(list)))
        .catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);

  return {
    title: `Cetak Struk (${paperSize?.name ?? ''})`,
    isLoading,
    devices,
    isPickerVisible,
    action: {
      onPrint,
      getDevice,
      billText,
      checkBluetoothState,
      handleSelectPrinter,
      hidePicker: () => setIsPickerVisible(false),
    },
  };
}
