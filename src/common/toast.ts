// The app's toasts. The app frame mounts `ToastHost` once, at the bottom of the screen.
import Toast from 'react-native-toast-message';

export const ToastHost = Toast;

export type ToastType = 'success' | 'error' | 'info';

export function showToast(type: ToastType, text1: string, text2?: string): void {
  Toast.show({ type, text1, text2, position: 'bottom' });
}

export function showSuccessToast(text1: string, text2?: string): void {
  showToast('success', text1, text2);
}

export function showErrorToast(text1: string, text2?: string): void {
  showToast('error', text1, text2);
}

export function hideToast(): void {
  Toast.hide();
}
