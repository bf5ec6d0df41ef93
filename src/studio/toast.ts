import { ToastAndroid } from 'react-native';

/** A system toast, long unless asked for a short one. */
export function showToast(text: string, length: 'long' | 'short' = 'long'): void {
  ToastAndroid.show(text, length === 'short' ? ToastAndroid.SHORT : ToastAndroid.LONG);
}
