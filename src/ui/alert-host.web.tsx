import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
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

/** Stops the release of the Escape the dialog took, so a sheet under it does not close on it as well. */
function swallowEscapeUp(e: KeyboardEvent): void {
  if (e.key === 'Escape') e.stopPropagation();
}

function Shown({ dialog }: { dialog: Dialog }) {
  // The dialog's own place at the end of the page, over the app and over any sheet opened after the app's root.
  const [holder] = useState(() => {
    const div = document.createElement('div');
    div.style.cssText = 'position:fixed;inset:0;z-index:1000';
    return div;
  });
  useLayoutEffect(() => {
    document.body.appendChild(holder);
    return () => holder.remove();
  }, [holder]);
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
        window.addEventListener('keyup', swallowEscapeUp, { capture: true, once: true });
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

  return createPortal(<AlertDialog dialog={dialog} onAnswer={answer} boxRef={box} />, holder);
}
