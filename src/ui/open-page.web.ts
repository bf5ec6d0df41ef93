// The browser is the app here: a page outside opens in a new tab, which gets no handle back on this one.
export const OUTSIDE_FEATURES = 'noopener,noreferrer';

/** Shows a web page, already checked as one, in a new tab; a blocked tab is ignored. */
export function openPage(url: string): void {
  window.open(url, '_blank', OUTSIDE_FEATURES);
}
