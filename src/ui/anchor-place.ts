import { useCallback, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/** A host view that can say where it sits inside another: the phone's element, or the web's DOM node. */
export type AnchorNode = {
  measureLayout(relativeTo: unknown, onSuccess: (x: number, y: number) => void, onFail?: () => void): void;
  isConnected?: boolean;
};

/** What a page knows of an anchor: its view when it can be measured, and the offset its last layout gave. */
export type AnchorPlace = { y: number; node: AnchorNode | null };

/** How long a jump waits for its anchor to be measured before it takes the offset last recorded. */
export const MEASURE_WAIT_MS = 300;

const measurable = (v: unknown): v is AnchorNode => typeof (v as AnchorNode | null | undefined)?.measureLayout === 'function';

/** The view a layout event came from (the phone's element, the web's node), or null for an event without one. */
export function layoutNode(e: LayoutChangeEvent): AnchorNode | null {
  const found = [e.currentTarget, (e.nativeEvent as { target?: unknown }).target].find(measurable);
  return found ?? null;
}

/** The place a jump takes: the one measured now when it is a number, else the one last recorded. */
export function jumpPlace(measured: number | null, recorded: number): number {
  return measured !== null && Number.isFinite(measured) ? measured : recorded;
}

/**
 * Calls `done` once with where the anchor sits in the scroll view's content now. The web reports a view's
 * layout again only when its size changes, not when it moves, so a recorded offset can be stale: it is used
 * only when the view cannot be measured or does not answer in time.
 */
export function placeNow(scroller: unknown, anchor: AnchorPlace, done: (y: number) => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  const settle = (measured: number | null) => {
    if (settled) return;
    settled = true;
    if (timer !== undefined) clearTimeout(timer);
    done(jumpPlace(measured, anchor.y));
  };
  const content = (scroller as { getInnerViewRef?: () => unknown } | null)?.getInnerViewRef?.();
  const { node } = anchor;
  if (!node || !content || node.isConnected === false) return settle(null);
  timer = setTimeout(() => settle(null), MEASURE_WAIT_MS);
  try {
    node.measureLayout(content, (_x, y) => settle(y), () => settle(null));
  } catch {
    settle(null);
  }
}

/**
 * A jump for one scroll view: measures the anchor, then scrolls to `toY` of its place. Of jumps still
 * being measured only the newest scrolls. `toY` must keep its identity between draws.
 */
export function useAnchorJump(scrollRef: RefObject<ScrollView | null>, toY: (y: number) => number): (anchor: AnchorPlace) => void {
  const jumps = useRef(0);
  return useCallback(
    (anchor: AnchorPlace) => {
      const jump = ++jumps.current;
      placeNow(scrollRef.current, anchor, (y) => {
        if (jump === jumps.current) scrollRef.current?.scrollTo({ y: toY(y), animated: true });
      });
    },
    [scrollRef, toY],
  );
}
