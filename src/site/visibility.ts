import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { measurePlace, useAppActive, useScreenFocused } from '@/ui';

/** The share of the span [top, top + height) that lies inside the band [bandTop, bandBottom]. */
export function shown(top: number, height: number, bandTop: number, bandBottom: number): number {
  if (!(height > 0)) return 0;
  return Math.max(0, Math.min(top + height, bandBottom) - Math.max(top, bandTop)) / height;
}

/**
 * Whether a block whose top sits `top` units down the window lies within `windowsAhead` window heights of
 * showing any of itself (half a unit of rounding aside); 0 asks whether it shows now. A top not measured
 * yet is never near.
 */
export function comesNear(top: number, windowHeight: number, windowsAhead: number): boolean {
  return Number.isFinite(top) && top < windowHeight * (1 + windowsAhead) - 0.5;
}

export type OnMeasure = (top: number, height: number) => void;

/**
 * Measures the view's place in the window at once and then every `periodMs` while the screen is focused,
 * the app is in front and `enabled` holds. Nothing is called when measuring stops: the caller keeps its
 * last result and combines it with the returned flag.
 */
export function useOnScreen(viewRef: RefObject<View | null>, periodMs: number, onMeasure: OnMeasure, enabled = true): boolean {
  const focused = useScreenFocused();
  const front = useAppActive();
  const active = enabled && focused && front;
  const latest = useRef(onMeasure);
  useEffect(() => {
    latest.current = onMeasure;
  });
  useEffect(() => {
    if (!active) return;
    let running = true;
    const measure = () => {
      const view = viewRef.current;
      if (!view) return;
      measurePlace(view, (_x, y, _w, height) => {
        // An answer that arrives after measuring stopped is dropped.
        if (running) latest.current(y, height);
      });
    };
    measure();
    const timer = setInterval(measure, periodMs);
    return () => {
      running = false;
      clearInterval(timer);
    };
  }, [active, periodMs, viewRef]);
  return active;
}
