import { useContext } from 'react';

import { OnScreen, useAppActive, useReduceMotion } from '@/ui';

/** Whether the demo around the caller is on screen; the kit's loops inside it stop while it is not. */
export { OnScreen as DemoOnScreen } from '@/ui';

/** Whether a demo's looping motion may run: on screen, the app in front, and motion not reduced. */
export function useDemoMotion(): boolean {
  const onScreen = useContext(OnScreen);
  const active = useAppActive();
  const reduce = useReduceMotion();
  return onScreen && active && !reduce;
}
