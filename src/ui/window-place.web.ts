import type { PlaceAnswer, Placed } from './window-place';

// Reading a place from the browser makes it bring style and layout up to date first, which on a page whose
// pictures move on the compositor costs a style pass and a frame each time. A page where nothing has changed since
// the last reading has every view where it was: the reading is handed out again until the page scrolls, resizes,
// loads a face or a picture, or changes its document.

type Place = [number, number, number, number];

let era = 0;
const held = new WeakMap<object, { era: number; place: Place }>();
let watching = false;
let mutations: MutationObserver | null = null;
const CHANGES = ['scroll', 'resize', 'load'] as const;

function moved() {
  era += 1;
  stopWatching();
}

function watch() {
  if (watching) return;
  watching = true;
  mutations ??= new MutationObserver(moved);
  mutations.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  // Scrolls and picture loads reach the window only on their way down, hence the capture.
  for (const kind of CHANGES) window.addEventListener(kind, moved, { capture: true, passive: true });
  document.fonts?.addEventListener('loadingdone', moved);
}

function stopWatching() {
  if (!watching) return;
  watching = false;
  mutations?.disconnect();
  for (const kind of CHANGES) window.removeEventListener(kind, moved, { capture: true });
  document.fonts?.removeEventListener('loadingdone', moved);
}

export function measurePlace(view: Placed, answer: PlaceAnswer): void {
  const last = held.get(view);
  if (last && last.era === era) {
    setTimeout(() => answer(...last.place), 0);
    return;
  }
  view.measureInWindow((x, y, width, height) => {
    held.set(view, { era, place: [x, y, width, height] });
    watch();
    answer(x, y, width, height);
  });
}
