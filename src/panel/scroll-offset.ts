// The element queries both platforms answer: the DOM on the web, React Native's element API on the
// phone. Anything else (an old renderer's instance, a test double) lacks them.
type ElementLike = {
  parentNode?: ElementLike | null;
  getBoundingClientRect?: () => { top: number };
  scrollTop?: number;
  scrollWidth?: number;
  scrollHeight?: number;
  clientWidth?: number;
  clientHeight?: number;
  tagName?: string;
  nodeType?: number;
};

/** The gap kept above an element brought into view. */
export const JUMP_MARGIN = 16;

const scrollsSideways = (n: ElementLike): boolean =>
  (n.scrollWidth ?? 0) > (n.clientWidth ?? 0) && (n.scrollHeight ?? 0) <= (n.clientHeight ?? 0);

/** A scroll view that scrolls up and down: the phone's vertical scroll view, or a web box with overflow-y. */
export function isVerticalScroller(node: ElementLike): boolean {
  // On the phone both directions may carry this tag: one that overflows only sideways is a strip.
  if (node.tagName === 'RN:ScrollView') return !scrollsSideways(node);
  if (node.tagName === 'RN:AndroidHorizontalScrollView') return false;
  if (node.nodeType !== 1 || typeof getComputedStyle !== 'function') return false;
  const overflow = getComputedStyle(node as unknown as Element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * Where an element sits in the content of its nearest vertical scroll ancestor, the margin above
 * its top; null without such an ancestor or when the element cannot be measured.
 */
export function offsetInScroller(element: unknown, isScroller: (node: ElementLike) => boolean = isVerticalScroller): number | null {
  try {
    const el = element as ElementLike;
    let node = el.parentNode;
    while (node && !isScroller(node)) node = node.parentNode;
    if (!node || !el.getBoundingClientRect || !node.getBoundingClientRect) return null;
    return el.getBoundingClientRect().top - node.getBoundingClientRect().top + (node.scrollTop ?? 0) - JUMP_MARGIN;
  } catch {
    return null;
  }
}
