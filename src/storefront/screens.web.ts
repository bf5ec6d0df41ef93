import { lazyScreens } from '@/ui';

import type * as List from './screen-list';

export const { DevelopmentGroupScreen, DevelopmentQuoteScreen, DevelopmentScreen, WebDesignQuoteScreen } = lazyScreens<typeof List>(() => import('./screen-list'));
