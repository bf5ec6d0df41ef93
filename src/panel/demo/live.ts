import { createContext, useContext } from 'react';

import { useAppActive, useReduceMotion } from '@/ui';

/** Whether the demo around the caller is on screen; outside a shell nothing says otherwise. */
export const DemoOnScreen = createContext(true);

/** Whether a demo's looping motion may run: on screen, the app in front, and motion not reduced. */
export function useDemoMotion(): boolean {
  const onScreen = useContext(DemoOnScreen);
  const active = useAppActive();
  const reduce = useReduceMotion();
  return onScreen && active && !reduce;
}
