// The keyboard-wedge barcode scanner: a hardware device that types each code it reads as a fast
// run of key presses. Found among the input devices by name; its keys are gathered into codes on
// the one focused screen that reads scans.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState, Keyboard, type AppStateStatus } from 'react-native';

import { analyticsLog } from '../api/firebase';
import { setIsBarcodeScanning } from '../features/sales/productSlice';
import { onBluetoothStateChange } from '../platform/bluetooth';
import { getConnectedInputDevices, type InputDevice } from '../platform/inputDevices';
import { installKeyUpListener } from '../platform/keyEvents';
import { useAppDispatch } from '../store/hooks';

/** A scanner types each code faster than this between keys; the pause ends the code. */
export const BARCODE_END_DELAY_MS = 100;

const ACCEPTED_SIGNS = '!@#$%^&*)(+=._-';

/** Letters, digits and fifteen signs; anything else (space, slash, Enter, Tab) is dropped. */
export function validateBarcodeChar(character: string): boolean {
  if (character.length !== 1) return false;
  return /^[a-zA-Z0-9]$/.test(character) || ACCEPTED_SIGNS.includes(character);
}

export function isBarcodeScannerDevice(device: InputDevice | null | undefined): boolean {
  return typeof device?.name === 'string' && device.name.toLowerCase().includes('barcode');
}

export async function checkBarcodeScannerHIDConnected(): Promise<boolean> {
  try {
    const devices = await getConnectedInputDevices();
    return devices.some(isBarcodeScannerDevice);
  } catch (error) {
    console.error('Error getting connected devices', error);
    return false;
  }
}

/**
 * Checks for a scanner when first drawn, when the app comes back to the front, and whenever
 * Bluetooth reports itself on (also at once, when it already is).
 */
export function useBarcodeScannerHID() {
  const [isScannerConnected, setIsScannerConnected] = useState(false);

  useEffect(() => {
    let live = true;
    const check = () => {
      void checkBarcodeScannerHIDConnected().then((connected) => {
        if (live) setIsScannerConnected(connected);
      });
    };
    check();

    let previous: AppStateStatus = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) check();
      previous = next;
    });
    const offBluetooth = onBluetoothStateChange((state) => {
      if (state === 'PoweredOn') check();
    });
    return () => {
      live = false;
      appState.remove();
      offBluetooth();
    };
  }, []);

  return { isScannerConnected };
}

export function useKeyboardState() {
  const [isKeyboardVisible, setIsKeyboardVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsKeyboardVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { isKeyboardVisible };
}

/**
 * A screen's reader of scanned codes. While the screen is focused and a scanner is connected it
 * holds the app's one key-up slot; a code is complete 100 ms after its last key. The screen sets
 * `barcode` back to "" once it has handled a code, so the same code scanned again counts again.
 */
export function useScanner() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { isScannerConnected } = useBarcodeScannerHID();
  const { isKeyboardVisible } = useKeyboardState();
  const [barcode, setBarcodeState] = useState('');
  const setBarcode = useCallback((code: string) => setBarcodeState(code), []);

  useEffect(() => {
    if (!isFocused || !isScannerConnected) return;
    let code = '';
    let timer: ReturnType<typeof setTimeout> | undefined;

    const remove = installKeyUpListener((character) => {
      if (!character || !validateBarcodeChar(character) || isKeyboardVisible) return;
      dispatch(setIsBarcodeScanning(true));
      code += character;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        const scanned = code;
        code = '';
        timer = undefined;
        setBarcodeState(scanned);
        dispatch(setIsBarcodeScanning(false));
        analyticsLog('barcode_scanned', { barcode: scanned });
      }, BARCODE_END_DELAY_MS);
    });

    return () => {
      remove();
      if (timer) clearTimeout(timer);
      // A dropped partial code would otherwise leave the hidden input holding the focus.
      if (code) dispatch(setIsBarcodeScanning(false));
    };
  }, [dispatch, isFocused, isScannerConnected, isKeyboardVisible]);

  return { barcode, isScannerConnected, action: { setBarcode } };
}
