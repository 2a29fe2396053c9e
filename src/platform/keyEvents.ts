import KeyEvent from 'react-native-keyevent';

/** Receives the character of each released key; "" when the key types none. */
export type KeyUpListener = (character: string) => void;

type KeyUpEvent = { pressedKey?: string | null };

// The app has one key-up slot; this is its current holder.
let holder: object | null = null;

// The native side sends U+0000 for a key that types nothing (Shift, arrows).
const characterOf = (event: KeyUpEvent | undefined) =>
  (event?.pressedKey ?? '').replace(/\u0000/g, '');

/**
 * Puts `listener` into the one key-up slot, replacing whatever it held. The returned removal
 * empties the slot only while this listener still holds it, so a screen that loses the focus
 * after the next one took the slot cannot silence it.
 */
export function installKeyUpListener(listener: KeyUpListener): () => void {
  const token = {};
  holder = token;
  KeyEvent.onKeyUpListener((event: KeyUpEvent) => listener(characterOf(event)));
  return () => {
    if (holder !== token) return;
    holder = null;
    KeyEvent.removeKeyUpListener();
  };
}
