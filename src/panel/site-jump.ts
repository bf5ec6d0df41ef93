import { useCallback } from 'react';

import { useAnchor, useScrollTo } from '@/ui';

import { offsetInScroller } from './scroll-offset';

/**
 * jump(element) scrolls the enclosing site page until the element rests just below the site bar:
 * its place in the page is recorded under the anchor `name`, then the page scrolls to that anchor.
 * An empty element, one outside a vertical scroll view, or a frame without anchors does nothing.
 */
export function useSiteJump(name: string): (element: unknown) => void {
  const anchor = useAnchor(name);
  const scrollTo = useScrollTo();
  return useCallback(
    (element: unknown) => {
      if (!element) return;
      const offset = offsetInScroller(element);
      if (offset === null) return;
      anchor(offset);
      scrollTo(name);
    },
    [anchor, scrollTo, name],
  );
}
