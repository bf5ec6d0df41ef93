import { lazyScreens } from '@/ui';

import type * as List from './screen-list';

export const { PaidScreen } = lazyScreens<typeof List>(() => import('./screen-list'));
