import { useEffect, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useBarcodeScannerHID } from '../../common/scanner';
import { ToastHost } from '../../common/toast';
import { useAppSelector } from '../../store/hooks';

export const SCANNER_CONNECTED_TITLE = 'Barcode scanner terhubung';
export const SCANNER_CONNECTED_MESSAGE = 'Silakan gunakan untuk memindai produk';

/**
 * The frame of the keyboard-wedge scanner around the navigation stack. It tells a signed-in user
 * when a scanner is found, and while a code is being typed it moves the focus to a hidden input
 * that opens no soft keyboard, so the keys land nowhere visible.
 */
export function ScannerWrapper({ children }: { children?: ReactNode }) {
  const { isScannerConnected } = useBarcodeScannerHID();
  const { auth, isBarcodeScanning } = useAppSelector((state) => ({
    auth: state.core.auth,
    isBarcodeScanning: state.product.isBarcodeScanning,
  }));

  useEffect(() => {
    if (!isScannerConnected || !auth) return;
    // The app's toasts sit at the bottom; this one is shown at the top.
    ToastHost.show({
      type: 'success',
      text1: SCANNER_CONNECTED_TITLE,
      text2: SCANNER_CONNECTED_MESSAGE,
      position: 'top',
    });
  }, [isScannerConnected, auth]);

  return (
    <View style={styles.fill}>
      {children}
      {isBarcodeScanning && isScannerConnected ? (
        <TextInput
          testID="scanner-input"
          autoFocus
          showSoftInputOnFocus={false}
          caretHidden
          importantForAccessibility="no"
          style={styles.hidden}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    padding: 0,
    borderWidth: 0,
    opacity: 0,
  },
});
