import { Alert } from 'react-native';

import { errorText } from '@/foundation';

import { showToast } from './toast';

/** A finished action: a long toast, the text on a second line when given. */
export function sayDone(title: string, text?: string): void {
  showToast(text ? `${title}\n${text}` : title);
}

/** A failed action: an alert named for the action, with the failure's own text. */
export function sayError(title: string, error: unknown): void {
  Alert.alert(title, errorText(error));
}
