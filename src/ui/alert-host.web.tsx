import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { View } from 'react-native';

import { AlertDialog } from './alert-dialog';
import { answerDialog, currentDialog, escapeButton, firstFocus, subscribeDialogs, type Dialog, type DialogButton } from './alert-queue';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea, select';

/** Makes everything outside `node` inert, up to the page's body; the returned call gives it back. */
function inertOutside(node: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let at: HTMLElement | null = node; at && at !== document.body; at = at.parentElement) {
    for (const sibling of Array.from(at.parentElement?.children ?? [])) {
      if (sibling === at || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => {
    for (const sibling of made.splice(0)) sibling.inert = false;
  };
}

/** The web's alerts, drawn one at a time over the app; draws nothing while none is waiting. */
export function AlertHost() {
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  return dialog ? <Shown key={dialog.id} dialog={dialog} /> : null;
}

function Shown({ dialog }: { dialog: Dialog }) {
  const box = useRef<View>(null);
  // Undoes what opening did: the app is live again and the focus back where it was. Runs once.
  const close = useRef<() => void>(() => {});

  const answer = (button: DialogButton) => {
    // Before the action, so that an action which moves the focus or opens the next dialog has the last word.
    close.current();
    answerDialog(dialog.id, button);
  };

  useEffect(() => {
    const node = box.current as unknown as HTMLElement;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const release = inertOutside(node);
    let open = true;
    close.current = () => {
      if (!open) return;
      open = false;
      release();
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
    node.querySelectorAll<HTMLElement>('[role="button"]')[firstFocus(dialog)]?.focus();

    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        const cancel = escapeButton(dialog);
        if (!cancel) return;
        close.current();
        answerDialog(dialog.id, cancel);
        return;
      }
      if (e.key !== 'Tab') return;
      // Tab goes round the dialog's own buttons, never out into the inert page.
      const stops = Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE));
      if (!stops.length) return;
      e.preventDefault();
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const step = e.shiftKey ? -1 : 1;
      stops[at < 0 ? 0 : (at + step + stops.length) % stops.length].focus();
    };
    window.addEventListener('keydown', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      close.current();
    };
  }, [dialog]);

  return <AlertDialog dialog={dialog} onAnswer={answer} boxRef={box} />;
}
