import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BAR_TABS, BAR_TOP } from './theme';

export const SUB_BAR = 56;

/** What the site bar covers: the safe top inset and its two rows. */
export function useBarHeight(): number {
  return useSafeAreaInsets().top + BAR_TOP + BAR_TABS;
}

export function useSubBarHeight(): number {
  return useSafeAreaInsets().top + SUB_BAR;
}
