import { lazyScreens } from '@/ui';

import type * as List from './screen-list';

export const { DevelopmentQuoteScreen, WebDesignQuoteScreen } = lazyScreens<typeof List>(() => import('./screen-list'));
