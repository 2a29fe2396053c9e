// The key that closes the sheet in front: Escape in a browser. The browser's modal answers it
// only once its opening animation has run, so the app keeps its own list of open sheets instead.
// The key is read as it comes down to the page, before the page's own fields see it: a text field
// stops every key it gets from going further, and a sheet's field mostly has the keyboard.

export const MODAL_TAKES_DISMISS_KEY = false;

// In the order they opened; the last is the one in front.
const held: { dismiss: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  const front = held[held.length - 1];
  if (!front) return;
  event.preventDefault();
  front.dismiss();
}

/**
 * Called as a sheet opens; returns what to call as it closes. Escape asks the sheet in front to
 * close, and only that one: a sheet that must stay (a busy alert) holds the key without closing.
 */
export function holdDismissKey(dismiss: () => void): () => void {
  const entry = { dismiss };
  if (held.length === 0) document.addEventListener('keydown', onKeyDown, true);
  held.push(entry);
  return () => {
    const at = held.indexOf(entry);
    if (at >= 0) held.splice(at, 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}
