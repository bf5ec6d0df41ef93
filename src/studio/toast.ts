import { ToastAndroid } from 'react-native';

/** A long system toast. */
export function showToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.LONG);
}
