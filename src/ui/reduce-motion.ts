import { useEffect, useState } from 'react';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

/** The system's reduce-motion setting, followed while it changes; off until the first answer. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    // Off is where it starts, so only an "on" answer changes anything.
    AccessibilityInfo.isReduceMotionEnabled?.()
      .then((on) => live && on && setReduce(true))
      .catch(() => {});
    const sub = AccessibilityInfo.addEventListener?.('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return reduce;
}

/** Whether an app state counts as in front; a pulled-down shade ("inactive") still does. */
export const inFront = (state: AppStateStatus): boolean => state !== 'background';

/** Whether the app is in front, followed while it changes. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => inFront(AppState.currentState));
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(inFront(state)));
    return () => sub.remove();
  }, []);
  return active;
}
