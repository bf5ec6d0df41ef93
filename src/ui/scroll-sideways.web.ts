import type { ScrollView } from 'react-native';

/** Scrolls a sideways strip by `shift` to the right; the browser's own step holds in either writing direction. */
export function scrollSideways(strip: ScrollView, shift: number): void {
  const node = (strip as ScrollView & { getScrollableNode?: () => unknown }).getScrollableNode?.() as HTMLElement | null | undefined;
  node?.scrollBy?.({ left: shift, behavior: 'smooth' });
}
