// The app's toasts. The app frame mounts `ToastHost` once, at the bottom of the screen. The
// platform draws an open sheet's window over the app's, so while a sheet is open the toasts are
// drawn in that sheet's window instead (`SheetToastHost`): one host draws at a time, the one in
// front, and a toast showing when the front changes moves to the new front for the rest of its
// time.
import { createElement, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import Toast, { type ToastProps, type ToastShowParams } from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info';

/** Where a toast sits: `bottomOffset` lifts it clear of a screen's footer. */
export type ToastPlacement = { bottomOffset?: number };

// The library's own showing time.
const VISIBILITY_MS = 4000;
const APP_HOST = 0;

// The hosts of the open sheets' windows, the last opened last.
let sheetHosts: number[] = [];
let lastHost = APP_HOST;
const listeners = new Set<() => void>();
let showing: { options: ToastShowParams; until: number } | null = null;

const frontHost = () => sheetHosts[sheetHosts.length - 1] ?? APP_HOST;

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
  const placed = frontHost() === APP_HOST ? options : { ...options, position: 'top' as const };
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
  const moving = showing;
  const front = frontHost();
  change();
  if (frontHost() === front) return;
  listeners.forEach((listener) => listener());
  if (!moving) return;
  // Once the new front's host is drawn and the old one has gone.
  void Promise.resolve().then(() => {
    const left = moving.until - Date.now();
    if (showing === moving && left > 0) display(moving.options, left);
  });
}

/** The app frame's host: it draws while no sheet is open. */
export function ToastHost(props: ToastProps) {
  return useIsFront(APP_HOST) ? createElement(Toast, props) : null;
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
  return useIsFront(host) ? createElement(Toast) : null;
}

export function showToast(
  type: ToastType,
  text1: string,
  text2?: string,
  placement: ToastPlacement = {},
): void {
  display({ type, text1, text2, position: 'bottom', ...placement });
}

export function showSuccessToast(text1: string, text2?: string, placement?: ToastPlacement): void {
  showToast('success', text1, text2, placement);
}

export function showErrorToast(text1: string, text2?: string): void {
  showToast('error', text1, text2);
}

export function hideToast(): void {
  showing = null;
  Toast.hide();
}
