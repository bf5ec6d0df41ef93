import { lazyScreens } from '@/ui';

import type * as List from './screen-list';

export const { Notifications, Panel } = lazyScreens<typeof List>(() => import('./screen-list'));
