import { useEffect, useState } from 'react';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

type Follower = (on: boolean) => void;

const followers = new Set<Follower>();
let system: { remove(): void } | undefined;
const relay: Follower = (on) => followers.forEach((f) => f(on));

/**
 * Follows changes of the system's reduce-motion setting until the returned stop. Every follower shares one system
 * listener, the same function each time: the web's form files listeners under their source text, so two followers
 * of one text (two state setters) could not both be removed, and every screen that left would leave one behind.
 */
export function followReduceMotion(follower: Follower): () => void {
  followers.add(follower);
  if (followers.size === 1) system = AccessibilityInfo.addEventListener?.('reduceMotionChanged', relay);
  return () => {
    if (!followers.delete(follower) || followers.size) return;
    system?.remove();
    system = undefined;
  };
}

/** The system's reduce-motion setting, followed while it changes; off until the first answer. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    // Off is where it starts, so only an "on" answer changes anything.
    AccessibilityInfo.isReduceMotionEnabled?.()
      .then((on) => live && on && setReduce(true))
      .catch(() => {});
    const stop = followReduceMotion(setReduce);
    return () => {
      live = false;
      stop();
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
