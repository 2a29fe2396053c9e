// The window every sheet and dialog of the app opens in. Kept out of the family's exports:
// screens take the sheets, not their window.
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { Modal, type ModalProps } from 'react-native';

import { SheetToastHost } from '../../common/toast';
import {
  holdDismissKey,
  MODAL_TAKES_DISMISS_KEY,
  takeBrowserBack,
} from '../../platform/dismissKey';

export type SheetModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** Runs on the back button (Android), and on Escape and the browser's Back (web). */
  onRequestClose?: () => void;
};

/**
 * Whether the screen the sheet is drawn on stands in front; a sheet outside every screen (the
 * terms dialog) always does. The platform's window covers the whole app, so a sheet left open
 * while a mailed link opens a screen over its own would otherwise stay over that screen.
 */
function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isInFront = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isInFront, isInFront);
}

/**
 * The platform's modal window, with one way to close the sheet in front: the back button on
 * Android, Escape or the browser's Back in a browser. Each runs `onRequestClose`, which
 * decides whether the sheet closes (a busy alert or the terms dialog stays). It is drawn only while its screen is in
 * front, and is there again, still open, when its screen comes back.
 */
export function SheetModal({
  visible = true,
  onRequestClose,
  children,
  ...window
}: SheetModalProps) {
  const latest = useRef(onRequestClose);
  useLayoutEffect(() => {
    latest.current = onRequestClose;
  });
  const navigation = useContext(NavigationContext);
  const inFront = useScreenInFront();
  const shown = visible && inFront;

  useEffect(() => {
    if (!shown) return undefined;
    return holdDismissKey(() => latest.current?.());
  }, [shown]);

  // The browser's Back would take the screen away, with every edit on it and the sheet: it
  // closes the sheet in front instead, as Escape and Android's back button do.
  useEffect(() => {
    if (!shown || !navigation || MODAL_TAKES_DISMISS_KEY) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (takeBrowserBack()) event.preventDefault();
    });
  }, [shown, navigation]);

  return (
    <Modal
      {...window}
      visible={shown}
      onRequestClose={MODAL_TAKES_DISMISS_KEY ? onRequestClose : undefined}
    >
      {children}
      {/* What the sheet's own step says is drawn over the sheet, not beneath its window. */}
      {shown ? <SheetToastHost /> : null}
    </Modal>
  );
}
