// A module-wide open/close handle for one sheet: the instance drawn last answers it, and with
// none drawn its calls do nothing.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type SheetHandle = { open(): void; close(): void };

export type SheetHandleOwner = {
  /** The handle other code opens the sheet through. */
  handle: SheetHandle;
  /** Called by the sheet as it is drawn; the returned function lets go again. */
  attach(sheet: SheetHandle): () => void;
};

export function createSheetHandle(): SheetHandleOwner {
  let answering: SheetHandle | null = null;
  return {
    handle: Object.freeze({
      open() {
        answering?.open();
      },
      close() {
        answering?.close();
      },
    }),
    attach(sheet) {
      answering = sheet;
      return () => {
        if (answering === sheet) answering = null;
      };
    },
  };
}

/**
 * A sheet's shown flag, driven by its handle and by its own close buttons. `onClosed` runs once
 * per closing, however the sheet was closed.
 */
export function useHandledSheet(owner: SheetHandleOwner, onClosed?: () => void) {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const closed = useRef(onClosed);
  useLayoutEffect(() => {
    closed.current = onClosed;
  });

  const open = useCallback(() => {
    shown.current = true;
    setVisible(true);
  }, []);
  const close = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    setVisible(false);
    closed.current?.();
  }, []);

  useEffect(() => owner.attach({ open, close }), [owner, open, close]);

  return { visible, open, close };
}
