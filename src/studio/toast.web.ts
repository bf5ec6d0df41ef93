import { PAPER } from '@/ui/pure';

// The browser has no system toast: a short-lived polite status line at the bottom of the page.
const LONG_MS = 3500;
const SHORT_MS = 2000;

export function showToast(text: string, length: 'long' | 'short' = 'long'): void {
  const note = document.createElement('div');
  note.setAttribute('role', 'status');
  note.setAttribute('aria-live', 'polite');
  note.dir = 'rtl';
  note.textContent = text;
  Object.assign(note.style, {
    position: 'fixed',
    insetInline: '16px',
    bottom: '24px',
    padding: '12px 16px',
    borderRadius: '12px',
    background: 'rgba(17,17,19,0.95)',
    color: PAPER,
    font: '14px Vazirmatn-Regular, sans-serif',
    whiteSpace: 'pre-line',
    textAlign: 'center',
    zIndex: '1000',
  });
  document.body.appendChild(note);
  setTimeout(() => note.remove(), length === 'short' ? SHORT_MS : LONG_MS);
}
