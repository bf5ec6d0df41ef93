import { lazyScreens } from '@/ui';

import type * as List from './screen-list';

export const { DevelopmentGroupScreen, DevelopmentQuoteScreen, DevelopmentScreen, Portfolio, WebDesign, WebDesignGroup, WebDesignQuoteScreen } = lazyScreens<typeof List>(
  () => import('./screen-list'),
);
