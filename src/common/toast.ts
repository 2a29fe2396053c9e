// The app's toasts. The app frame mounts `ToastHost` once, at the bottom of the screen.
import Toast from 'react-native-toast-message';

export const ToastHost = Toast;

export type ToastType = 'success' | 'error' | 'info';

/** Where a toast sits: `bottomOffset` lifts it clear of a screen's footer. */
export type ToastPlacement = { bottomOffset?: number };

export function showToast(
  type: ToastType,
  text1: string,
  text2?: string,
  placement: ToastPlacement = {},
): void {
  Toast.show({ type, text1, text2, position: 'bottom', ...placement });
}

export function showSuccessToast(text1: string, text2?: string, placement?: ToastPlacement): void {
  showToast('success', text1, text2, placement);
}

export function showErrorToast(text1: string, text2?: string): void {
  showToast('error', text1, text2);
}

export function hideToast(): void {
  Toast.hide();
}
