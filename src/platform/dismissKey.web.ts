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

// The browser's Back. The navigation moves the stack back from its own `popstate` listener, at
// once; this one is added first and on the capture side, so it runs before, whichever order the
// browser keeps. The mark lives until the task ends: microtasks run between the listeners.
let browserBack = false;
let clearing: ReturnType<typeof setTimeout> | undefined;

function onPopState() {
  browserBack = true;
  clearTimeout(clearing);
  clearing = setTimeout(() => {
    browserBack = false;
  }, 0);
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, true);

/**
 * Whether a screen being removed now goes because of the browser's Back while a sheet is
 * open. If so the sheet in front is asked to close (or holds, as with Escape), once per Back,
 * and the caller keeps the screen: the navigation then puts the browser's address back.
 */
export function takeBrowserBack(): boolean {
  const front = held[held.length - 1];
  if (!browserBack || !front) return false;
  browserBack = false;
  front.dismiss();
  return true;
}

/**
 * The same for a Back the navigation answers without taking a screen away (the drawer going
 * back to the screen shown before): the sheet in front is asked to close, and the caller keeps
 * the screen. Nothing stops such a Back for the navigation, so the browser is put back on the
 * entry it left here.
 */
export function keepScreenOnBrowserBack(): boolean {
  if (!takeBrowserBack()) return false;
  window.history.go(1);
  return true;
}
