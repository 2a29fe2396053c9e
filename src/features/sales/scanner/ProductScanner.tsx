/*
 * Draws the barcode scanner, or a refusal page for a user who is not allowed to scan. All state
 * comes from useProductScanner, and its actions are handed down to the camera, the buttons and the
 * variant sheet. A code read goes from CameraReader to the hook, which may answer by selecting a
 * product and opening the sheet. The overlay, buttons and sheet are drawn whether or not the
 * camera is on.
 */
import { StyleSheet, View } from 'react-native';

import { IllusDenied } from '../../../components/icons';
import { ModalVariantCart } from '../../../components/modals';
import { EmptyTemplate } from '../../../components/templates';
import { CameraReader } from '../../../platform/camera';
import { useColors } from '../../../theme/colors';
import { OverlayScanner } from './OverlayScanner';
import { ScannerAction } from './ScannerAction';
import { useProductScanner, type ProductScannerProps } from './useProductScanner';

export type { ProductScannerProps };

export const SCANNER_DENIED_TITLE = 'Area Terlarang';
export const SCANNER_DENIED_TEXT =
  'Jabatan kamu tidak memiliki izin untuk memindai barang masuk ke keranjang.';

/**
 * The camera barcode scanner: the cashier screen's second tab and the route "product-scanner".
 * Opened with a `callback` it is the barcode picker instead.
 */
export function ProductScanner(props: ProductScannerProps) {
  const palette = useColors();
  // Called before the early return below, so the order of hooks is the same for allowed and
  // refused users.
  const scanner = useProductScanner(props);
  const { action } = scanner;

  if (!scanner.isAllowed) {
    return (
      <View
        testID="screen-product-scanner"
        style={[styles.page, { backgroundColor: palette.container }]}
      >
        <EmptyTemplate
          illustration={<IllusDenied width={240} height={180} />}
          title={SCANNER_DENIED_TITLE}
          description={SCANNER_DENIED_TEXT}
        />
      </View>
    );
  }

  // When isCameraOn is false the reader is unmounted, not just hidden, so it can report no codes.
  // Closing and submitting the sheet both end in onModalVariantClose.
  return (
    <View testID="screen-product-scanner" style={[styles.page, styles.camera]}>
      {scanner.isCameraOn ? (
        <CameraReader
          style={StyleSheet.absoluteFill}
          facing={scanner.showBackCamera ? 'back' : 'front'}
          torch={scanner.flashMode === 'torch'}
          onCodeRead={action.onCodeRead}
        />
      ) : null}
      <OverlayScanner isTabProduct={scanner.isTabProduct} />
      <ScannerAction
        torch={scanner.flashMode}
        showBackCamera={scanner.showBackCamera}
        onTorchChange={action.setFlashMode}
        onCameraSwitch={action.setShowBackCamera}
      />
      <ModalVariantCart
        visible={scanner.modalVariant}
        product={scanner.selectedData}
        onClose={action.onModalVariantClose}
        onSubmit={action.onModalVariantClose}
      />
    </View>
  );
}

/**
 * The black of camera fills the page behind the overlay while no picture is mounted.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  camera: { backgroundColor: '#000000' },
});
