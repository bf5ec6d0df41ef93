import type { AlertButton } from 'react-native';

// The web's alerts: `Alert.alert` puts each one here and the kit's dialog host shows them one at a time.

export type DialogButton = { text: string; style: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

export type Dialog = { id: number; title: string; message?: string; buttons: DialogButton[] };

// The app's word for closing a note; an alert that names no button gets it, as the system alert gives its OK.
export const DIALOG_TEXTS = { ok: 'باشه' } as const;

/** The dialog's buttons for an alert's: each with its own label and style; none at all gives one dismiss button. */
export function dialogButtons(buttons?: readonly AlertButton[]): DialogButton[] {
  if (!buttons?.length) return [{ text: DIALOG_TEXTS.ok, style: 'cancel' }];
  return buttons.map((b) => ({ text: b.text || DIALOG_TEXTS.ok, style: b.style ?? 'default', onPress: b.onPress ? () => b.onPress?.() : undefined }));
}

/** The button Escape presses: the cancel button, when there is one. */
export function escapeButton(dialog: Dialog): DialogButton | undefined {
  return dialog.buttons.find((b) => b.style === 'cancel');
}

/** The button that takes the focus as the dialog opens: the cancel button, else the first. */
export function firstFocus(dialog: Dialog): number {
  return Math.max(0, dialog.buttons.findIndex((b) => b.style === 'cancel'));
}

let waiting: readonly Dialog[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function changed(next: readonly Dialog[]): void {
  waiting = next;
  for (const listener of listeners) listener();
}

/** Queues an alert; it shows once every alert before it has been answered. */
export function showDialog(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  changed([...waiting, { id: ++lastId, title, message: message || undefined, buttons: dialogButtons(buttons) }]);
}

/** The dialog on screen, if any. */
export function currentDialog(): Dialog | null {
  return waiting[0] ?? null;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Closes the dialog `id`, then runs the pressed button's action, which may queue another. A second press on a
 * dialog already closed (two taps in one frame) answers nothing, least of all the dialog that came next.
 */
export function answerDialog(id: number, button: DialogButton): void {
  if (waiting[0]?.id !== id) return;
  changed(waiting.slice(1));
  button.onPress?.();
}
