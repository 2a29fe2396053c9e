// The key that closes the sheet in front. On Android it is the back button, which the platform's
// modal window hands to the sheet on top by itself.

/** Whether the platform's modal takes the key itself (through its `onRequestClose`). */
export const MODAL_TAKES_DISMISS_KEY = true;

/** Nothing to hold here: the platform already asks the sheet on top. */
export function holdDismissKey(_dismiss: () => void): () => void {
  return () => {};
}

/**
 * Whether a screen being removed now goes because of the browser's Back while a sheet is
 * open; the sheet in front is then asked to close instead. Never so here: there is no browser.
 */
export function takeBrowserBack(): boolean {
  return false;
}

/** Whether a Back that takes no screen away finds a sheet open; never so here either. */
export function keepScreenOnBrowserBack(): boolean {
  return false;
}
