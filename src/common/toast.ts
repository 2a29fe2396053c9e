// The app's toasts. The app frame mounts `ToastHost` once, at the bottom of the screen. The
// platform draws an open sheet's window over the app's, so while a sheet is open the toasts are
// drawn in that sheet's window instead (`SheetToastHost`): one host draws at a time, the one in
// front, and a toast showing when the front changes moves to the new front for the rest of its
// time. In the app's window a toast sits above the footer of the screen in front, as that footer
// measures (`placeAboveFooter`), and moves when another footer comes to the front.
import { createElement, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import Toast, { type ToastProps, type ToastShowParams } from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info';

// The library's own showing time.
const VISIBILITY_MS = 4000;
const APP_HOST = 0;
// Room between a toast and the footer it sits above.
const FOOTER_GAP = 8;

// The hosts of the open sheets' windows, the last opened last.
let sheetHosts: number[] = [];
let lastHost = APP_HOST;
const listeners = new Set<() => void>();
let showing: { options: ToastShowParams; until: number } | null = null;
// The footers of the screens in front, the last come last: each its height from the window's
// bottom.
let footers: { key: number; inset: number }[] = [];
let lastFooter = 0;

const frontHost = () => sheetHosts[sheetHosts.length - 1] ?? APP_HOST;

/** Above the front footer; without one, the host's own place. */
const footerOffset = (): number | undefined => {
  const footer = footers[footers.length - 1];
  return footer ? footer.inset + FOOTER_GAP : undefined;
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function useIsFront(host: number): boolean {
  const isFront = () => frontHost() === host;
  return useSyncExternalStore(subscribe, isFront, isFront);
}

function display(options: ToastShowParams, visibilityTime = VISIBILITY_MS) {
  const shown = { options, until: Date.now() + visibilityTime };
  showing = shown;
  // Over a sheet it sits at the top, clear of the sheet's own buttons.
  const placed =
    frontHost() === APP_HOST
      ? { ...options, bottomOffset: footerOffset() }
      : { ...options, position: 'top' as const };
  Toast.show({
    ...placed,
    visibilityTime,
    // Hidden by its time or a swipe: nothing is left to move.
    onHide: () => {
      if (showing === shown) showing = null;
    },
  });
}

function changeFront(change: () => void) {
  const front = frontHost();
  change();
  if (frontHost() === front) return;
  listeners.forEach((listener) => listener());
}

/** Shows the toast showing again where it now belongs, for the rest of its time. */
function placeAgain(moving: typeof showing) {
  const left = moving ? moving.until - Date.now() : 0;
  if (moving && showing === moving && left > 0) display(moving.options, left);
}

/**
 * Keeps the toasts of the app's window above a footer `inset` points tall from the window's
 * bottom, also the one showing already, until the returned function lets it go.
 */
export function placeAboveFooter(inset: number): () => void {
  const key = ++lastFooter;
  const change = (apply: () => void) => {
    const before = footerOffset();
    apply();
    if (footerOffset() !== before && frontHost() === APP_HOST) placeAgain(showing);
  };
  change(() => footers.push({ key, inset }));
  return () => change(() => (footers = footers.filter((footer) => footer.key !== key)));
}

/**
 * The library's toast in the host in front. Once it is drawn (the old front's gone), the toast
 * showing moves into it, however the drawing was scheduled.
 */
function FrontToast(props: ToastProps) {
  useEffect(() => placeAgain(showing), []);
  return createElement(Toast, props);
}

/** The app frame's host: it draws while no sheet is open. */
export function ToastHost(props: ToastProps) {
  return useIsFront(APP_HOST) ? createElement(FrontToast, props) : null;
}
ToastHost.show = (params: ToastShowParams) => Toast.show(params);
ToastHost.hide = () => Toast.hide();

/** The host of an open sheet's window; the sheet draws it only while its window is open. */
export function SheetToastHost() {
  const [host] = useState(() => ++lastHost);
  useLayoutEffect(() => {
    changeFront(() => sheetHosts.push(host));
    return () => changeFront(() => (sheetHosts = sheetHosts.filter((held) => held !== host)));
  }, [host]);
  return useIsFront(host) ? createElement(FrontToast) : null;
}

export function showToast(type: ToastType, text1: string, text2?: string): void {
  display({ type, text1, text2, position: 'bottom' });
}

export function showSuccessToast(text1: string, text2?: string): void {
  showToast('success', text1, text2);
}

export function showErrorToast(text1: string, text2?: string): void {
  showToast('error', text1, text2);
}

export function hideToast(): void {
  showing = null;
  Toast.hide();
}
