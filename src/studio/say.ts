import { alertFailure } from '@/foundation';

import { showToast } from './toast';

/** A finished action: a long toast, the text on a second line when given. */
export function sayDone(title: string, text?: string): void {
  showToast(text ? `${title}\n${text}` : title);
}

/** A failed action: an alert named for the action, with the failure's own text; an ended session offers sign-in. */
export function sayError(title: string, error: unknown): void {
  alertFailure(title, error);
}
