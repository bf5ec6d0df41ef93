import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AppState, type AppStateStatus, type View } from 'react-native';

/** The share of the span [top, top + height) that lies inside the band [bandTop, bandBottom]. */
export function shown(top: number, height: number, bandTop: number, bandBottom: number): number {
  if (!(height > 0)) return 0;
  return Math.max(0, Math.min(top + height, bandBottom) - Math.max(top, bandTop)) / height;
}

/** Every app state but the background counts as in front ("inactive" is a pulled-down shade). */
export const inFront = (state: AppStateStatus | null | undefined): boolean => state !== 'background';

/** Whether the app is in front, following the system's app-state changes. */
export function useAppActive(): boolean {
  const [front, setFront] = useState(() => inFront(AppState.currentState));
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setFront(inFront(state)));
    return () => sub.remove();
  }, []);
  return front;
}

/** Whether the screen holding the caller is the navigator's focused one. */
export function useScreenFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return focused;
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
    const measure = () =>
      viewRef.current?.measureInWindow((_x, y, _w, height) => {
        // An answer that arrives after measuring stopped is dropped.
        if (running) latest.current(y, height);
      });
    measure();
    const timer = setInterval(measure, periodMs);
    return () => {
      running = false;
      clearInterval(timer);
    };
  }, [active, periodMs, viewRef]);
  return active;
}
