// The window every sheet and dialog of the app opens in. Kept out of the family's exports:
// screens take the sheets, not their window.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { holdDismissKey, MODAL_TAKES_DISMISS_KEY } from '../../platform/dismissKey';

export type SheetModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** Runs on the back button (Android) and Escape (web). */
  onRequestClose?: () => void;
};

/**
 * The platform's modal window, with one way to close the sheet in front: the back button on
 * Android, Escape in a browser. Both run `onRequestClose`, which decides whether the sheet
 * closes (a busy alert or the terms dialog stays).
 */
export function SheetModal({ visible = true, onRequestClose, ...window }: SheetModalProps) {
  const latest = useRef(onRequestClose);
  useLayoutEffect(() => {
    latest.current = onRequestClose;
  });

  useEffect(() => {
    if (!visible) return undefined;
    return holdDismissKey(() => latest.current?.());
  }, [visible]);

  return (
    <Modal
      {...window}
      visible={visible}
      onRequestClose={MODAL_TAKES_DISMISS_KEY ? onRequestClose : undefined}
    />
  );
}
