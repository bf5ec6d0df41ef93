import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { measurePlace, useAppActive } from '@/ui';

export const ON_SCREEN_POLL_MS = 400;

/** The share of an element's height that lies between the window's top and bottom; sideways does not count. */
export function shownShare(y: number, width: number, height: number, windowHeight: number): number {
  if (width <= 0 || height <= 0) return 0;
  return Math.max(0, Math.min(y + height, windowHeight) - Math.max(y, 0)) / height;
}

/** Comes on at the threshold, goes off only once nothing of the element is left on screen. */
export function nextVisible(visible: boolean, share: number, threshold: number): boolean {
  return visible ? share > 0 : share >= threshold;
}

/** As `useOnScreen`, with the screen's focus given by the caller. */
export function useOnScreenWhile(threshold: number, focused: boolean): [RefObject<View | null>, boolean] {
  const ref = useRef<View | null>(null);
  const [visible, setVisible] = useState(false);
  const [wasFocused, setWasFocused] = useState(focused);
  const { height: windowHeight } = useWindowDimensions();
  // Losing focus turns the flag off at once, in the same render.
  if (wasFocused !== focused) {
    setWasFocused(focused);
    if (!focused) setVisible(false);
  }
  useEffect(() => {
    if (!focused) return;
    let live = true;
    const measure = () => {
      const view = ref.current;
      if (!view) return;
      measurePlace(view, (_x, y, width, height) => {
        // Answers cross each other; each one moves the latest flag.
        if (live) setVisible((v) => nextVisible(v, shownShare(y, width, height, windowHeight), threshold));
      });
    };
    measure();
    const timer = setInterval(measure, ON_SCREEN_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [focused, windowHeight, threshold]);
  return [ref, visible];
}

/** Whether the screen holding the caller is focused and the app in front. */
export function useScreenActive(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return useAppActive() && focused;
}

/**
 * Whether the element behind the returned handle is on screen: on once `threshold` of its height
 * shows, off once none of it does or the screen loses focus. Measures every 400 ms while focused.
 */
export function useOnScreen(threshold: number): [RefObject<View | null>, boolean] {
  return useOnScreenWhile(threshold, useScreenActive());
}
