// The document's key-up events stand in for the hardware key events.

export type KeyUpListener = (character: string) => void;

let current: ((event: KeyboardEvent) => void) | null = null;

// Named keys ("Enter", "Shift", "Tab") type no character.
const characterOf = (event: KeyboardEvent) => (event.key?.length === 1 ? event.key : '');

export function installKeyUpListener(listener: KeyUpListener): () => void {
  if (current) document.removeEventListener('keyup', current);
  const handler = (event: KeyboardEvent) => listener(characterOf(event));
  current = handler;
  document.addEventListener('keyup', handler);
  return () => {
    if (current !== handler) return;
    document.removeEventListener('keyup', handler);
    current = null;
  };
}
