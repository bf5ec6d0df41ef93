import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { layoutNode, type AnchorNode } from './anchor-place';
import { scrollSideways } from './scroll-sideways';

/** Room kept between a revealed tab and the strip's edge. */
export const REVEAL_PAD = 12;

/**
 * How far a strip must scroll (to the right when positive) so that a tab at `start` (its left edge in the
 * strip's visible frame, scroll included) and `width` wide lies inside the frame with `pad` to spare;
 * 0 when it does already. A tab wider than the frame keeps its left edge in view.
 */
export function revealShift(start: number, width: number, view: number, pad: number = REVEAL_PAD): number {
  if (!(view > 0)) return 0;
  const end = start + width;
  if (start < pad) return start - pad;
  if (end > view - pad) return Math.min(end - (view - pad), start - pad);
  return 0;
}

type Tab = { node: AnchorNode | null; width: number };

/**
 * Keeps a sideways strip's selected tab in view: on every change of `selected`, and whenever the strip or
 * that tab is laid out again (a selected tab's heavier label can grow it), the strip scrolls just enough.
 */
export function useRevealSelected<K extends string | number>(selected: K) {
  const strip = useRef<ScrollView>(null);
  const tabs = useRef(new Map<K, Tab>());
  const view = useRef(0);
  const current = useRef(selected);

  const reveal = useCallback(() => {
    const tab = tabs.current.get(current.current);
    const scroller = strip.current as (ScrollView & { getNativeScrollRef?: () => unknown }) | null;
    if (!tab?.node || !scroller || tab.node.isConnected === false) return;
    const frame = scroller.getNativeScrollRef?.() ?? scroller;
    try {
      tab.node.measureLayout(frame, (x) => {
        const shift = revealShift(x, tab.width, view.current);
        if (shift) scrollSideways(scroller, shift);
      });
    } catch {
      // A strip that cannot be measured stays where it is.
    }
  }, []);

  useEffect(() => {
    current.current = selected;
    reveal();
  }, [selected, reveal]);

  const onStripLayout = useCallback(
    (e: LayoutChangeEvent) => {
      view.current = e.nativeEvent.layout.width;
      reveal();
    },
    [reveal],
  );
  const onTabLayout = useCallback(
    (key: K) => (e: LayoutChangeEvent) => {
      tabs.current.set(key, { node: layoutNode(e), width: e.nativeEvent.layout.width });
      if (key === current.current) reveal();
    },
    [reveal],
  );
  return { strip, onStripLayout, onTabLayout };
}
