// App-wide registries of the site tabs, keyed by tab route name. They outlive the pages so that a tab
// shown again finds its bar state as it left it; nothing here is persisted.

const scrolled = new Map<string, boolean>();
const listeners = new Set<() => void>();
const formActions = new Map<string, () => void>();
const topActions = new Map<string, () => void>();

/** Past this many units of scrolling the site bar turns solid. */
export const SOLID_AFTER = 40;

export function isScrolled(route: string): boolean {
  return scrolled.get(route) ?? false;
}

export function setBarSolid(route: string, solid: boolean): void {
  scrolled.set(route, solid);
  listeners.forEach((run) => run());
}

/** Stores the flag for a scroll offset and wakes the listeners only when it flips. */
export function noteScroll(route: string, offset: number): void {
  const now = offset > SOLID_AFTER;
  if (now !== isScrolled(route)) setBarSolid(route, now);
}

export function onScrolledChange(run: () => void): () => void {
  listeners.add(run);
  return () => listeners.delete(run);
}

export function registerPageActions(route: string, form: () => void, top: () => void): () => void {
  formActions.set(route, form);
  topActions.set(route, top);
  return () => {
    if (formActions.get(route) === form) formActions.delete(route);
    if (topActions.get(route) === top) topActions.delete(route);
  };
}

export function formAction(route: string): (() => void) | undefined {
  return formActions.get(route);
}

export function topAction(route: string): (() => void) | undefined {
  return topActions.get(route);
}
