// Puts a test in charge of what stops a timer or a loop (the screen's focus, the app state, the reduce-motion setting)
// and records the loops they stop.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Animated, AppState, type AppStateStatus } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type FocusEffect = (effect: () => void | (() => void)) => void;

/** From here on, focus effects follow setFocused(); the screen starts focused. Call in beforeEach. */
export function controlFocus(): { setFocused: (focused: boolean) => void } {
  const router = jest.requireMock('expo-router') as { useFocusEffect: FocusEffect };
  const listeners = new Set<(focused: boolean) => void>();
  let now = true;
  router.useFocusEffect = (effect) =>
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useEffect(() => {
      let cleanup: (() => void) | undefined;
      const apply = (focused: boolean) => {
        if (focused && !cleanup) cleanup = effect() || (() => {});
        if (!focused && cleanup) {
          cleanup();
          cleanup = undefined;
        }
      };
      apply(now);
      listeners.add(apply);
      return () => {
        listeners.delete(apply);
        cleanup?.();
      };
    }, [effect]);
  return {
    setFocused: (focused) =>
      act(() => {
        now = focused;
        listeners.forEach((l) => l(focused));
      }),
  };
}

/** From here on, app-state listeners hear setAppState(). Call in beforeEach. */
export function controlAppState(): { setAppState: (state: AppStateStatus) => void } {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  return { setAppState: (state) => act(() => listeners.forEach((l) => l(state))) };
}

type Answer = (x: number, y: number, w: number, h: number) => void;
const places = new WeakMap<object, [number, number, number]>();

/** The native view behind a rendered element answers every window measurement with this place. */
export function placeView(element: ReactTestInstance, top: number, height: number, width = 412): void {
  let node: ReactTestInstance | null = element;
  while (node && typeof node.instance?.measureInWindow !== 'function') node = node.parent;
  const view = node!.instance;
  places.set(view, [top, width, height]);
  // The mock may be shared by every view, so each answer looks up the view it was asked of.
  jest.mocked(view.measureInWindow).mockImplementation(function (this: object, answer: Answer) {
    const place = places.get(this);
    if (place) answer(0, place[0], place[1], place[2]);
  });
}

/** From here on, the reduce-motion setting first answers `on`, then what setReduceMotion() says. Call in beforeEach or a test. */
export function controlReduceMotion(on: boolean): { setReduceMotion: (on: boolean) => void } {
  const listeners = new Set<(on: boolean) => void>();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((type: string, listener: (on: boolean) => void) => {
    if (type !== 'reduceMotionChanged') return { remove: () => {} };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as typeof AccessibilityInfo.addEventListener);
  return { setReduceMotion: (next) => act(() => listeners.forEach((l) => l(next))) };
}

export type LoopRecord = { start: jest.Mock; stop: jest.Mock; reset: jest.Mock };

/** From here on, every Animated.loop is a record the test reads, and none of them moves. Call in beforeEach. */
export function recordLoops(): { loops: LoopRecord[]; running: () => LoopRecord[] } {
  const loops: LoopRecord[] = [];
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
  return { loops, running: () => loops.filter((l) => l.start.mock.calls.length > 0 && l.stop.mock.calls.length === 0) };
}
