// Escape stands in for the back key in a browser. It is read on the window, after the open sheets
// and dialogs have had it on the document: one of those that took it leaves it alone here.

export function onBackKey(handler: () => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (handler()) event.preventDefault();
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}
