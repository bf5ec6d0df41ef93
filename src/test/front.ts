// Puts a test in charge of the two things that stop a site-tab timer: the screen's focus and the app state.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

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
