// Scanning into the cart: the camera scanner screen with its buttons and overlay, and the
// cashier screen's keyboard-wedge path.
export {
  ProductScanner,
  SCANNER_DENIED_TEXT,
  SCANNER_DENIED_TITLE,
  type ProductScannerProps,
} from './ProductScanner';
export { OverlayScanner, type OverlayScannerProps } from './OverlayScanner';
export { ScannerAction, type FlashMode, type ScannerActionProps } from './ScannerAction';
export { useProductTab } from './useProductTab';
export { useProductScanner, type ScannerTabRoute } from './useProductScanner';
export {
  findProductByBarcode,
  hasExtras,
  isInCart,
  newScanLine,
  planScan,
  reactToScan,
  type ScanPlan,
  type ScanReaction,
  type ScanSource,
} from './scanLookup';
export { scanIntoCart } from './scanIntoCart';
export { SCAN_VIBRATION_MS } from './scanFeedback';
