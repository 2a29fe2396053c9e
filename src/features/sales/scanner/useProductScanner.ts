import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { analyticsLog } from '../../../api/firebase';
import { requestCameraPermission } from '../../../common/permissions';
import { CART_ROLES, validateRoleFeature } from '../../../common/roles';
import { loadBeep } from '../../../platform/sound';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getProduct, type Product } from '../productSlice';
import { beep } from './scanFeedback';
import { scanIntoCart } from './scanIntoCart';
import type { FlashMode } from './ScannerAction';

/** A tab of the cashier screen: its key and title. */
export type ScannerTabRoute = { key: string; title: string };

export type ProductScannerProps = {
  navigation: { goBack(): void; canGoBack(): boolean };
  /** A `callback` makes this the barcode picker: the first code read goes to it. */
  route?: { params?: { callback?: (code: string) => void } | object };
  /** Present when drawn as the cashier screen's tab. */
  tabRoute?: ScannerTabRoute;
  /** The cashier screen's tab now shown. */
  currentTab?: ScannerTabRoute;
  jumpTo?: (key: string) => void;
};

const pickerOf = (route: ProductScannerProps['route']) => {
  const callback = (route?.params as { callback?: unknown } | undefined)?.callback;
  return typeof callback === 'function' ? (callback as (code: string) => void) : undefined;
};

/**
 * The camera scanner's state: in cart mode each code read goes into the cart, in picker mode the
 * first one goes back to the opener. Roles outside the cart roles get neither, nor a camera.
 */
export function useProductScanner({
  navigation,
  route,
  tabRoute,
  currentTab,
}: ProductScannerProps) {
  const dispatch = useAppDispatch();
  const { me } = useAppSelector((state) => ({ me: state.core.me }));
  const isAllowed = validateRoleFeature(me, CART_ROLES);
  const callback = pickerOf(route);
  const isTabProduct = Boolean(tabRoute);

  // A tab stays built once shown; its camera reads only while the cashier sees it.
  const isFocused = useIsFocused();
  const isTabShown = !tabRoute || !currentTab || currentTab.key === tabRoute.key;

  const [flashMode, setFlashMode] = useState<FlashMode>('on');
  const [showBackCamera, setShowBackCamera] = useState(true);
  const [permissionAsked, setPermissionAsked] = useState(false);
  const [selectedData, setSelectedData] = useState<Product | null>(null);
  const [modalVariant, setModalVariant] = useState(false);
  // Refs, not state: the camera may report twice before the screen draws again.
  const busy = useRef(false);
  const picked = useRef(false);

  useEffect(() => {
    if (!isAllowed) return;
    let live = true;
    // The answer is not looked at; the camera is started once the question is over, so a
    // permission just given is in force.
    requestCameraPermission()
      .catch((error: unknown) => console.log('camera permission error', error))
      .finally(() => {
        if (live) setPermissionAsked(true);
      });
    loadBeep().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [isAllowed]);

  // On its own route nothing else has loaded the catalogue; sends nothing while one is held.
  useEffect(() => {
    if (isAllowed && !callback && !isTabProduct) {
      dispatch(getProduct({ params: { paginate: false }, paginate: 'reset' }));
    }
  }, [callback, dispatch, isAllowed, isTabProduct]);

  const onCodeRead = useCallback(
    (code: string) => {
      if (!code || !isAllowed) return;
      if (callback) {
        if (picked.current) return;
        picked.current = true;
        analyticsLog('barcode_scanned', { barcode: code });
        void beep();
        callback(code);
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      if (busy.current) return;
      busy.current = true;
      const reaction = dispatch(scanIntoCart(code, 'camera'));
      if (reaction.plan.kind === 'extras') {
        analyticsLog('barcode_scanned', { barcode: code });
        setSelectedData(reaction.plan.product);
        setModalVariant(true);
        // Reads wait until the sheet closes.
        return;
      }
      if (reaction.beep) {
        analyticsLog('barcode_scanned', { barcode: code });
        void beep();
      }
      busy.current = false;
    },
    [callback, dispatch, isAllowed, navigation],
  );

  const onModalVariantClose = useCallback(() => {
    setModalVariant(false);
    setSelectedData(null);
    busy.current = false;
  }, []);

  return {
    isAllowed,
    isPicker: Boolean(callback),
    isTabProduct,
    isCameraOn: isAllowed && permissionAsked && isFocused && isTabShown,
    flashMode,
    showBackCamera,
    selectedData,
    modalVariant,
    action: {
      setFlashMode,
      setShowBackCamera,
      onCodeRead,
      onModalVariantClose,
    },
  };
}
